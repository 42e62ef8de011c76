import type { AdsSdk, InterstitialAd } from '../platform/ads-sdk';
import { AdSlot } from './ad-slot';
import { UnlockVideo } from './unlock-video';

export interface PictureAdsOptions {
  readonly interstitialUnit: string;
  readonly videoUnit: string;
  readonly log: (line: string) => void;
  /** Opens the next locked picture. */
  readonly unlockPicture: () => void;
  /** The interstitial comes on screen (true) and goes, closed or failed (false). */
  readonly adOnScreen?: (onScreen: boolean) => void;
}

const MAX_INTERSTITIAL_ATTEMPTS = 3;

/**
 * The picture chooser's two ads, an interstitial before a chosen picture and the unlock video.
 * The game screen loads them; when it gives way to the chooser it hands them over, and they live
 * until the chooser goes.
 */
export class PictureAds {
  private owner: () => boolean;
  private readonly interstitial: AdSlot<InterstitialAd>;
  private readonly video: UnlockVideo;
  private failures = 0;
  private handedOver = false;

  constructor(
    private readonly sdk: AdsSdk,
    private readonly options: PictureAdsOptions,
    ownerOpen: () => boolean,
  ) {
    this.owner = ownerOpen;
    const alive = () => this.owner();
    this.interstitial = new AdSlot(alive);
    this.video = new UnlockVideo(sdk, {
      unitId: options.videoUnit,
      log: options.log,
      rewardLogPrefix: '===> ',
      immersive: true,
      grant: options.unlockPicture,
      ownerOpen: alive,
    });
  }

  get failedLoads(): number {
    return this.failures;
  }

  loadInterstitial(): void {
    if (!this.interstitial.alive) return;
    this.sdk.loadInterstitial(this.options.interstitialUnit, {
      onLoaded: (ad) => {
        this.options.log('==>loaded ad');
        if (this.interstitial.take(ad)) this.failures = 0;
      },
      onFailedToLoad: (error) => {
        this.options.log(`=====>Failed to load an interstitial ad: ${error.message}`);
        this.interstitial.drop();
        this.failures += 1;
        if (this.failures < MAX_INTERSTITIAL_ATTEMPTS) this.loadInterstitial();
      },
    });
  }

  loadVideo(): void {
    this.video.load();
  }

  readonly showInterstitial = (): void => {
    const ad = this.interstitial.ad;
    if (!ad) return;
    // Taken out at once: a second tap within the chooser's second shows nothing.
    this.interstitial.clear();
    // From the show on, whether or not the chooser is still open: the game it opens lies beneath.
    let onScreen = true;
    const gone = () => {
      if (!onScreen) return;
      onScreen = false;
      this.options.adOnScreen?.(false);
    };
    ad.setCallbacks({
      onFailedToShow: (shown) => {
        gone();
        this.options.log('Failed to show ad');
        shown.dispose();
        this.loadInterstitial();
      },
      onDismissed: (shown) => {
        gone();
        shown.dispose();
        this.loadInterstitial();
      },
    });
    this.options.log('showing ad');
    this.options.adOnScreen?.(true);
    ad.show();
  };

  readonly showVideo = (): void => this.video.show();

  /** From now on the ads live as long as the chooser, whose going releases them. */
  handOver(chooserOpen: () => boolean): void {
    this.handedOver = true;
    this.owner = chooserOpen;
  }

  /** The game screen goes: the ads go with it unless the chooser has them. */
  releaseFromGame(): void {
    if (!this.handedOver) this.dispose();
  }

  dispose(): void {
    this.interstitial.release();
    this.video.dispose();
  }
}
