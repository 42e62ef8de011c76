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
import { DemoAdView } from './demo-ad-view';

export interface DemoAdsSettings {
  /** The share of loads that fill, 0 to 1. */
  readonly fillRate: number;
  /** How long a load takes before its answer. */
  readonly loadLatencyMs: number;
  /** How long a rewarded video runs before it pays. */
  readonly rewardedSeconds: number;
  readonly rewardAmount: number;
  readonly rewardType: string;
}

export const DEMO_ADS_DEFAULTS: DemoAdsSettings = {
  fillRate: 1,
  loadLatencyMs: 300,
  rewardedSeconds: 5,
  rewardAmount: 1,
  rewardType: 'coins',
};

export interface DemoAdsEnvironment {
  readonly document: Document;
  isOnline(): boolean;
  /** A number in [0, 1) deciding whether a load fills. */
  random(): number;
}

const OFFLINE: AdError = { message: 'No network connection' };
const NO_FILL: AdError = { message: 'No fill' };

const KIND_NAMES: Record<FullScreenKind, string> = {
  interstitial: 'InterstitialAd',
  rewarded: 'RewardedAd',
  rewardedInterstitial: 'RewardedInterstitialAd',
};

/**
 * Ads drawn by the game itself: a full-screen ad over the page and plain banners, with fill rate,
 * latency and reward set by the build, so every path of the placements can be played. Every
 * callback comes later from a timer, never inside the call that caused it.
 */
export class DemoAds implements AdsSdk {
  private showing: DemoFullScreenAd | undefined;

  constructor(
    readonly settings: DemoAdsSettings = DEMO_ADS_DEFAULTS,
    private readonly env: DemoAdsEnvironment = browserEnvironment(),
  ) {}

  initialize(): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, 0));
  }

  loadInterstitial(unitId: string, callbacks: LoadCallbacks<InterstitialAd>): void {
    this.load('interstitial', unitId, callbacks as LoadCallbacks<DemoFullScreenAd>);
  }

  loadRewarded(unitId: string, callbacks: LoadCallbacks<RewardedAd>): void {
    this.load('rewarded', unitId, callbacks as LoadCallbacks<DemoFullScreenAd>);
  }

  loadRewardedInterstitial(unitId: string, callbacks: LoadCallbacks<RewardedAd>): void {
    this.load('rewardedInterstitial', unitId, callbacks as LoadCallbacks<DemoFullScreenAd>);
  }

  createBanner(unitId: string, size: BannerSize, listener: BannerListener): BannerAd {
    return new DemoBanner(unitId, size, listener, this.settings, this.env, () => this.fills());
  }

  adaptiveBannerSize(width: number): Promise<BannerSize | undefined> {
    if (!(width >= 1)) return Promise.resolve(undefined);
    // Anchored banners are 50 to 90 high, growing with the width.
    return Promise.resolve({ width, height: Math.min(90, Math.max(50, Math.round(width * 0.15))) });
  }

  handleBack(): boolean {
    if (!this.showing) return false;
    this.showing.close();
    return true;
  }

  /** Whether a load now fills: never while offline. */
  private fills(): AdError | undefined {
    if (!this.env.isOnline()) return OFFLINE;
    return this.env.random() < this.settings.fillRate ? undefined : NO_FILL;
  }

  private load(kind: FullScreenKind, unitId: string, callbacks: LoadCallbacks<DemoFullScreenAd>): void {
    setTimeout(() => {
      const error = this.fills();
      if (error) callbacks.onFailedToLoad(error);
      else callbacks.onLoaded(new DemoFullScreenAd(kind, unitId, this.settings, this.env.document, this.presenter));
    }, this.settings.loadLatencyMs);
  }

  private readonly presenter: Presenter = {
    current: () => this.showing,
    set: (ad) => {
      this.showing = ad;
    },
  };
}

interface Presenter {
  current(): DemoFullScreenAd | undefined;
  set(ad: DemoFullScreenAd | undefined): void;
}

type Phase = 'loaded' | 'showing' | 'closed';

class DemoFullScreenAd implements InterstitialAd, RewardedAd {
  private callbacks: FullScreenCallbacks<DemoFullScreenAd> = {};
  private phase: Phase = 'loaded';
  private disposed = false;
  private view: DemoAdView | undefined;

  constructor(
    readonly kind: FullScreenKind,
    readonly unitId: string,
    private readonly settings: DemoAdsSettings,
    private readonly document: Document,
    private readonly presenter: Presenter,
  ) {}

  setCallbacks(callbacks: FullScreenCallbacks<this>): void {
    this.callbacks = callbacks as FullScreenCallbacks<DemoFullScreenAd>;
  }

  setImmersiveMode(): void {
    // The demo always covers the whole page.
  }

  show(onEarnedReward?: (ad: RewardedAd, reward: RewardItem) => void): void {
    const refusal = this.disposed
      ? 'The ad was released'
      : this.phase !== 'loaded'
        ? 'The ad was already shown'
        : this.presenter.current()
          ? 'Another ad is on screen'
          : undefined;
    if (refusal) {
      later(() => this.callbacks.onFailedToShow?.(this, { message: refusal }));
      return;
    }
    this.phase = 'showing';
    this.presenter.set(this);
    const rewarded = this.kind !== 'interstitial';
    this.view = new DemoAdView(this.document, {
      title: rewarded ? 'Rewarded video' : 'Interstitial',
      unitId: this.unitId,
      seconds: rewarded ? this.settings.rewardedSeconds : 0,
      onEnded: () => {
        const reward = { amount: this.settings.rewardAmount, type: this.settings.rewardType };
        later(() => onEarnedReward?.(this, reward));
      },
      onClose: () => this.close(),
    });
    later(() => {
      this.callbacks.onShowed?.(this);
      this.callbacks.onImpression?.(this);
    });
  }

  /** Takes the ad off the screen; a video closed before its end pays nothing. */
  close(): void {
    if (this.phase !== 'showing') return;
    this.phase = 'closed';
    this.view?.remove();
    this.view = undefined;
    this.presenter.set(undefined);
    later(() => this.callbacks.onDismissed?.(this));
  }

  dispose(): void {
    // An ad on screen stays until it is closed; it can never be shown again either way.
    this.disposed = true;
  }

  toString(): string {
    return `${KIND_NAMES[this.kind]}(${this.unitId})`;
  }
}

class DemoBanner implements BannerAd {
  private disposed = false;
  private shown: HTMLElement | undefined;

  constructor(
    readonly unitId: string,
    readonly size: BannerSize,
    private readonly listener: BannerListener,
    private readonly settings: DemoAdsSettings,
    private readonly env: DemoAdsEnvironment,
    private readonly fills: () => AdError | undefined,
  ) {}

  get element(): HTMLElement | undefined {
    if (this.disposed) return undefined;
    this.shown ??= DemoAdView.banner(this.env.document, this.size);
    return this.shown;
  }

  load(): void {
    setTimeout(() => {
      if (this.disposed) return;
      const error = this.fills();
      if (error) {
        this.listener.onFailedToLoad(this, error);
        return;
      }
      this.listener.onLoaded(this);
      this.listener.onImpression(this);
    }, this.settings.loadLatencyMs);
  }

  dispose(): void {
    this.disposed = true;
    this.shown?.remove();
    this.shown = undefined;
  }
}

function later(callback: () => void): void {
  setTimeout(callback, 0);
}

function browserEnvironment(): DemoAdsEnvironment {
  return {
    document,
    isOnline: () => navigator.onLine,
    random: Math.random,
  };
}
