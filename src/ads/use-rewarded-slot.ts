/** What a screen's rewarded video does when the player earns its reward or closes it. */
export interface RewardedSlotEvents {
  /** The reward was earned: `amount` and `type` as the ad network gives them. */
  readonly onReward: (amount: number, type: string) => void;
  /** The video was closed, after its reward if one was earned. */
  readonly onDismissed?: () => void;
}

/** A rewarded video owned by one screen or dialog: loaded when it opens, released when it goes. */
export interface RewardedSlot {
  /** A loaded video can be shown now. */
  readonly ready: boolean;
  /** Shows the video; does nothing while none is ready. */
  show(): void;
}

/**
 * The rewarded video of the element that calls it. No ad network is wired yet: the slot never
 * fills, so its button does nothing, as with a video that failed to load.
 */
export function useRewardedSlot(_events: RewardedSlotEvents): RewardedSlot {
  return NO_VIDEO;
}

const NO_VIDEO: RewardedSlot = { ready: false, show: () => undefined };
