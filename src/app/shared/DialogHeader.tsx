/*
 * Draws the title bar of a dialog and closes the navigation entry it sits in. The entry comes from
 * context, so the header must be drawn inside one. With hideClose set there is no button, and
 * closing is left to the dialog's other controls.
 */
import { SoundState } from '../../audio/sound-state';
import { useRead } from '../../core/hooks';
import { ProgressState } from '../../data/progress-state';
import type { DialogKind } from '../../economy/dialog-kind';
import { ClockState } from '../../play/clock-state';
import { resumeClock } from '../../play/resume-clock';
import { useEntry } from '../../navigation/entry-context';
import { Icon } from '../Icon';
import './shared.css';

export const DIALOG_TITLE_BACKGROUND = 'assets/images/bg/bg_dialog_title.png';

/** The title bar of the game's dialogs, with an optional close button. */
export function DialogHeader({ title, hideClose, kind }: { title: string; hideClose?: boolean; kind?: DialogKind }) {
  const entry = useEntry();
  const sound = useRead(SoundState);
  const clock = useRead(ClockState);
  const progress = useRead(ProgressState);
  const onClose = () => {
    sound.playEffect('showDialog');
    // Only the pause dialog restarts the clock; closing another kind leaves it as it is. The mode
    // is read at the tap, so it is that of the level current then.
    if (kind === 'pauseSettingsDialog') resumeClock(clock, progress.currentLevel.mode);
    // Passes 'button' as the argument of the close, which marks it as coming from this button.
    entry.close('button');
  };
  return (
    <div class="dialog-header" style={{ backgroundImage: `url(${DIALOG_TITLE_BACKGROUND})` }}>
      <h2 class="dialog-header-title text">{title}</h2>
      {!hideClose && (
        <button type="button" class="dialog-header-close" aria-label="Close" onClick={onClose}>
          <Icon name="close" size="5cqw" />
        </button>
      )}
    </div>
  );
}
