// A scriptable ads service for tests: loads wait until the test answers them, and a shown ad
// reports only what the test tells it to.
import type {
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

/**
 * Records what its user does and reports nothing by itself. The test calls the report methods,
 * which run the callbacks inside the same call, without a timer. They check neither `shows` nor
 * `disposed`, so a test can send any report in any order.
 */
export class FakeAd implements InterstitialAd, RewardedAd {
  callbacks: FullScreenCallbacks<FakeAd> = {};
  disposed = false;
  immersive = false;
  shows = 0;
  /**
   * The reward handler of the latest `show`; while it is undefined, `reward` does nothing.
   */
  private earned: ((ad: RewardedAd, reward: RewardItem) => void) | undefined;

  constructor(
    readonly kind: FullScreenKind,
    readonly unitId: string,
  ) {}

  setCallbacks(callbacks: FullScreenCallbacks<this>): void {
    this.callbacks = callbacks as FullScreenCallbacks<FakeAd>;
  }
  setImmersiveMode(on: boolean): void {
    this.immersive = on;
  }
  /**
   * Fires no callback, so the ad counts as shown to its user only once the test calls `showed`. A
   * second call is counted too and replaces the reward handler, even with undefined.
   */
  show(onEarnedReward?: (ad: RewardedAd, reward: RewardItem) => void): void {
    this.shows += 1;
    this.earned = onEarnedReward;
  }
  dispose(): void {
    this.disposed = true;
  }
  toString(): string {
    return `FakeAd(${this.unitId})`;
  }

  // What the network reports, driven by the test.
  showed(): void {
    this.callbacks.onShowed?.(this);
  }
  /**
   * Goes to the handler passed to `show`, not to `callbacks`.
   */
  reward(amount = 1, type = 'coins'): void {
    this.earned?.(this, { amount, type });
  }
  dismissed(): void {
    this.callbacks.onDismissed?.(this);
  }
  failToShow(message = 'Show failed'): void {
    this.callbacks.onFailedToShow?.(this, { message });
  }
  /** Played to the end: showed, reward, dismissed. */
  watch(amount = 1): void {
    this.showed();
    // Only the amount is passed on: `watch(3)` pays 3 of type 'coins'.
    this.reward(amount);
    this.dismissed();
  }
}

/**
 * One load request, answered at most once by either `fill` or `fail`; a second answer throws.
 */
export class FakeLoad {
  answered = false;
  ad: FakeAd | undefined;

  constructor(
    readonly kind: FullScreenKind,
    readonly unitId: string,
    private readonly callbacks: LoadCallbacks<FakeAd>,
  ) {}

  fill(): FakeAd {
    if (this.answered) throw new Error(`load of ${this.unitId} answered twice`);
    // Set before the callback runs: if that callback asks for the same unit again, `next` already
    // skips this load and finds the new one.
    this.answered = true;
    this.ad = new FakeAd(this.kind, this.unitId);
    this.callbacks.onLoaded(this.ad);
    return this.ad;
  }

  fail(message = 'No fill'): void {
    if (this.answered) throw new Error(`load of ${this.unitId} answered twice`);
    this.answered = true;
    this.callbacks.onFailedToLoad({ message });
  }

  /** The network takes back the ad this load brought, before it was shown. */
  expire(): void {
    // Only `fill` sets `ad`, so a load that is still pending or has failed throws here.
    if (!this.ad) throw new Error(`load of ${this.unitId} brought no ad`);
    this.callbacks.onExpired?.(this.ad);
  }
}

/**
 * `load` is only counted; the test reports the outcome itself through the public `listener`.
 */
export class FakeBanner implements BannerAd {
  loads = 0;
  disposed = false;
  readonly element: HTMLElement | undefined;

  constructor(
    readonly unitId: string,
    readonly size: BannerSize,
    readonly listener: BannerListener,
  ) {
    // `typeof` keeps this from throwing where no `document` exists, as in a test run without a
    // DOM; the banner then has no element.
    this.element = typeof document === 'undefined' ? undefined : document.createElement('div');
    this.element?.setAttribute('data-fake-banner', unitId);
  }
  load(): void {
    this.loads += 1;
  }
  dispose(): void {
    this.disposed = true;
  }
}

/**
 * Keeps loads and banners in the order they were requested. A test usually takes a load with
 * `next` and answers it with `fill` or `fail`.
 */
export class FakeAds implements AdsSdk {
  readonly loads: FakeLoad[] = [];
  readonly banners: FakeBanner[] = [];
  /**
   * By default a width of 320 gives 320 x 50; a test can replace it, for example to return
   * undefined.
   */
  bannerSize: ((width: number) => BannerSize | undefined) = (width) => ({ width, height: 50 });
  /**
   * Replace it before `initialize` is called to make the start wait or fail.
   */
  initialization: Promise<void> = Promise.resolve();
  backTaken = false;

  initialize(): Promise<void> {
    return this.initialization;
  }
  loadInterstitial(unitId: string, callbacks: LoadCallbacks<InterstitialAd>): void {
    this.loads.push(new FakeLoad('interstitial', unitId, callbacks));
  }
  loadRewarded(unitId: string, callbacks: LoadCallbacks<RewardedAd>): void {
    this.loads.push(new FakeLoad('rewarded', unitId, callbacks));
  }
  loadRewardedInterstitial(unitId: string, callbacks: LoadCallbacks<RewardedAd>): void {
    this.loads.push(new FakeLoad('rewardedInterstitial', unitId, callbacks));
  }
  createBanner(unitId: string, size: BannerSize, listener: BannerListener): BannerAd {
    const banner = new FakeBanner(unitId, size, listener);
    this.banners.push(banner);
    return banner;
  }
  adaptiveBannerSize(width: number): Promise<BannerSize | undefined> {
    return Promise.resolve(this.bannerSize(width));
  }
  handleBack(): boolean {
    return this.backTaken;
  }

  /** Loads not answered yet, oldest first, of one unit if given. */
  pending(unitId?: string): FakeLoad[] {
    // Answered loads stay in `loads`, so they are filtered out here. After loads of a, b and a,
    // with the first answered, `pending('a')` holds only the third.
    return this.loads.filter((load) => !load.answered && (unitId === undefined || load.unitId === unitId));
  }

  /** The oldest unanswered load of the unit; fails the test when there is none. */
  next(unitId: string): FakeLoad {
    const load = this.pending(unitId)[0];
    // The message lists answered loads too, which shows whether the unit was ever asked for.
    if (!load) throw new Error(`no pending load of ${unitId}; loads: ${this.loads.map((l) => l.unitId).join(', ')}`);
    return load;
  }
}
