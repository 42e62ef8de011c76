import type { GameResult } from '../state/game-result';
import { SoundState } from '../state/sound-state';
import { useRead } from '../core/hooks';
import { useNavigator } from '../navigation/entry-context';
import { openDialog } from '../navigation/go';
import { useTexts } from '../ui/use-texts';
import type { ReplaySource } from './game/replay-source';
import './EndExtrasRow.css';

export interface EndExtrasProps {
  readonly result: GameResult;
  /** The won game's replay, when its taps were all kept. */
  readonly replay?: ReplaySource;
}

/**
 * The end dialog's row of our own buttons, below its specified row of three, which stays as it is.
 * One line a button, each drawn only where it has something to offer; a row without any takes no room.
 */
export function EndExtrasRow({ result, replay }: EndExtrasProps) {
  const texts = useTexts();
  const navigator = useNavigator();
  const sound = useRead(SoundState);
  const onReplay = (source: ReplaySource) => {
    sound.playEffect('click2');
    openDialog(navigator, 'replay', source, { label: texts.replay });
  };
  return (
    <div class="end-extras-row">
      {result === 'win' && replay && (
        <button type="button" class="end-extras-button raised" onClick={() => onReplay(replay)}>
          {texts.replay}
        </button>
      )}
    </div>
  );
}
