import type { AdPlacementApi } from './ad-placement-api';

/** How long a load waits for the ad script, and how long a shown break may go unanswered. */
export const AD_SCRIPT_WAIT_MS = 5000;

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
 * A break asked to show: the script must answer (start the ad, or end the break) within the wait,
 * or the show has failed and its placement goes on without it. An ad that starts late still covers
 * the page while it plays; only the placement no longer hears of it.
 */
export class ShownBreak {
  private answered = false;
  private covering = false;
  began = false;
  /** Timed out: the placement was told the show failed. */
  late = false;

  private readonly timer: ReturnType<typeof setTimeout>;

  constructor(
    private readonly cover: PageCover,
    waitMs: number,
    timedOut: () => void,
  ) {
    this.timer = setTimeout(() => {
      if (this.answered) return;
      this.answered = true;
      this.late = true;
      timedOut();
    }, waitMs);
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
  readonly waitMs: number;
  readonly log: (line: string) => void;
  /** No interstitial break is under way, so a reward break may start. */
  readonly interstitialsIdle: () => boolean;
}

export const NO_SCRIPT = { message: 'The ad script is not loaded' } as const;
export const NO_ANSWER = { message: 'The ad script did not answer' } as const;
