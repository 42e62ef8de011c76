import type { EntryHandle } from '../navigation/navigator';
import type { LevelSpec } from '../data/level-catalogue';
import type { ClockState } from '../state/clock-state';

const STOPWATCH_RESUME_MILLIS = 350;
// A board dealt at once shows within a frame or two; one still missing after this is waiting for
// something (its picture loading), and the clock waits with it.
const BOARD_GRACE_MILLIS = 250;

/** What a game's clock waits for besides what the table marks: a board not yet shown. */
export type GateHold = 'board';

export interface ClockGateOptions {
  readonly clock: ClockState;
  /** The game screen's own entry. */
  readonly entry: EntryHandle;
  /** A page or dialog above the game that the table of screen changes marks as holding its clock is open. */
  readonly heldAbove: () => boolean;
  /** The level in play: "Classic" runs the stopwatch, "Challenge" the countdown, any other mode no clock. */
  readonly level: () => Pick<LevelSpec, 'mode' | 'challengeTimeInSeconds'>;
  /** The board is dealt and shown. */
  readonly boardShown: () => boolean;
  /** This screen's game is the latest one. */
  readonly current: () => boolean;
}

/**
 * The one place that stops and starts a game's clock. A game's clock runs once its opening start
 * has fallen due, until the game ends, and never while a page or dialog that the table of screen
 * changes marks as holding it (the pause or help dialog, the shop) is open above the game, or its
 * board is not shown yet. It runs again as soon as the last of those is gone and the game is current
 * and on top, however it went. Under a page not so marked (the missions screen) it runs on. `settle`
 * re-checks after every change of the stack. What holds the clocks whichever game is on (the hidden
 * page, an ad on screen) is the clock's own `hold`: a clock the gate runs meanwhile waits for those too.
 */
export class ClockGate {
  private phase: 'waiting' | 'running' | 'ended' = 'waiting';
  private readonly holds = new Set<GateHold>();
  // A stopwatch that a dialog or page stopped runs again 350 ms after it went, as after a closed pause dialog.
  private resumeDue = false;
  private resumePending = false;

  constructor(private readonly options: ClockGateOptions) {}

  /** Won or lost: the clock never runs again for this game. */
  get ended(): boolean {
    return this.phase === 'ended';
  }

  /** Started and not ended: the game's time counts. */
  get inPlay(): boolean {
    return this.phase === 'running';
  }

  /** The opening start fell due: from now on the clock runs whenever nothing holds it. */
  start(): void {
    if (this.phase !== 'waiting') return;
    this.phase = 'running';
    this.settle();
  }

  /** The game is won or lost; the caller has stopped its clock. */
  end(): void {
    this.phase = 'ended';
    this.holds.clear();
  }

  /** A new game on the same screen: the clocks back at zero and the level's full time, not yet started. */
  restart(): void {
    this.phase = 'waiting';
    this.holds.clear();
    resetClocks(this.options.clock, this.options.level());
  }

  /** A board not shown soon after it falls due holds the clock until it is. */
  holdUntilShown(): void {
    setTimeout(() => {
      if (this.phase === 'ended' || this.options.boardShown()) return;
      this.holds.add('board');
      this.stop();
    }, BOARD_GRACE_MILLIS);
  }

  /** Stops the clock while something marked holds it; runs it if nothing holds it any more and the game is on top. */
  settle(): void {
    if (this.holds.has('board') && this.options.boardShown()) this.holds.delete('board');
    const { entry, current, clock } = this.options;
    // Only the latest game's screen acts on the clocks.
    if (this.phase === 'ended' || !entry.isOpen || !current()) return;
    if (this.options.heldAbove()) {
      if (this.stop() && this.mode() === 'Classic') this.resumeDue = true;
      return;
    }
    if (this.phase !== 'running' || this.holds.size > 0) return;
    if (!entry.isTop || this.resumePending) return;
    if (!this.resumeDue) {
      this.run();
      return;
    }
    this.resumeDue = false;
    this.resumePending = true;
    setTimeout(() => {
      this.resumePending = false;
      if (this.phase === 'running' && this.holds.size === 0 && !this.options.heldAbove() && entry.isTop && current() && !clock.classicTicking) this.run();
    }, STOPWATCH_RESUME_MILLIS);
  }

  private run(): void {
    const { clock } = this.options;
    const mode = this.mode();
    if (mode === 'Classic' && !clock.classicTicking) {
      if (!clock.classicRunning) clock.toggleClassic();
      clock.runClassic();
    } else if (mode === 'Challenge' && !clock.challengeTicking) {
      if (!clock.challengeRunning) clock.toggleChallenge();
      clock.runChallenge();
    }
  }

  // The toggle pair stops the clock that is counting; one already stopped is left alone. True when one stopped.
  private stop(): boolean {
    const { clock } = this.options;
    const mode = this.mode();
    if (mode === 'Classic' && clock.classicTicking) {
      if (clock.classicRunning) clock.toggleClassic();
      clock.runClassic();
      return true;
    }
    if (mode === 'Challenge' && clock.challengeTicking) {
      if (clock.challengeRunning) clock.toggleChallenge();
      clock.runChallenge();
      return true;
    }
    return false;
  }

  private mode(): string {
    return this.options.level().mode;
  }
}

/** A new game's clocks: the stopwatch at zero, the countdown stopped at the level's time. */
export function resetClocks(clock: ClockState, { mode, challengeTimeInSeconds }: Pick<LevelSpec, 'mode' | 'challengeTimeInSeconds'>): void {
  // With no countdown timer yet, the reset below sets nothing: put the level's time in first.
  if (mode === 'Challenge' && challengeTimeInSeconds !== undefined && !clock.hasChallengeTimer) clock.setChallengeTime(challengeTimeInSeconds);
  clock.resetClassic();
  clock.resetChallenge(challengeTimeInSeconds);
}
