import { seconds, wholeSeconds, type Duration } from '../core/duration';
import { Notifier } from '../core/notifier';

const TICK_MILLIS = 1000;

/** What holds the game clocks from outside any game: the hidden page, an ad on screen. */
export type ClockHold = 'hidden' | 'ad';
const GIFT_WAIT = seconds(3600);

/** A 1-second interval, first tick 1 s after creation; stays inspectable once cancelled. */
class PeriodicTimer {
  private handle: ReturnType<typeof setInterval> | undefined;

  constructor(tick: () => void) {
    this.handle = setInterval(tick, TICK_MILLIS);
  }

  get ticking(): boolean {
    return this.handle !== undefined;
  }

  cancel(): void {
    if (this.handle === undefined) return;
    clearInterval(this.handle);
    this.handle = undefined;
  }
}

/**
 * The stopwatch of classic games, the countdown of challenge games and the
 * gift countdown. The running flags say what the callers want and are not tied
 * to the timers: the callers toggle a flag, then run or pause by it.
 */
export class ClockState extends Notifier {
  private remaining: Duration = seconds(300);
  private elapsed: Duration = 0;
  private classicTimer: PeriodicTimer | undefined;
  private challengeTimer: PeriodicTimer | undefined;
  private giftTimer: PeriodicTimer | undefined;
  private challengeOn = false;
  private classicOn = false;
  private giftLeft: Duration = GIFT_WAIT;
  private giftShown = true;
  // Set while a hold keeps that clock; any caller's operation on the clock clears it.
  private classicSuspended = false;
  private challengeSuspended = false;
  private readonly holds = new Set<ClockHold>();
  private latestGame = 0;

  get challengeRemaining(): Duration {
    return this.remaining;
  }
  get classicElapsed(): Duration {
    return this.elapsed;
  }
  get challengeRunning(): boolean {
    return this.challengeOn;
  }
  get classicRunning(): boolean {
    return this.classicOn;
  }
  get giftRemaining(): Duration {
    return this.giftLeft;
  }
  get giftCounting(): boolean {
    return this.giftShown;
  }
  /** The stopwatch is counting (or only held, see `hold`). */
  get classicTicking(): boolean {
    return this.classicSuspended || this.classicTimer?.ticking === true;
  }
  /** The countdown is counting (or only held, see `hold`). */
  get challengeTicking(): boolean {
    return this.challengeSuspended || this.challengeTimer?.ticking === true;
  }
  /** Something outside any game holds the clocks: the page is hidden, or a full-screen ad covers it. */
  get covered(): boolean {
    return this.holds.size > 0;
  }
  /** A countdown timer was ever created. */
  get hasChallengeTimer(): boolean {
    return this.challengeTimer !== undefined;
  }
  /** A stopwatch timer was ever created. */
  get hasClassicTimer(): boolean {
    return this.classicTimer !== undefined;
  }

  resetClassic(): void {
    this.classicSuspended = false;
    if (this.classicTimer) {
      this.classicTimer.cancel();
      this.elapsed = 0;
      this.classicOn = false;
    }
    this.notifyListeners();
  }

  toggleClassic(): void {
    this.classicSuspended = false;
    this.classicOn = !this.classicOn;
    this.notifyListeners();
  }

  /** Starts a stopwatch timer if the flag says running, else pauses. Never cancels a ticking timer. */
  runClassic(): void {
    this.classicSuspended = false;
    if (!this.classicOn) this.pauseClassic();
    // Started while held, it waits for the hold to go.
    else if (this.holds.size > 0) this.classicSuspended = true;
    else this.classicTimer = new PeriodicTimer(() => this.classicTick());
  }

  /** Leaves the flag alone and does not notify. */
  pauseClassic(): void {
    this.classicSuspended = false;
    this.stopClassicTimer();
  }

  toggleChallenge(): void {
    this.challengeSuspended = false;
    this.challengeOn = !this.challengeOn;
    this.notifyListeners();
  }

  runChallenge(): void {
    this.challengeSuspended = false;
    if (!this.challengeOn) this.pauseChallenge();
    else if (this.holds.size > 0) this.challengeSuspended = true;
    else this.challengeTimer = new PeriodicTimer(() => this.challengeTick());
  }

  /** Leaves the flag alone and does not notify. */
  pauseChallenge(): void {
    this.challengeSuspended = false;
    this.stopChallengeTimer();
  }

  /** Before the first countdown timer exists this does nothing, not even set the time. No notification. */
  resetChallenge(secondsLeft?: number): void {
    this.challengeSuspended = false;
    if (!this.challengeTimer) return;
    if (secondsLeft !== undefined) this.remaining = seconds(secondsLeft);
    this.challengeTimer.cancel();
    this.challengeOn = false;
  }

  /** No notification. */
  setChallengeTime(secondsLeft: number): void {
    this.remaining = seconds(secondsLeft);
  }

  /** A game taken up again: the stopwatch goes on from the whole seconds it had. */
  restoreClassic(elapsed: Duration): void {
    this.elapsed = seconds(wholeSeconds(elapsed));
    this.notifyListeners();
  }

  /** A game taken up again: the countdown goes on from the whole seconds it had left. */
  restoreChallenge(remaining: Duration): void {
    this.remaining = seconds(wholeSeconds(remaining));
    this.notifyListeners();
  }

  /** A new game screen takes the clocks over; the screens left beneath it stop acting on them. */
  openGame(): number {
    this.latestGame += 1;
    return this.latestGame;
  }

  isCurrentGame(game: number): boolean {
    return game === this.latestGame;
  }

  /** Restarts the gift countdown from the time it has left. */
  startGiftCountdown(): void {
    this.giftTimer?.cancel();
    this.giftTimer = new PeriodicTimer(() => this.giftTick());
  }

  /** No notification. */
  rearmGiftCountdown(): void {
    if (!this.giftTimer) return;
    this.giftLeft = GIFT_WAIT;
    this.giftTimer.cancel();
  }

  showGiftCountdown(): void {
    this.giftShown = true;
    this.notifyListeners();
  }

  suspendWhileHidden(): void {
    this.hold('hidden');
  }

  resumeAfterHidden(): void {
    this.release('hidden');
  }

  /** Stops the stopwatch or countdown that is ticking, and holds any started meanwhile, until every hold is released. */
  hold(reason: ClockHold): void {
    this.holds.add(reason);
    if (this.classicTimer?.ticking) {
      this.stopClassicTimer();
      this.classicSuspended = true;
    }
    if (this.challengeTimer?.ticking) {
      this.stopChallengeTimer();
      this.challengeSuspended = true;
    }
  }

  /** Once no hold is left, restarts only what the holds stopped and nobody touched since. */
  release(reason: ClockHold): void {
    this.holds.delete(reason);
    if (this.holds.size > 0) return;
    if (this.classicSuspended) {
      this.classicSuspended = false;
      this.classicTimer = new PeriodicTimer(() => this.classicTick());
    }
    if (this.challengeSuspended) {
      this.challengeSuspended = false;
      this.challengeTimer = new PeriodicTimer(() => this.challengeTick());
    }
  }

  private stopClassicTimer(): void {
    if (!this.classicTimer) return;
    this.classicTimer.cancel();
    this.elapsed = seconds(wholeSeconds(this.elapsed));
  }

  private stopChallengeTimer(): void {
    if (!this.challengeTimer) return;
    this.challengeTimer.cancel();
    this.remaining = seconds(wholeSeconds(this.remaining));
  }

  private classicTick(): void {
    this.elapsed = seconds(wholeSeconds(this.elapsed) + 1);
    this.notifyListeners();
  }

  private challengeTick(): void {
    const s = wholeSeconds(this.remaining);
    // At zero the countdown only stops: the time never goes below zero.
    if (s < 1) this.challengeTimer?.cancel();
    else this.remaining = seconds(s - 1);
    this.notifyListeners();
  }

  private giftTick(): void {
    const s = wholeSeconds(this.giftLeft);
    if (s < 1) {
      this.giftShown = false;
      this.giftTimer?.cancel();
    } else {
      this.giftShown = true;
      this.giftLeft = seconds(s - 1);
    }
    this.notifyListeners();
  }
}
