import type { AdPlacementApi } from './ad-placement-api';

/** How long a load waits for the ad script to say it is ready (it may never come: a blocker, no network). */
export const AD_SCRIPT_WAIT_MS = 5000;

/**
 * How long a ready script may leave an interstitial break without a word (no beforeAd, no
 * adBreakDone) before the game goes on. A ready script answers every break itself, so this only
 * covers a script that broke.
 */
export const INTERSTITIAL_GUARD_MS = 1000;

/**
 * How long a shown reward break may go unanswered before the one shared break is given up for new
 * loads. It never voids the reward: the video may still start and pay.
 */
export const REWARD_GUARD_MS = 60_000;

export function later(callback: () => void): void {
  setTimeout(callback, 0);
}

/**
 * Whether the ad script is there to answer: ready once it says so; failed once its load failed or
 * a load waited for it in vain. A script that comes late is ready from then on.
 */
export class ScriptReadiness {
  private state: 'waiting' | 'ready' | 'failed' = 'waiting';
  private readonly waiters = new Set<(ready: boolean) => void>();

  constructor(private readonly waitMs: number) {}

  markReady(): void {
    this.settle('ready');
  }

  markFailed(): void {
    if (this.state !== 'ready') this.settle('failed');
  }

  /** Calls `then` later: true once the script is ready; false at once after it failed, else after the wait. */
  whenReady(then: (ready: boolean) => void): void {
    if (this.state !== 'waiting') {
      const ready = this.state === 'ready';
      later(() => then(ready));
      return;
    }
    const waiter = (ready: boolean) => {
      clearTimeout(timer);
      this.waiters.delete(waiter);
      later(() => then(ready));
    };
    const timer = setTimeout(() => this.markFailed(), this.waitMs);
    this.waiters.add(waiter);
  }

  private settle(state: 'ready' | 'failed'): void {
    this.state = state;
    for (const waiter of [...this.waiters]) waiter(state === 'ready');
  }
}

/** Whether a full-screen ad covers the page, told to whoever watches, inside the script's callbacks. */
export class PageCover {
  private on = false;
  private readonly listeners = new Set<(onScreen: boolean) => void>();

  get onScreen(): boolean {
    return this.on;
  }

  set(on: boolean): void {
    if (this.on === on) return;
    this.on = on;
    for (const listener of this.listeners) listener(on);
  }

  watch(listener: (onScreen: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/**
 * A break asked to show, with a guard for a script that never answers it (neither starts an ad nor
 * ends the break): when the guard runs out, `timedOut` says what the placement does then. An ad
 * that starts after that still covers the page while it plays.
 */
export class ShownBreak {
  private answered = false;
  private covering = false;
  began = false;
  /** The guard ran out before any answer. */
  late = false;

  private readonly timer: ReturnType<typeof setTimeout>;

  constructor(
    private readonly cover: PageCover,
    guardMs: number,
    timedOut: () => void,
  ) {
    this.timer = setTimeout(() => {
      if (this.answered) return;
      this.answered = true;
      this.late = true;
      timedOut();
    }, guardMs);
  }

  /** beforeAd. */
  start(): void {
    this.answer();
    this.began = true;
    this.covering = true;
    this.cover.set(true);
  }

  /** afterAd, or the break's end. */
  end(): void {
    this.answer();
    if (!this.covering) return;
    this.covering = false;
    this.cover.set(false);
  }

  private answer(): void {
    if (this.answered) return;
    this.answered = true;
    clearTimeout(this.timer);
  }
}

/** What the interstitials and the reward breaks share: the script, its readiness, the page cover. */
export interface BreakHost {
  readonly api: AdPlacementApi;
  readonly readiness: ScriptReadiness;
  readonly cover: PageCover;
  readonly interstitialGuardMs: number;
  readonly rewardGuardMs: number;
  /** The one name every reward break carries: the script keeps one pending, shared by every rewarded placement. */
  readonly rewardBreakName: string;
  readonly log: (line: string) => void;
  /** No interstitial break is under way, so a reward break may start. */
  readonly interstitialsIdle: () => boolean;
}

export const NO_SCRIPT = { message: 'The ad script is not loaded' } as const;
export const NO_ANSWER = { message: 'The ad script did not answer' } as const;
