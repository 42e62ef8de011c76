import { useEntry } from '../navigation/entry-context';
import { registerScreen } from '../navigation/screens';
import { useRead } from '../core/hooks';
import type { EntryHandle } from '../navigation/navigator';
import { ProgressState } from '../data/progress-state';
import { ClockState } from '../state/clock-state';
import './HelpDialog.css';

export interface HelpDialogProps {
  /** Shows the extra-time video for this dialog, which its reward or its closing closes. */
  readonly showExtraTimeVideo?: (help: EntryHandle) => void;
  readonly onCancel: () => void;
}

declare module '../navigation/screen-changes' {
  interface ScreenProps {
    help: HelpDialogProps;
  }
}

/** Fixed English: this dialog is not translated. */
export const HELP_TEXTS = {
  title: 'Need help?',
  body: 'Increase the challenge time.',
  offer: 'Watch an ad and win',
  reward: ' + 5 seconds',
  watch: 'Watch',
  cancel: 'CANCEL',
} as const;

/** Starts the countdown again unless it already runs. */
export function resumeCountdown(clock: ClockState): void {
  if (clock.challengeRunning) return;
  clock.toggleChallenge();
  clock.runChallenge();
}

/**
 * Offers 5 more seconds of challenge time for a video; the countdown waits meanwhile.
 * `onCancel` restarts the countdown that the help button stopped, if it stopped one.
 */
export function HelpDialog({ showExtraTimeVideo, onCancel: resume }: HelpDialogProps) {
  const entry = useEntry();
  const clock = useRead(ClockState);
  const progress = useRead(ProgressState);

  const onWatch = () => {
    clock.resetChallenge();
    // The dialog stays open while the video plays; the reward closes it.
    if (showExtraTimeVideo) showExtraTimeVideo(entry);
    else entry.close('button');
  };

  const onCancel = () => {
    progress.resetLossStreak();
    resume();
    entry.close('button');
  };

  return (
    <div class="help-dialog">
      <h2 class="help-dialog-title text">{HELP_TEXTS.title}</h2>
      <p class="help-dialog-body text">{HELP_TEXTS.body}</p>
      <p class="help-dialog-offer text">
        {HELP_TEXTS.offer}
        <span class="help-dialog-reward">{HELP_TEXTS.reward}</span>
      </p>
      <div class="help-dialog-buttons">
        <button type="button" class="help-dialog-cancel text" onClick={onCancel}>
          {HELP_TEXTS.cancel}
        </button>
        <button type="button" class="help-dialog-watch raised text" onClick={onWatch}>
          {HELP_TEXTS.watch}
        </button>
      </div>
    </div>
  );
}

registerScreen('help', (props) => <HelpDialog {...props} />);
