import type { AdPlacementApi } from './ad-placement-api';
import { AD_SCRIPT_WAIT_MS, INTERSTITIAL_GUARD_MS, later, NO_ANSWER, NO_SCRIPT, PageCover, REWARD_GUARD_MS, ScriptReadiness, ShownBreak, type BreakHost } from './ad-placement-breaks';
import { RewardBreaks } from './ad-placement-rewards';
import type { AdsSdk, BannerAd, BannerListener, BannerSize, FullScreenCallbacks, InterstitialAd, LoadCallbacks, RewardedAd } from './ads-sdk';

export type { AdBreakOptions, AdConfigOptions, AdPlacementApi, BreakType, PlacementInfo } from './ad-placement-api';
export { windowAdPlacementApi } from './ad-placement-api';

export interface AdPlacementAdsOptions {
  readonly api: AdPlacementApi;
  /** The API has no banners: these come from another service (none, or the demo ads to try a layout). */
  readonly banners: AdsSdk;
  /** The break type of an interstitial unit: "next" between games, "browse" between screens. */
  readonly breakTypeOf: (unitId: string) => 'next' | 'browse';
  /** The name of the one reward break every rewarded placement shares. */
  readonly rewardBreakName: string;
  readonly log: (line: string) => void;
}

/**
 * The ads service on the Ad Placement API. The API has no load step and no ad objects: a break is
 * the show itself. So:
 * - nothing is asked of the script before it is ready (adConfig's onReady); a load made before
 *   waits for it up to 5 s, then fails, and after the script's load failed or that wait ran out,
 *   loads fail at once, until a late script says it is ready. That wait is the only one for a
 *   script that never comes: a ready script answers every break itself;
 * - an interstitial "loads" at once once the script is ready, and its show is a break of type
 *   "next" or "browse" inside the tap: beforeAd = showed (and the impression, which the API does
 *   not report apart), afterAd = dismissed, adBreakDone without a beforeAd = failed to show, with
 *   the break status as the error. A break with neither beforeAd nor adBreakDone within 1 s has
 *   failed to show, so the game never waits long on a broken script; an ad that starts later still
 *   covers the page (`watchFullScreen`) but tells its placement nothing;
 * - a rewarded load is a share of the one pending reward break (see `RewardBreaks`); a shown
 *   reward break is never failed on time, so a late video still pays;
 * - clicks are never reported; banners are left to `banners`.
 * Every callback comes later, never inside the call, except the page cover's, which comes inside
 * beforeAd and afterAd so the game falls silent before the ad's first frame.
 */
export class AdPlacementAds implements AdsSdk {
  private readonly host: BreakHost;
  private readonly rewards: RewardBreaks;
  private interstitialsUnderway = 0;
  private sound: 'on' | 'off' = 'on';

  constructor(private readonly options: AdPlacementAdsOptions) {
    this.host = {
      api: options.api,
      readiness: new ScriptReadiness(AD_SCRIPT_WAIT_MS),
      cover: new PageCover(),
      interstitialGuardMs: INTERSTITIAL_GUARD_MS,
      rewardGuardMs: REWARD_GUARD_MS,
      rewardBreakName: options.rewardBreakName,
      log: options.log,
      interstitialsIdle: () => this.interstitialsUnderway === 0,
    };
    this.rewards = new RewardBreaks(this.host);
  }

  initialize(): Promise<void> {
    const { api, readiness, log } = this.host;
    api.adConfig({
      preloadAdBreaks: 'on',
      sound: this.sound,
      onReady: () => {
        log('Ad Placement API ready');
        readiness.markReady();
      },
    });
    api.onScriptFailed(() => {
      log('The ad script did not load');
      readiness.markFailed();
    });
    return this.options.banners.initialize();
  }

  setSoundOn(on: boolean): void {
    const sound = on ? 'on' : 'off';
    if (sound === this.sound) return;
    this.sound = sound;
    this.host.api.adConfig({ sound });
  }

  watchFullScreen(listener: (onScreen: boolean) => void): () => void {
    return this.host.cover.watch(listener);
  }

  loadInterstitial(unitId: string, callbacks: LoadCallbacks<InterstitialAd>): void {
    this.host.readiness.whenReady((ready) => {
      if (ready) callbacks.onLoaded(new BreakInterstitial(this.host, unitId, this.options.breakTypeOf(unitId), this.interstitialTraffic));
      else callbacks.onFailedToLoad(NO_SCRIPT);
    });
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
    // The script's ad takes no back action of ours, but the game beneath it must not move either.
    return this.host.cover.onScreen;
  }

  // A reward break waits while an interstitial break is under way, which would make it "ignored".
  private readonly interstitialTraffic = {
    started: () => {
      this.interstitialsUnderway += 1;
    },
    ended: () => {
      this.interstitialsUnderway -= 1;
      this.rewards.next();
    },
  };
}

class BreakInterstitial implements InterstitialAd {
  private callbacks: FullScreenCallbacks<BreakInterstitial> = {};
  private used = false;
  private disposed = false;

  constructor(
    private readonly host: BreakHost,
    private readonly unitId: string,
    private readonly type: 'next' | 'browse',
    private readonly traffic: { started(): void; ended(): void },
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
    let over = false;
    const finish = () => {
      if (over) return;
      over = true;
      this.traffic.ended();
    };
    const watch = new ShownBreak(this.host.cover, this.host.interstitialGuardMs, () => {
      later(() => this.callbacks.onFailedToShow?.(this, NO_ANSWER));
      finish();
    });
    let dismissed = false;
    const dismiss = () => {
      watch.end();
      if (dismissed || watch.late) return;
      dismissed = true;
      later(() => this.callbacks.onDismissed?.(this));
    };
    this.traffic.started();
    this.host.api.adBreak({
      type: this.type,
      name: this.unitId,
      beforeAd: () => {
        watch.start();
        if (watch.late) return;
        later(() => {
          this.callbacks.onShowed?.(this);
          this.callbacks.onImpression?.(this);
        });
      },
      afterAd: dismiss,
      adBreakDone: (info) => {
        if (watch.began) dismiss();
        else if (!watch.late) {
          watch.end();
          later(() => this.callbacks.onFailedToShow?.(this, { message: info.breakStatus }));
        }
        finish();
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
