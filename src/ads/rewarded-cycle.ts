import type { AdsSdk, RewardedAd } from '../platform/ads-sdk';
import { AdSlot } from './ad-slot';

export interface RewardedCycleEvents {
  readonly onReward: (amount: number, type: string) => void;
  readonly onDismissed?: () => void;
}

/**
 * The rewarded video of a dialog or screen: loaded when its owner opens, shown from its button,
 * loaded again as soon as a video starts playing or fails to show, released when the owner goes.
 */
export class RewardedCycle {
  private readonly slot: AdSlot<RewardedAd>;
  private readyFlag = false;
  private playing = false;

  constructor(
    private readonly sdk: AdsSdk,
    private readonly unitId: string,
    private readonly events: () => RewardedCycleEvents,
    private readonly rebuild: () => void,
    ownerOpen: () => boolean = () => true,
  ) {
    this.slot = new AdSlot(ownerOpen);
  }

  get ready(): boolean {
    return this.readyFlag;
  }

  load(): void {
    if (!this.slot.alive) return;
    this.sdk.loadRewarded(this.unitId, {
      onLoaded: (ad) => {
        if (this.slot.take(ad)) this.setReady(true);
      },
      onFailedToLoad: () => {
        // An ad that a later load brought stays usable.
        if (!this.readyFlag) this.slot.clear();
      },
      onExpired: (ad) => {
        if (this.slot.expire(ad, () => this.load())) this.setReady(false);
      },
    });
  }

  readonly show = (): void => {
    const ad = this.slot.ad;
    if (!this.readyFlag || !ad || this.playing) return;
    this.playing = true;
    let rewarded = false;
    let closed = false;
    ad.setCallbacks({
      onShowed: () => {
        this.setReady(false);
        this.load();
      },
      onFailedToShow: (shown) => {
        this.playing = false;
        this.slot.drop(shown);
        this.setReady(false);
        this.load();
      },
      onDismissed: (shown) => {
        this.playing = false;
        closed = true;
        shown.dispose();
        // Also drops a video that loaded while this one played; the next load replaces it.
        this.slot.drop();
        if (!this.slot.alive) return;
        this.load();
        this.events().onDismissed?.();
      },
    });
    ad.setImmersiveMode(true);
    ad.show((_ad, reward) => {
      if (rewarded || closed) return;
      rewarded = true;
      this.rebuild();
      this.events().onReward(reward.amount, reward.type);
    });
  };

  dispose(): void {
    this.slot.release();
  }

  private setReady(ready: boolean): void {
    if (this.readyFlag === ready) return;
    this.readyFlag = ready;
    this.rebuild();
  }
}
