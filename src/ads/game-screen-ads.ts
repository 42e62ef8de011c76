import type { EntryHandle } from '../navigation/navigator';
import type { GameResult } from '../state/game-result';
import type { AdsSdk, RewardedAd } from '../platform/ads-sdk';
import { AdSlot } from './ad-slot';
import { PictureAds } from './picture-ads';
import { RetryingInterstitial } from './retrying-interstitial';

/** How the end-of-game interstitial went: closed, failed to show, or none was loaded. */
export type EndAdOutcome = 'closed' | 'failed' | 'none';

export interface GameAdUnits {
  readonly endInterstitial: string;
  /** Shared by the "home" interstitial and the picture chooser's. */
  readonly interstitial: string;
  readonly extraTime: string;
  readonly pictureUnlock: string;
}

export interface GameScreenAdsOptions {
  readonly units: GameAdUnits;
  readonly log: (line: string) => void;
  /** The game screen is still on the stack. */
  readonly ownerOpen: () => boolean;
  /** The extra-time video paid: add the time, close `help` and leave for the level list. */
  readonly grantExtraTime: (help: EntryHandle) => void;
  readonly unlockPicture: () => void;
}

/**
 * The five ads of one game screen: the end-of-game and "home" interstitials, the picture chooser's
 * interstitial and unlock video, and the extra-time video. Loaded when the screen opens, released
 * when it goes (the chooser's two once the chooser goes, if it has them).
 */
export class GameScreenAds {
  private readonly home: RetryingInterstitial;
  private readonly end: RetryingInterstitial;
  readonly pictures: PictureAds;
  private readonly extraTime: AdSlot<RewardedAd>;
  private help: EntryHandle | undefined;
  private extraTimePlaying = false;

  constructor(
    private readonly sdk: AdsSdk,
    private readonly options: GameScreenAdsOptions,
  ) {
    const { units, log, ownerOpen } = options;
    this.home = new RetryingInterstitial(sdk, units.interstitial, log, ownerOpen);
    this.end = new RetryingInterstitial(sdk, units.endInterstitial, log, ownerOpen);
    this.pictures = new PictureAds(
      sdk,
      { interstitialUnit: units.interstitial, videoUnit: units.pictureUnlock, log, unlockPicture: options.unlockPicture },
      ownerOpen,
    );
    this.extraTime = new AdSlot(ownerOpen);
  }

  /** The loads, in their fixed order. */
  load(): void {
    this.home.load();
    this.end.load();
    this.pictures.loadInterstitial();
    this.loadExtraTime();
    this.pictures.loadVideo();
  }

  /** Shows the end-of-game interstitial; the end dialog goes on when it ends, or at once without one. */
  readonly showEndInterstitial = (_result: GameResult, afterAd: (outcome: EndAdOutcome) => void): void => {
    if (!this.end.show(afterAd)) afterAd('none');
  };

  /** Shows the "home" interstitial if one is loaded; the caller goes home without waiting. */
  readonly showHomeInterstitial = (): void => {
    this.home.show(() => undefined);
  };

  readonly showPictureInterstitial = (): void => this.pictures.showInterstitial();

  readonly showPictureUnlockVideo = (): void => this.pictures.showVideo();

  /** Shows the extra-time video, if one is loaded, for the help dialog `help`. */
  readonly showExtraTimeVideo = (help: EntryHandle): void => {
    const ad = this.extraTime.ad;
    if (!ad || this.extraTimePlaying) return;
    this.extraTimePlaying = true;
    this.help = help;
    let rewarded = false;
    ad.show((_ad, reward) => {
      if (rewarded || !this.extraTimePlaying) return;
      rewarded = true;
      this.options.log(`Reward amount: ${reward.amount}`);
      if (this.extraTime.alive) this.options.grantExtraTime(help);
    });
  };

  dispose(): void {
    this.end.dispose();
    this.home.dispose();
    this.extraTime.release();
    this.pictures.releaseFromGame();
  }

  private loadExtraTime(): void {
    if (!this.extraTime.alive) return;
    this.sdk.loadRewardedInterstitial(this.options.units.extraTime, {
      onLoaded: (ad) => {
        ad.setCallbacks({
          onShowed: () => this.loadExtraTime(),
          onDismissed: (shown) => {
            this.extraTimePlaying = false;
            if (this.extraTime.alive) {
              this.loadExtraTime();
              if (this.help?.isOpen) this.help.close('button');
            }
            this.extraTime.drop(shown);
          },
          onFailedToShow: (shown) => {
            this.extraTimePlaying = false;
            this.extraTime.drop(shown);
          },
        });
        this.options.log(`${String(ad)} loaded.`);
        this.extraTime.take(ad);
      },
      onFailedToLoad: (error) => {
        // The slot holds nothing to clear: it is empty, or holds the video on screen or a later one.
        this.options.log(`RewardedInterstitialAd failed to load: ${error.message}`);
      },
    });
  }
}
