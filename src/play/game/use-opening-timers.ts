import { useEffect } from 'preact/hooks';
import { useRead } from '../../core/hooks';
import { ProgressState } from '../../data/progress-state';
import { ClockState } from '../../state/clock-state';
import type { WhenOnTop } from './use-when-on-top';

const RESET_MILLIS = 10;
const START_MILLIS = 350;
const BUILD_MILLIS = 1000;

/**
 * The clocks are reset and started, and the board built, on fixed delays after
 * the screen opens. A start that falls due while something covers the screen
 * waits until it is on top again, so a closed pause or help dialog starts it with its full time.
 * `afterReset` runs right after the clocks are reset.
 */
export function useOpeningTimers(buildBoard: () => void, whenOnTop: WhenOnTop, afterReset: () => void = () => undefined): void {
  const clock = useRead(ClockState);
  const progress = useRead(ProgressState);
  useEffect(() => {
    setTimeout(() => {
      const { mode, challengeTimeInSeconds } = progress.currentLevel;
      // With no countdown timer yet, the reset below sets nothing: put the level's time in first.
      if (mode === 'Challenge' && challengeTimeInSeconds !== undefined && !clock.hasChallengeTimer) {
        clock.setChallengeTime(challengeTimeInSeconds);
      }
      clock.resetClassic();
      clock.resetChallenge(challengeTimeInSeconds);
      afterReset();
    }, RESET_MILLIS);
    setTimeout(() => {
      const { mode } = progress.currentLevel;
      if (mode === 'Classic') {
        setTimeout(
          () =>
            whenOnTop(() => {
              clock.toggleClassic();
              clock.runClassic();
            }),
          START_MILLIS,
        );
      } else if (mode === 'Challenge') {
        whenOnTop(() => {
          if (clock.challengeRunning) return;
          clock.toggleChallenge();
          clock.runChallenge();
        });
      }
    }, START_MILLIS);
    setTimeout(buildBoard, BUILD_MILLIS);
  }, []);
}
