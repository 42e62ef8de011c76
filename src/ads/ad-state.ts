import type { BannerAd, BannerListener } from '../platform/ads-sdk';

/**
 * The ads service's pending start and the banner callbacks, shared by every banner view. A plain
 * value, not a state container; only the banner views watch its one flag.
 */
export class AdState {
  private loaded = false;
  private readonly bannerWatchers = new Set<() => void>();
  readonly bannerListener: BannerListener;

  constructor(
    readonly initialization: Promise<void>,
    log: (line: string) => void,
  ) {
    this.bannerListener = {
      onLoaded: () => {
        log('Ad loaded.');
        this.setBannerLoaded(true);
      },
      onFailedToLoad: (banner: BannerAd, error) => {
        banner.dispose();
        log(`Ad failed to load: ${error.message}`);
        this.setBannerLoaded(false);
      },
      onOpened: () => log('Ad opened.'),
      onClosed: () => log('Ad closed.'),
      onImpression: () => log('Ad impression.'),
    };
  }

  /** Whether the last banner event, of any banner view, was a successful load. */
  get bannerLoaded(): boolean {
    return this.loaded;
  }

  /** Lets every banner view redraw its space when the flag changes. */
  readonly watchBanner = (onChange: () => void): (() => void) => {
    this.bannerWatchers.add(onChange);
    return () => this.bannerWatchers.delete(onChange);
  };

  private setBannerLoaded(loaded: boolean): void {
    if (this.loaded === loaded) return;
    this.loaded = loaded;
    for (const watcher of this.bannerWatchers) watcher();
  }
}
