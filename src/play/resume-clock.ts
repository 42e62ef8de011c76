import type { ClockState } from './clock-state';

/** Restarts the clock that Pause stopped: a countdown at once, the stopwatch 350 ms later. */
export function resumeClock(clock: ClockState, mode: string): void {
  if (mode === 'Challenge') {
    if (!clock.challengeRunning) {
      clock.toggleChallenge();
      clock.runChallenge();
    }
  } else if (mode === 'Classic') {
    setTimeout(() => {
      clock.toggleClassic();
      clock.runClassic();
    }, 350);
  }
}
