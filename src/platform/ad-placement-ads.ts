import type {
  AdError,
  AdsSdk,
  BannerAd,
  BannerListener,
  BannerSize,
  FullScreenCallbacks,
  FullScreenKind,
  InterstitialAd,
  LoadCallbacks,
  RewardItem,
  RewardedAd,
} from './ads-sdk';

// The Ad Placement API of the H5 games ads script: adBreak() and adConfig().
export type BreakType = 'next' | 'browse' | 'reward';

export interface PlacementInfo {
  readonly breakType?: string;
  readonly breakName?: string;
  readonly breakFormat?: string;
  readonly breakStatus: string;
}

export interface AdBreakOptions {
  readonly type: BreakType;
  readonly name: string;
  readonly beforeAd?: () => void;
  readonly afterAd?: () => void;
  readonly beforeReward?: (showAdFn: () => void) => void;
  readonly adDismissed?: () => void;
  readonly adViewed?: () => void;
  readonly adBreakDone?: (info: PlacementInfo) => void;
}

export interface AdConfigOptions {
  readonly preloadAdBreaks?: 'on' | 'auto';
  readonly sound?: 'on' | 'off';
  readonly onReady?: () => void;
}

export interface AdPlacementApi {
  adBreak(options: AdBreakOptions): void;
  adConfig(options: AdConfigOptions): void;
}

/** The page's calls, queued for the script as its documentation asks, until and after it has loaded. */
export function windowAdPlacementApi(win: Window = window): AdPlacementApi {
  const host = win as Window & { adsbygoogle?: { push(options: object): unknown } };
  host.adsbygoogle ??= [];
  // Read at each call: the script replaces the queue with its own object.
  const push = (options: object) => void host.adsbygoogle!.push(options);
  return { adBreak: push, adConfig: push };
}

export interface AdPlacementAdsOptions {
  readonly api: AdPlacementApi;
  /** The API has no banners: these come from another service (the demo ads, or none). */
  readonly banners: AdsSdk;
  /** The break type of an interstitial unit: "next" between games, "browse" between screens. */
  readonly breakTypeOf: (unitId: string) => 'next' | 'browse';
  readonly log: (line: string) => void;
}

const REWARD: RewardItem = { amount: 1, type: 'reward' };

function later(callback: () => void): void {
  setTimeout(callback, 0);
}

/**
 * The ads service on the Ad Placement API. The API has no load step and no ad objects: a break is
 * the show itself. So:
 * - an interstitial "loads" at once without a call, and its show is a break of type "next" or
 *   "browse" inside the tap: beforeAd = showed (and the impression, which the API does not report
 *   apart), afterAd = dismissed, adBreakDone without a beforeAd = failed to show, with the break
 *   status as the error;
 * - a rewarded load is one pending "reward" break shared by every slot that wants one:
 *   beforeReward = loaded (its showAdFn kept), a show calls the kept showAdFn inside the tap,
 *   adViewed = the reward (amount 1), afterAd = dismissed, adDismissed = closed without reward. A
 *   break that ends before beforeReward fails every waiting load with its status; one that ends
 *   after beforeReward without being shown ("ignored", "other") empties the slots: the ads it had
 *   handed out fail to show, so their owners load again;
 * - clicks are never reported; banners are left to `banners`.
 * Every callback comes later, never inside the call.
 */
export class AdPlacementAds implements AdsSdk {
  private readonly rewards: RewardBreaks;

  constructor(private readonly options: AdPlacementAdsOptions) {
    this.rewards = new RewardBreaks(options.api, options.log);
  }

  initialize(): Promise<void> {
    this.options.api.adConfig({ preloadAdBreaks: 'on', sound: 'on', onReady: () => this.options.log('Ad Placement API ready') });
    return this.options.banners.initialize();
  }

  loadInterstitial(unitId: string, callbacks: LoadCallbacks<InterstitialAd>): void {
    const ad = new BreakInterstitial(this.options.api, unitId, this.options.breakTypeOf(unitId));
    later(() => callbacks.onLoaded(ad));
  }

  loadRewarded(unitId: string, callbacks: LoadCallbacks<RewardedAd>): void {
    this.rewards.request('rewarded', unitId, callbacks);
  }

  loadRewardedInterstitial(unitId: string, callbacks: LoadCallbacks<RewardedAd>): void {
    this.rewards.request('rewardedInterstitial', unitId, callbacks);
  }

  createBanner(unitId: string, size: BannerSize, listener: BannerListener): BannerAd {
    return this.options.banners.createBanner(unitId, size, listener);
  }

  adaptiveBannerSize(width: number): Promise<BannerSize | undefined> {
    return this.options.banners.adaptiveBannerSize(width);
  }

  handleBack(): boolean {
    // The script's own ad page takes no back action of ours.
    return false;
  }
}

class BreakInterstitial implements InterstitialAd {
  private callbacks: FullScreenCallbacks<BreakInterstitial> = {};
  private used = false;
  private disposed = false;

  constructor(
    private readonly api: AdPlacementApi,
    private readonly unitId: string,
    private readonly type: 'next' | 'browse',
  ) {}

  setCallbacks(callbacks: FullScreenCallbacks<this>): void {
    this.callbacks = callbacks as FullScreenCallbacks<BreakInterstitial>;
  }

  show(): void {
    if (this.disposed || this.used) {
      const message = this.disposed ? 'The ad was released' : 'The ad was already shown';
      later(() => this.callbacks.onFailedToShow?.(this, { message }));
      return;
    }
    this.used = true;
    let began = false;
    let ended = false;
    const dismiss = () => {
      if (ended) return;
      ended = true;
      later(() => this.callbacks.onDismissed?.(this));
    };
    this.api.adBreak({
      type: this.type,
      name: this.unitId,
      beforeAd: () => {
        began = true;
        later(() => {
          this.callbacks.onShowed?.(this);
          this.callbacks.onImpression?.(this);
        });
      },
      afterAd: dismiss,
      adBreakDone: (info) => {
        if (began) {
          dismiss();
          return;
        }
        ended = true;
        later(() => this.callbacks.onFailedToShow?.(this, { message: info.breakStatus }));
      },
    });
  }

  dispose(): void {
    // A break on screen runs to its end; either way this ad never shows again.
    this.disposed = true;
  }

  toString(): string {
    return `InterstitialAd(${this.unitId})`;
  }
}

/** A handed-out share of the pending reward break. */
class BreakRewardedAd implements RewardedAd {
  callbacks: FullScreenCallbacks<BreakRewardedAd> = {};
  disposed = false;
  /** Why it can no longer show: the break went, or it was shown. */
  spent: string | undefined;
  earned: ((ad: RewardedAd, reward: RewardItem) => void) | undefined;

  constructor(
    private readonly breaks: RewardBreaks,
    readonly kind: FullScreenKind,
    private readonly unitId: string,
  ) {}

  setCallbacks(callbacks: FullScreenCallbacks<this>): void {
    this.callbacks = callbacks as FullScreenCallbacks<BreakRewardedAd>;
  }

  setImmersiveMode(): void {
    // The script decides how its ad covers the page.
  }

  show(onEarnedReward: (ad: RewardedAd, reward: RewardItem) => void): void {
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

type BreakPhase = 'idle' | 'requested' | 'ready' | 'showing';

/** At most one "reward" break at a time, shared by every rewarded slot. */
class RewardBreaks {
  private phase: BreakPhase = 'idle';
  private waiting: Waiting[] = [];
  private readonly holders = new Set<BreakRewardedAd>();
  private showAdFn: (() => void) | undefined;
  private showing: BreakRewardedAd | undefined;

  constructor(
    private readonly api: AdPlacementApi,
    private readonly log: (line: string) => void,
  ) {}

  request(kind: FullScreenKind, unitId: string, callbacks: LoadCallbacks<RewardedAd>): void {
    this.waiting.push({ kind, unitId, callbacks });
    if (this.phase === 'ready') later(() => this.handOut());
    else if (this.phase === 'idle') this.startBreak();
  }

  show(ad: BreakRewardedAd, onEarnedReward: (ad: RewardedAd, reward: RewardItem) => void): void {
    const refusal = ad.disposed ? 'The ad was released' : ad.spent ?? (this.phase === 'ready' && this.showAdFn ? undefined : 'No reward break ready');
    if (refusal) {
      ad.fail({ message: refusal });
      return;
    }
    this.phase = 'showing';
    this.showing = ad;
    ad.earned = onEarnedReward;
    // One break plays once: every other share of it is spent.
    for (const holder of this.holders) holder.spent = 'The reward break was used';
    this.holders.clear();
    const showAdFn = this.showAdFn!;
    this.showAdFn = undefined;
    showAdFn();
  }

  release(ad: BreakRewardedAd): void {
    this.holders.delete(ad);
  }

  private startBreak(): void {
    this.phase = 'requested';
    let dismissed = false;
    const dismiss = () => {
      const ad = this.showing;
      if (!ad || dismissed) return;
      dismissed = true;
      later(() => ad.callbacks.onDismissed?.(ad));
    };
    this.api.adBreak({
      type: 'reward',
      name: 'reward',
      beforeReward: (showAdFn) => {
        this.phase = 'ready';
        this.showAdFn = showAdFn;
        later(() => this.handOut());
      },
      beforeAd: () => {
        const ad = this.showing;
        if (ad)
          later(() => {
            ad.callbacks.onShowed?.(ad);
            ad.callbacks.onImpression?.(ad);
          });
      },
      adViewed: () => {
        const ad = this.showing;
        if (ad && !dismissed) later(() => ad.earned?.(ad, REWARD));
      },
      adDismissed: () => undefined,
      afterAd: dismiss,
      adBreakDone: (info) => this.breakDone(info, dismiss),
    });
  }

  private breakDone(info: PlacementInfo, dismiss: () => void): void {
    const status = info.breakStatus;
    if (this.phase === 'requested') {
      const failed = this.waiting;
      this.waiting = [];
      later(() => failed.forEach((load) => load.callbacks.onFailedToLoad({ message: status })));
    } else if (this.phase === 'ready') {
      this.log(`Reward break ended unused: ${status}`);
      for (const holder of this.holders) holder.spent = `The reward break ended: ${status}`;
      this.holders.clear();
      this.showAdFn = undefined;
    } else if (this.phase === 'showing') {
      dismiss();
      this.showing = undefined;
    }
    this.phase = 'idle';
    // Loads asked for while this break ran get the next one.
    if (this.waiting.length > 0) this.startBreak();
  }

  private handOut(): void {
    if (this.phase !== 'ready') {
      if (this.phase === 'idle' && this.waiting.length > 0) this.startBreak();
      return;
    }
    const loads = this.waiting;
    this.waiting = [];
    for (const load of loads) {
      const ad = new BreakRewardedAd(this, load.kind, load.unitId);
      this.holders.add(ad);
      load.callbacks.onLoaded(ad);
    }
  }
}
