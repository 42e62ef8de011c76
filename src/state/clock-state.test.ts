/*
 * Drives ClockState with fake timers and reads the stopwatch, the countdown and the gift countdown
 * after set spans of time. A listener counts notifications, which tells silent operations from
 * those that notify. The start helpers toggle a flag and then run by it, so calling one again
 * stops its clock. The last block holds the clocks as a hidden page does and checks which go on
 * after the release.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seconds, wholeSeconds } from '../core/duration';
import { ClockState } from './clock-state';

// Must come before a test starts a clock, since ClockState calls setInterval at that moment; the
// ticks then fire inside advanceTimersByTime.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Some tests end with a clock still running, so its interval is dropped while the fake timers
  // are in place.
  vi.clearAllTimers();
  vi.useRealTimers();
});

function watched() {
  const clock = new ClockState();
  let notified = 0;
  clock.addListener(() => {
    notified += 1;
  });
  // The count is handed out through a function; a plain number in this object would stay at 0.
  return { clock, notifications: () => notified };
}

/**
 * The order matters: runClassic reads the flag that toggleClassic has just flipped, and either
 * creates a timer or pauses.
 */
function startClassic(clock: ClockState) {
  clock.toggleClassic();
  clock.runClassic();
}

/**
 * The same pair for the countdown, which runs from the time set before, or from 300 s if none was.
 */
function startChallenge(clock: ClockState) {
  clock.toggleChallenge();
  clock.runChallenge();
}

describe('ClockState stopwatch', () => {
  it('ticks once a second from 1 s after the pair, and the pair again stops it', () => {
    const { clock, notifications } = watched();
    startClassic(clock);
    vi.advanceTimersByTime(999);
    expect(clock.classicElapsed).toBe(0);
    vi.advanceTimersByTime(1);
    expect(clock.classicElapsed).toBe(seconds(1));
    vi.advanceTimersByTime(2000);
    expect(clock.classicElapsed).toBe(seconds(3));
    // One notification from the toggle and one from each tick; runClassic itself sends none.
    expect(notifications()).toBe(1 + 3);

    startClassic(clock);
    expect(clock.classicRunning).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(clock.classicElapsed).toBe(seconds(3));
  });

  it('pauses without touching the flag or notifying, and a restart ticks 1 s later', () => {
    const { clock, notifications } = watched();
    startClassic(clock);
    // 2.5 s hold two ticks. The half second left over is lost at the pause, because running again
    // creates a new interval with a full second to its first tick.
    vi.advanceTimersByTime(2500);
    const before = notifications();
    clock.pauseClassic();
    expect(clock.classicRunning).toBe(true);
    expect(notifications()).toBe(before);
    vi.advanceTimersByTime(3000);
    expect(clock.classicElapsed).toBe(seconds(2));
    clock.runClassic();
    vi.advanceTimersByTime(1000);
    expect(clock.classicElapsed).toBe(seconds(3));
  });

  it('resets only once a timer exists, notifying either way', () => {
    const { clock, notifications } = watched();
    clock.toggleClassic();
    // With no timer yet the reset leaves the flag on and only notifies, so the two notifications
    // are the toggle's and its own.
    clock.resetClassic();
    expect(clock.classicRunning).toBe(true);
    expect(clock.hasClassicTimer).toBe(false);
    expect(notifications()).toBe(2);

    // The flag is still on from the toggle above, so this creates a timer without another one.
    clock.runClassic();
    vi.advanceTimersByTime(4000);
    clock.resetClassic();
    expect(clock.classicElapsed).toBe(0);
    expect(clock.classicRunning).toBe(false);
    vi.advanceTimersByTime(3000);
    expect(clock.classicElapsed).toBe(0);
  });
});

describe('ClockState countdown', () => {
  it('counts down to zero, stops there and never goes below', () => {
    const { clock, notifications } = watched();
    clock.setChallengeTime(2);
    startChallenge(clock);
    vi.advanceTimersByTime(2000);
    expect(clock.challengeRemaining).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(clock.challengeRemaining).toBe(0);
    // Toggle, two ticks, the tick at zero that stops the timer; nothing after.
    expect(notifications()).toBe(4);
    vi.advanceTimersByTime(10_000);
    expect(notifications()).toBe(4);
    // Reaching zero cancels the timer only; the flag stays on until a caller changes it.
    expect(clock.challengeRunning).toBe(true);
  });

  it('does nothing on resetChallenge before any countdown timer exists', () => {
    const { clock, notifications } = watched();
    clock.setChallengeTime(15);
    clock.toggleChallenge();
    // The 40 is dropped, because resetChallenge returns before it touches the time or the flag.
    clock.resetChallenge(40);
    expect(clock.challengeRemaining).toBe(seconds(15));
    expect(clock.challengeRunning).toBe(true);
    expect(clock.hasChallengeTimer).toBe(false);
    expect(notifications()).toBe(1);
  });

  it.each([
    { given: 40, remaining: 40 },
    { given: undefined, remaining: 8 },
  ])('resetChallenge($given) once a timer exists stops it with $remaining s, silently', ({ given, remaining }) => {
    const { clock, notifications } = watched();
    clock.setChallengeTime(10);
    startChallenge(clock);
    vi.advanceTimersByTime(2000);
    const before = notifications();
    // Without a figure the time left is kept: 10 s less two ticks is 8.
    clock.resetChallenge(given);
    expect(wholeSeconds(clock.challengeRemaining)).toBe(remaining);
    expect(clock.challengeRunning).toBe(false);
    expect(notifications()).toBe(before);
    vi.advanceTimersByTime(3000);
    expect(wholeSeconds(clock.challengeRemaining)).toBe(remaining);
  });
});

describe('ClockState gift countdown', () => {
  it('runs from one hour to zero, then stops and stops being shown', () => {
    const { clock, notifications } = watched();
    clock.startGiftCountdown();
    vi.advanceTimersByTime(1000);
    // A restart keeps the time left and leaves a single timer.
    clock.startGiftCountdown();
    // One tick before the restart and 3599 after it use up the 3600 s.
    vi.advanceTimersByTime(3599_000);
    expect(clock.giftRemaining).toBe(0);
    expect(clock.giftCounting).toBe(true);
    // The tick that reaches 0 still shows the countdown; the next one finds nothing left, hides it
    // and cancels the timer.
    vi.advanceTimersByTime(1000);
    expect(clock.giftCounting).toBe(false);
    expect(notifications()).toBe(3601);
    vi.advanceTimersByTime(5000);
    expect(notifications()).toBe(3601);

    clock.showGiftCountdown();
    // Rearming restores the full hour but neither starts a timer nor shows the countdown, hence
    // the separate call before it.
    clock.rearmGiftCountdown();
    expect(clock.giftCounting).toBe(true);
    expect(clock.giftRemaining).toBe(seconds(3600));
  });

  it('rearms only once a gift timer exists', () => {
    const { clock } = watched();
    clock.rearmGiftCountdown();
    clock.startGiftCountdown();
    vi.advanceTimersByTime(3000);
    expect(clock.giftRemaining).toBe(seconds(3597));
    // Rearming also cancels the timer, so the next 3 s take nothing off the hour.
    clock.rearmGiftCountdown();
    vi.advanceTimersByTime(3000);
    expect(clock.giftRemaining).toBe(seconds(3600));
  });
});

describe('ClockState on a hidden page', () => {
  type Scenario = {
    case: string;
    start: (clock: ClockState) => void;
    whileHidden: (clock: ClockState) => void;
    read: (clock: ClockState) => number;
    /** Seconds counted in the minute hidden and in the 3 s after the page is shown again. */
    hidden?: number;
    counted: number;
  };
  const classic = (clock: ClockState) => wholeSeconds(clock.classicElapsed);
  // Seconds used of the 100 set, so the figure rises like the stopwatch's. It means something only
  // once challengeAt100 has run.
  const countdown = (clock: ClockState) => 100 - wholeSeconds(clock.challengeRemaining);
  const nothing = () => undefined;
  const challengeAt100 = (clock: ClockState) => {
    clock.setChallengeTime(100);
    startChallenge(clock);
  };

  it.each<Scenario>([
    { case: 'the running stopwatch resumes', start: startClassic, whileHidden: nothing, read: classic, counted: 3 },
    { case: 'the running countdown resumes', start: challengeAt100, whileHidden: nothing, read: countdown, counted: 3 },
    {
      case: 'a stopwatch stopped by Pause stays stopped',
      start: (clock) => {
        startClassic(clock);
        startClassic(clock);
      },
      whileHidden: nothing,
      read: classic,
      counted: 0,
    },
    {
      case: 'a solve while hidden keeps the stopwatch stopped',
      start: startClassic,
      whileHidden: (clock) => {
        // Either call clears the suspended mark the hold left, so the release finds nothing to
        // restart.
        clock.toggleClassic();
        clock.pauseClassic();
      },
      read: classic,
      counted: 0,
    },
    { case: 'the shop keeps the countdown stopped', start: challengeAt100, whileHidden: (clock) => clock.resetChallenge(), read: countdown, counted: 0 },
    { case: 'a stopwatch started while hidden waits, then ticks once a second', start: startClassic, whileHidden: (clock) => {
      // The reset turns the flag off so that the pair turns it on again. Under a hold runClassic
      // only marks the stopwatch as suspended, and the release creates its timer.
      clock.resetClassic();
      startClassic(clock);
    }, read: classic, counted: 3 },
    { case: 'a countdown started while hidden keeps its full time', start: nothing, whileHidden: challengeAt100, read: countdown, counted: 3 },
  ])('$case', ({ start, whileHidden, read, hidden = 0, counted }) => {
    const clock = new ClockState();
    start(clock);
    vi.advanceTimersByTime(2500);
    clock.suspendWhileHidden();
    // Holding twice for one reason must need only one release: the reasons form a set, and the
    // second call finds no ticking timer and leaves the suspended mark alone.
    clock.suspendWhileHidden();
    whileHidden(clock);
    // Read after whileHidden, which may reset the clock or set its time.
    const hiddenAt = read(clock);
    vi.advanceTimersByTime(60_000);
    const shownAt = read(clock);
    clock.resumeAfterHidden();
    // The release creates a new interval, so 3 s give three ticks whatever part of a second had
    // passed before the hold.
    vi.advanceTimersByTime(3000);
    expect(shownAt - hiddenAt).toBe(hidden);
    expect(read(clock) - shownAt).toBe(counted);
  });
});
