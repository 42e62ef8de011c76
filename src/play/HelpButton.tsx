import { useScreens } from '../navigation/go';
import type { DialogHandle } from '../navigation/navigator';
import { useRead } from '../core/hooks';
import { ProgressState } from '../data/progress-state';
import { ClockState } from '../state/clock-state';
import { HELP_TEXTS, resumeCountdown, type HelpDialogProps } from './HelpDialog';
import { stopForDialog } from './resume-clock';
import './HelpButton.css';

const LABEL = '+1s';

/** The turning "+1s" square that a player who keeps losing a challenge can tap for more time. */
export function HelpButton({ showExtraTimeVideo, onDialog }: { showExtraTimeVideo?: HelpDialogProps['showExtraTimeVideo']; onDialog?: (dialog: DialogHandle) => void }) {
  const screens = useScreens();
  const clock = useRead(ClockState);
  const progress = useRead(ProgressState);

  const onTap = () => {
    // The pair stops the countdown that is running; one not yet started, or ended, is left alone.
    const stopped = progress.currentLevel.mode === 'Challenge' && stopForDialog(clock, 'Challenge');
    const resume = () => {
      if (stopped) resumeCountdown(clock);
    };
    const dialog = screens.open('help', { showExtraTimeVideo, onCancel: resume }, { label: HELP_TEXTS.title });
    onDialog?.(dialog);
    // Dismissed without a button, the countdown goes on as after CANCEL, the loss streak kept.
    void dialog.closed.then((how) => {
      if (how === 'barrier' || how === 'back') resume();
    });
  };

  return (
    <button type="button" class="help-button" onClick={onTap}>
      <span class="help-button-square" aria-hidden="true" />
      <span class="help-button-label text">{LABEL}</span>
    </button>
  );
}
