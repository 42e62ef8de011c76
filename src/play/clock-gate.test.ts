/*
 * Runs a clock gate against a navigator and a clock on fake timers, and checks which seconds count
 * while dialogs and pages come and go. Each test builds its own started game, advances time,
 * changes the stack and compares the whole seconds played. Stack changes reach the gate through
 * the navigator's subscription.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { wholeSeconds } from '../core/duration';
import { Navigator } from '../navigation/navigator';
import { ClockGate } from './clock-gate';
import { ClockState } from '../state/clock-state';

/** A game page on a navigator, with its gate settled after every change of the stack, started. */
function game(mode: 'Classic' | 'Challenge') {
  const navigator = new Navigator();
  const entry = navigator.push(() => 'game');
  const clock = new ClockState();
  clock.setChallengeTime(100);
  let shown = true;
  const gate = new ClockGate({ clock, entry, heldAbove: () => navigator.holdsClockAbove(entry), level: () => ({ mode, challengeTimeInSeconds: 100 }), boardShown: () => shown, current: () => true });
  navigator.subscribe(() => gate.settle());
  gate.start();
  // Both modes read as seconds played, so a countdown from 100 with 97 left gives 3.
  const counted = () => (mode === 'Classic' ? wholeSeconds(clock.classicElapsed) : 100 - wholeSeconds(clock.challengeRemaining));
  return { navigator, clock, gate, counted, setShown: (value: boolean) => (shown = value) };
}

describe('the clock gate', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['its own button', (_navigator: Navigator, cover: { close(): void }) => cover.close()],
    ['the back action', (navigator: Navigator) => void navigator.back()],
    ['the barrier', (navigator: Navigator, cover: { id: number }) => navigator.barrierTapped(cover.id)],
  ])('holds the countdown while a dialog is open and runs it again once it went by %s', (_how, close) => {
    const { navigator, counted } = game('Challenge');
    vi.advanceTimersByTime(3000);
    const dialog = navigator.showDialog(() => 'pause', { holdsClock: true });
    vi.advanceTimersByTime(5000);
    expect(counted()).toBe(3);
    close(navigator, dialog);
    vi.advanceTimersByTime(2000);
    // The 3 seconds before the dialog plus 2 after it: a countdown resumes at once, without the
    // stopwatch's 350 ms delay.
    expect(counted()).toBe(5);
  });

  it('runs the stopwatch again 350 ms after the page it stopped for was popped, and not under a page it did not stop for', () => {
    const { navigator, counted } = game('Classic');
    vi.advanceTimersByTime(2000);
    navigator.push(() => 'shop', 'slideFromLeft', 'shop', true);
    vi.advanceTimersByTime(4000);
    navigator.pop();
    // The stopwatch restarts 350 ms after the pop, so its next full second ends at 1350 ms; at
    // 1349 ms the count is still 2.
    vi.advanceTimersByTime(349 + 1000);
    expect(counted()).toBe(2);
    vi.advanceTimersByTime(1);
    expect(counted()).toBe(3);
    // The missions screen over the game: the stopwatch runs on.
    navigator.push(() => 'missions');
    vi.advanceTimersByTime(2000);
    expect(counted()).toBe(5);
  });

  it('waits for the game to be on top again before it runs, and never runs an ended game', () => {
    const { navigator, gate, clock, counted } = game('Challenge');
    const dialog = navigator.showDialog(() => 'help', { holdsClock: true });
    navigator.push(() => 'page over the dialog');
    // Nothing holds the clock now, but the other page still covers the game, so settling does not
    // start it until that page is popped.
    dialog.close();
    vi.advanceTimersByTime(3000);
    expect(counted()).toBe(0);
    navigator.pop();
    vi.advanceTimersByTime(1000);
    expect(counted()).toBe(1);
    gate.end();
    // Ending the gate leaves the clock itself alone, so the test stops it as the caller would; the
    // dialog's closing then must not restart it.
    clock.toggleChallenge();
    clock.pauseChallenge();
    navigator.showDialog(() => 'pause', { holdsClock: true });
    navigator.back();
    vi.advanceTimersByTime(3000);
    expect(counted()).toBe(1);
  });

  it('holds a board not shown soon after it is due until it is, and lets a board shown at once be', () => {
    const { gate, counted, setShown } = game('Challenge');
    gate.holdUntilShown();
    vi.advanceTimersByTime(3000);
    expect(counted()).toBe(3);
    setShown(false);
    gate.holdUntilShown();
    // The hold starts only when the 250 ms grace runs out; the 5 seconds after that add nothing.
    vi.advanceTimersByTime(250 + 5000);
    expect(counted()).toBe(3);
    setShown(true);
    // Showing the board changes no stack, so the gate has to be settled by hand to drop its hold.
    gate.settle();
    vi.advanceTimersByTime(1000);
    expect(counted()).toBe(4);
  });
});
