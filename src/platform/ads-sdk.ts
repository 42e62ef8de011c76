/** The calls the game makes on the ads service. Every callback arrives later, on the main thread. */

export interface AdError {
  readonly message: string;
}

export type FullScreenKind = 'interstitial' | 'rewarded' | 'rewardedInterstitial';

export interface RewardItem {
  readonly amount: number;
  readonly type: string;
}

export interface FullScreenCallbacks<A> {
  onShowed?(ad: A): void;
  onDismissed?(ad: A): void;
  onFailedToShow?(ad: A, error: AdError): void;
  onImpression?(ad: A): void;
  onClicked?(ad: A): void;
}

export interface FullScreenAd {
  /** Replaces the callbacks given before. */
  setCallbacks(callbacks: FullScreenCallbacks<this>): void;
  /** Releases the ad; a second call does nothing. An ad on screen is released when it is closed. */
  dispose(): void;
  /** A short description for log lines. */
  toString(): string;
}

export interface InterstitialAd extends FullScreenAd {
  show(): void;
}

export interface RewardedAd extends FullScreenAd {
  setImmersiveMode(on: boolean): void;
  show(onEarnedReward: (ad: RewardedAd, reward: RewardItem) => void): void;
}

export interface LoadCallbacks<A> {
  onLoaded(ad: A): void;
  onFailedToLoad(error: AdError): void;
  /** A loaded ad that was never shown can no longer show (the network took it back): load again. */
  onExpired?(ad: A): void;
}

export interface BannerSize {
  readonly width: number;
  readonly height: number;
}

export interface BannerListener {
  onLoaded(banner: BannerAd): void;
  onFailedToLoad(banner: BannerAd, error: AdError): void;
  onOpened(banner: BannerAd): void;
  onClosed(banner: BannerAd): void;
  onImpression(banner: BannerAd): void;
}

export interface BannerAd {
  readonly size: BannerSize;
  load(): void;
  /** The element that shows the loaded banner at its size. */
  readonly element: HTMLElement | undefined;
  dispose(): void;
}

export interface AdsSdk {
  initialize(): Promise<void>;
  loadInterstitial(unitId: string, callbacks: LoadCallbacks<InterstitialAd>): void;
  loadRewarded(unitId: string, callbacks: LoadCallbacks<RewardedAd>): void;
  loadRewardedInterstitial(unitId: string, callbacks: LoadCallbacks<RewardedAd>): void;
  createBanner(unitId: string, size: BannerSize, listener: BannerListener): BannerAd;
  adaptiveBannerSize(width: number): Promise<BannerSize | undefined>;
  /** The system back action: true when a full-screen ad on screen took it. */
  handleBack(): boolean;
  /** Whether the game is playing sound (effects or music), for the kind of ads the network picks. */
  setSoundOn?(on: boolean): void;
  /**
   * Calls `listener(true)` as a full-screen ad starts covering the page and `listener(false)` as it
   * ends, inside the network's own callbacks, whatever became of the placement that asked for it.
   */
  watchFullScreen?(listener: (onScreen: boolean) => void): () => void;
}

/**
 * An ads service that starts and never fills a request, so every placement takes
 * its "no ad loaded" path.
 */
export class NoFillAds implements AdsSdk {
  initialize(): Promise<void> {
    return Promise.resolve();
  }

  loadInterstitial(_unitId: string, callbacks: LoadCallbacks<InterstitialAd>): void {
    setTimeout(() => callbacks.onFailedToLoad({ message: 'No fill' }), 0);
  }

  loadRewarded(_unitId: string, callbacks: LoadCallbacks<RewardedAd>): void {
    setTimeout(() => callbacks.onFailedToLoad({ message: 'No fill' }), 0);
  }

  loadRewardedInterstitial(_unitId: string, callbacks: LoadCallbacks<RewardedAd>): void {
    setTimeout(() => callbacks.onFailedToLoad({ message: 'No fill' }), 0);
  }

  createBanner(_unitId: string, size: BannerSize, listener: BannerListener): BannerAd {
    const banner: BannerAd = {
      size,
      element: undefined,
      load: () => setTimeout(() => listener.onFailedToLoad(banner, { message: 'No fill' }), 0),
      dispose: () => undefined,
    };
    return banner;
  }

  adaptiveBannerSize(width: number): Promise<BannerSize | undefined> {
    return Promise.resolve({ width, height: 50 });
  }

  handleBack(): boolean {
    return false;
  }
}
