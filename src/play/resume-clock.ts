import type { ClockState } from '../state/clock-state';

const STOPWATCH_RESUME_MILLIS = 350;

/**
 * Pause (and the help button) stop the clock that is counting with the toggle pair.
 * A clock the game had stopped (solved, lost, not yet started) is left alone, since
 * the pair would start it; true when a clock was stopped.
 */
export function stopForDialog(clock: ClockState, mode: string): boolean {
  if (mode === 'Challenge' && clock.challengeTicking) {
    if (clock.challengeRunning) clock.toggleChallenge();
    clock.runChallenge();
    return true;
  }
  if (mode === 'Classic' && clock.classicTicking) {
    if (clock.classicRunning) clock.toggleClassic();
    clock.runClassic();
    return true;
  }
  return false;
}

/**
 * Restarts the clock that Pause stopped: a countdown at once, the stopwatch 350 ms
 * later, through `when` (the game screen's way of waiting until it is on top).
 */
export function resumeClock(clock: ClockState, mode: string, when: (action: () => void) => void = (action) => action()): void {
  if (mode === 'Challenge') {
    if (!clock.challengeRunning) {
      clock.toggleChallenge();
      clock.runChallenge();
    }
  } else if (mode === 'Classic') {
    setTimeout(
      () =>
        when(() => {
          clock.toggleClassic();
          clock.runClassic();
        }),
      STOPWATCH_RESUME_MILLIS,
    );
  }
}
