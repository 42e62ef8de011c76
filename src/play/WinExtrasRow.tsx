import { SoundState } from '../state/sound-state';
import { useRead } from '../core/hooks';
import { useNavigator } from '../navigation/entry-context';
import { openDialog } from '../navigation/go';
import { useTexts } from '../ui/use-texts';
import type { ReplaySource } from './game/replay-source';

/** The win dialog's row of our own buttons, below its three: the replay of the game, when it can be played back. */
export function WinExtrasRow({ replay }: { replay: ReplaySource | undefined }) {
  const texts = useTexts();
  const navigator = useNavigator();
  const sound = useRead(SoundState);
  if (!replay) return null;
  const onReplay = () => {
    sound.playEffect('click2');
    openDialog(navigator, 'replay', replay, { label: texts.replay });
  };
  return (
    <div class="end-dialog-extras">
      <button type="button" class="end-dialog-extra raised text" onClick={onReplay}>
        {texts.replay}
      </button>
    </div>
  );
}
