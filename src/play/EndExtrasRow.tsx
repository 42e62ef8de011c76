import { SoundState } from '../state/sound-state';
import { useRead, useWatch } from '../core/hooks';
import { useNavigator } from '../navigation/entry-context';
import { openDialog } from '../navigation/go';
import type { GameSpec } from '../state/game';
import { PuzzleState } from '../state/puzzle-state';
import { useTexts } from '../ui/use-texts';
import { ChallengeFriendButton } from './outside/ChallengeFriendButton';
import type { ReplaySource } from './game/replay-source';
import './EndExtrasRow.css';

export interface EndExtrasProps {
  readonly game: GameSpec;
  readonly won: boolean;
  /** The game's time as the dialog shows it (undefined on a level without a clock), and its moves. */
  readonly seconds: number | undefined;
  readonly moves: number;
  /** The won game's replay, when its taps were all kept. */
  readonly replay?: ReplaySource;
}

/**
 * The end dialog's row of our own buttons, below its specified row of three, which stays as it is.
 * One line a button, each drawn only where it has something to offer; a row without any takes no room.
 */
export function EndExtrasRow({ game, won, seconds, moves, replay }: EndExtrasProps) {
  const texts = useTexts();
  const navigator = useNavigator();
  const sound = useRead(SoundState);
  const dealt = useWatch(PuzzleState, (state) => state.dealtCells);
  const challenge = won && game.kind === 'numberPuzzle' && seconds !== undefined && dealt !== undefined;
  const onReplay = (source: ReplaySource) => {
    sound.playEffect('click2');
    openDialog(navigator, 'replay', source, { label: texts.replay });
  };
  return (
    <div class="end-extras-row">
      {challenge && <ChallengeFriendButton n={game.level.numPuzzle} dealt={dealt} seconds={seconds} moves={moves} />}
      {won && replay && (
        <button type="button" class="end-extras-button raised" onClick={() => onReplay(replay)}>
          {texts.replay}
        </button>
      )}
    </div>
  );
}
