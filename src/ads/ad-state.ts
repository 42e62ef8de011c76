import type { BannerAd, BannerListener } from '../platform/ads-sdk';

/**
 * The ads service's pending start and the banner callbacks, shared by every
 * banner view. A plain value: it never notifies.
 */
export class AdState {
  /** Whether the last banner event was a successful load. */
  bannerLoaded = false;
  readonly bannerListener: BannerListener;

  constructor(
    readonly initialization: Promise<void>,
    log: (line: string) => void,
  ) {
    this.bannerListener = {
      onLoaded: () => {
        log('Ad loaded.');
        this.bannerLoaded = true;
      },
      onFailedToLoad: (banner: BannerAd, error) => {
        banner.dispose();
        log(`Ad failed to load: ${error.message}`);
        this.bannerLoaded = false;
      },
      onOpened: () => log('Ad opened.'),
      onClosed: () => log('Ad closed.'),
      onImpression: () => log('Ad impression.'),
    };
  }
}
