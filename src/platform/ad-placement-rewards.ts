import { later, NO_SCRIPT, ShownBreak, type BreakHost } from './ad-placement-breaks';
import type { AdError, FullScreenCallbacks, FullScreenKind, LoadCallbacks, RewardItem, RewardedAd } from './ads-sdk';

const REWARD: RewardItem = { amount: 1, type: 'reward' };

type Earned = (ad: RewardedAd, reward: RewardItem) => void;

/** One "reward" break: asked for, ready (its showAdFn kept), showing, then over. */
interface RewardBreak {
  phase: 'requested' | 'ready' | 'showing' | 'over';
  showAdFn?: () => void;
  shown?: { readonly ad: BreakRewardedAd; readonly watch: ShownBreak; readonly earned: Earned; paid: boolean; closed: boolean };
}

/** A slot's share of the pending reward break. */
class BreakRewardedAd implements RewardedAd {
  callbacks: FullScreenCallbacks<BreakRewardedAd> = {};
  disposed = false;

  constructor(
    private readonly breaks: RewardBreaks,
    readonly kind: FullScreenKind,
    private readonly unitId: string,
    readonly of: RewardBreak,
  ) {}

  setCallbacks(callbacks: FullScreenCallbacks<this>): void {
    this.callbacks = callbacks as FullScreenCallbacks<BreakRewardedAd>;
  }

  setImmersiveMode(): void {
    // The script decides how its ad covers the page.
  }

  show(onEarnedReward: Earned): void {
    this.breaks.show(this, onEarnedReward);
  }

  dispose(): void {
    this.disposed = true;
    this.breaks.release(this);
  }

  fail(error: AdError): void {
    later(() => this.callbacks.onFailedToShow?.(this, error));
  }

  toString(): string {
    return `${this.kind === 'rewarded' ? 'RewardedAd' : 'RewardedInterstitialAd'}(${this.unitId})`;
  }
}

interface Waiting {
  readonly kind: FullScreenKind;
  readonly unitId: string;
  readonly callbacks: LoadCallbacks<RewardedAd>;
}

/**
 * The script keeps one pending reward break (a new adBreak before its showAdFn makes it "ignored"),
 * so every rewarded slot shares one, under one name. When it is used, ignored or lost, every other
 * slot holding it is told, and loads the next one.
 *
 * Once showAdFn was called the script owns the break and always ends it (adBreakDone comes last),
 * so nothing here fails it on time: a video that starts late and is watched to the end pays its
 * slot. Only a long silence gives the shared break up for the other slots' loads.
 */
export class RewardBreaks {
  private current: RewardBreak | undefined;
  private waiting: Waiting[] = [];
  private readonly holders = new Map<BreakRewardedAd, LoadCallbacks<RewardedAd>>();

  constructor(private readonly host: BreakHost) {}

  request(kind: FullScreenKind, unitId: string, callbacks: LoadCallbacks<RewardedAd>): void {
    this.host.readiness.whenReady((ready) => {
      if (!ready) {
        callbacks.onFailedToLoad(NO_SCRIPT);
        return;
      }
      this.waiting.push({ kind, unitId, callbacks });
      this.next();
    });
  }

  /** Hands out the ready break, or asks for one when none is under way. */
  next(): void {
    const current = this.current;
    if (current?.phase === 'ready') this.handOut(current);
    else if (!current && this.waiting.length > 0 && this.host.interstitialsIdle()) this.start(this.host.rewardBreakName);
  }

  show(ad: BreakRewardedAd, earned: Earned): void {
    const brk = this.current;
    if (ad.disposed || !this.holders.has(ad) || ad.of !== brk || brk.phase !== 'ready' || !brk.showAdFn) {
      ad.fail({ message: ad.disposed ? 'The ad was released' : 'The reward break has gone' });
      return;
    }
    brk.phase = 'showing';
    this.holders.delete(ad);
    this.expireHolders();
    const watch = new ShownBreak(this.host.cover, this.host.rewardGuardMs, () => {
      // Not a failure: the video may still come and pay. The next loads get a break of their own.
      this.host.log('Reward break unanswered: the next loads ask for another');
      this.finish(brk);
    });
    brk.shown = { ad, watch, earned, paid: false, closed: false };
    const showAdFn = brk.showAdFn;
    brk.showAdFn = undefined;
    showAdFn();
  }

  release(ad: BreakRewardedAd): void {
    this.holders.delete(ad);
  }

  private start(name: string): void {
    const brk: RewardBreak = { phase: 'requested' };
    this.current = brk;
    this.host.api.adBreak({
      type: 'reward',
      name,
      beforeReward: (showAdFn) => {
        if (brk !== this.current || brk.phase !== 'requested') return;
        brk.phase = 'ready';
        brk.showAdFn = showAdFn;
        later(() => this.next());
      },
      beforeAd: () => {
        const shown = brk.shown;
        if (!shown) return;
        shown.watch.start();
        later(() => {
          shown.ad.callbacks.onShowed?.(shown.ad);
          shown.ad.callbacks.onImpression?.(shown.ad);
        });
      },
      adViewed: () => {
        const shown = brk.shown;
        if (!shown || shown.paid || shown.closed) return;
        shown.paid = true;
        later(() => shown.earned(shown.ad, REWARD));
      },
      adDismissed: () => undefined,
      afterAd: () => this.close(brk),
      adBreakDone: (info) => this.done(brk, info.breakStatus),
    });
  }

  private close(brk: RewardBreak): void {
    const shown = brk.shown;
    if (!shown || shown.closed) return;
    shown.closed = true;
    shown.watch.end();
    later(() => shown.ad.callbacks.onDismissed?.(shown.ad));
  }

  private done(brk: RewardBreak, status: string): void {
    if (brk.phase === 'requested') {
      const failed = this.waiting;
      this.waiting = [];
      later(() => failed.forEach((load) => load.callbacks.onFailedToLoad({ message: status })));
    } else if (brk.phase === 'ready') {
      this.host.log(`Reward break ended unused: ${status}`);
      this.expireHolders();
    } else if (brk.shown) {
      const { watch, ad } = brk.shown;
      if (watch.began) this.close(brk);
      else if (!brk.shown.closed) {
        // Ended after showAdFn without an ad: it failed to show.
        brk.shown.closed = true;
        watch.end();
        ad.fail({ message: status });
      }
    }
    this.finish(brk);
  }

  private finish(brk: RewardBreak): void {
    if (brk.phase === 'ready' || brk.phase === 'requested') brk.showAdFn = undefined;
    brk.phase = 'over';
    if (this.current !== brk) return;
    this.current = undefined;
    this.next();
  }

  /** Every share still held can no longer show: its owner is told and loads again. */
  private expireHolders(): void {
    const told = [...this.holders];
    this.holders.clear();
    later(() => told.forEach(([ad, callbacks]) => callbacks.onExpired?.(ad)));
  }

  private handOut(brk: RewardBreak): void {
    const loads = this.waiting;
    this.waiting = [];
    for (const load of loads) {
      const ad = new BreakRewardedAd(this, load.kind, load.unitId, brk);
      this.holders.set(ad, load.callbacks);
      load.callbacks.onLoaded(ad);
    }
  }
}
