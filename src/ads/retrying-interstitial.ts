import type { AdsSdk, InterstitialAd } from '../platform/ads-sdk';
import { AdSlot } from './ad-slot';

const FIRST_RETRY_MS = 1000;
const LONGEST_RETRY_MS = 60_000;

/** The delay before the attempt after `failures` failed loads in a row: 1 s, 2 s, 4 s ... at most 60 s. */
export function retryDelayMs(failures: number): number {
  return Math.min(LONGEST_RETRY_MS, FIRST_RETRY_MS * 2 ** Math.max(0, failures - 1));
}

/** How a shown interstitial ended. */
export type InterstitialOutcome = 'closed' | 'failed';

/**
 * An interstitial of the game screen (the end-of-game one or the "home" one). A failed load is
 * tried again after a growing delay, so an empty network is never asked in a tight loop.
 */
export class RetryingInterstitial {
  readonly slot: AdSlot<InterstitialAd>;
  private failures = 0;

  constructor(
    private readonly sdk: AdsSdk,
    private readonly unitId: string,
    private readonly log: (line: string) => void,
    ownerOpen: () => boolean,
  ) {
    this.slot = new AdSlot(ownerOpen);
  }

  load(): void {
    if (!this.slot.alive) return;
    this.sdk.loadInterstitial(this.unitId, {
      onLoaded: (ad) => {
        if (this.slot.take(ad)) this.failures = 0;
      },
      onFailedToLoad: (error) => {
        this.log(`=====>Failed to load an interstitial ad: ${error.message}`);
        this.slot.drop();
        this.failures += 1;
        setTimeout(() => this.load(), retryDelayMs(this.failures));
      },
    });
  }

  /**
   * Shows the loaded ad and reports once how it ended, then loads the next one; false, with nothing
   * reported, when none is loaded. After the owner has gone nothing is reported or loaded.
   */
  show(ended: (outcome: InterstitialOutcome) => void): boolean {
    const ad = this.slot.ad;
    if (!ad) return false;
    this.slot.clear();
    let reported = false;
    const end = (outcome: InterstitialOutcome, shown: InterstitialAd) => {
      shown.dispose();
      if (reported) return;
      reported = true;
      if (!this.slot.alive) return;
      ended(outcome);
      this.load();
    };
    ad.setCallbacks({
      onDismissed: (shown) => end('closed', shown),
      onFailedToShow: (shown) => end('failed', shown),
    });
    ad.show();
    return true;
  }

  dispose(): void {
    this.slot.release();
  }
}
