import type { AdsSdk, RewardedAd } from '../platform/ads-sdk';
import { AdSlot } from './ad-slot';

export interface UnlockVideoOptions {
  readonly unitId: string;
  readonly log: (line: string) => void;
  /** Starts the reward's log line: "reward " for a level card, "===> " for a picture. */
  readonly rewardLogPrefix: string;
  /** Logged before the error of a failed load; nothing is logged without it. */
  readonly loadFailureLog?: string;
  readonly immersive: boolean;
  /** Opens the next locked level or picture. */
  readonly grant: () => void;
  readonly ownerOpen?: () => boolean;
}

/**
 * A rewarded video that unlocks the next level or picture: loaded when its owner is built, loaded
 * again whenever one plays, fails to show or is closed. It pays only a reward of exactly 1.
 */
export class UnlockVideo {
  private readonly slot: AdSlot<RewardedAd>;
  private playing: RewardedAd | undefined;

  constructor(
    private readonly sdk: AdsSdk,
    private readonly options: UnlockVideoOptions,
  ) {
    this.slot = new AdSlot(options.ownerOpen);
  }

  get loaded(): boolean {
    return this.slot.ad !== undefined && this.slot.ad !== this.playing;
  }

  load(): void {
    if (!this.slot.alive) return;
    this.sdk.loadRewarded(this.options.unitId, {
      onLoaded: (ad) => {
        ad.setCallbacks({ onDismissed: (shown) => shown.dispose(), onFailedToShow: (shown) => shown.dispose() });
        this.slot.take(ad);
      },
      onFailedToLoad: (error) => {
        if (this.options.loadFailureLog !== undefined) this.options.log(this.options.loadFailureLog + error.message);
        if (!this.loaded) this.slot.clear();
      },
      onExpired: (ad) => this.slot.expire(ad, () => this.load()),
    });
  }

  readonly show = (): void => {
    const ad = this.slot.ad;
    if (!ad || this.playing) return;
    this.playing = ad;
    let rewarded = false;
    let closed = false;
    ad.setCallbacks({
      onShowed: () => this.load(),
      onFailedToShow: (shown) => {
        this.playing = undefined;
        this.slot.drop(shown);
        this.load();
      },
      onDismissed: (shown) => {
        this.playing = undefined;
        closed = true;
        shown.dispose();
        this.slot.drop();
        this.load();
      },
    });
    if (this.options.immersive) ad.setImmersiveMode(true);
    ad.show((_ad, reward) => {
      this.options.log(`${this.options.rewardLogPrefix}${reward.amount} , ${reward.type}`);
      if (rewarded || closed || reward.amount !== 1) return;
      rewarded = true;
      this.options.grant();
    });
  };

  dispose(): void {
    this.slot.release();
  }
}
