import type { FullScreenAd } from '../platform/ads-sdk';

/**
 * One placement's ad: none, or the loaded ad. A released ad leaves the slot, so nothing shows a
 * released ad; once the owner has gone, the slot keeps nothing and asks for nothing.
 */
export class AdSlot<A extends FullScreenAd> {
  private held: A | undefined;
  private released = false;

  constructor(private readonly ownerOpen: () => boolean = () => true) {}

  get ad(): A | undefined {
    return this.held;
  }

  /** The owner is still on the stack: callbacks may reload and close its dialogs. */
  get alive(): boolean {
    return !this.released && this.ownerOpen();
  }

  /** Holds a freshly loaded ad; an ad it replaces, or one that arrives after the owner went, is released. */
  take(ad: A): boolean {
    if (!this.alive) {
      ad.dispose();
      return false;
    }
    if (this.held && this.held !== ad) this.held.dispose();
    this.held = ad;
    return true;
  }

  /** Releases `ad` (the held one when none is named); the slot is empty if it held it. */
  drop(ad: A | undefined = this.held): void {
    ad?.dispose();
    if (this.held === ad) this.held = undefined;
  }

  /**
   * A held ad the network took back before it showed leaves the slot, and the owner, if still
   * there, loads again; false when the slot did not hold it.
   */
  expire(ad: A, loadAgain: () => void): boolean {
    if (this.held !== ad) return false;
    this.drop(ad);
    if (this.alive) loadAgain();
    return true;
  }

  /** Empties the slot without releasing: for an ad the network has already released. */
  clear(): void {
    this.held = undefined;
  }

  /** The owner goes: the held ad is released (one on screen when it closes). */
  release(): void {
    this.drop();
    this.released = true;
  }
}
