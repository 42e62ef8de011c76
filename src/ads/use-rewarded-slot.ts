import { useEffect, useReducer, useRef, useState } from 'preact/hooks';
import { config } from '../config';
import { RewardedCycle } from './rewarded-cycle';
import { useAdServices } from './use-ad-services';

/** What a screen's rewarded video does when the player earns its reward or closes it. */
export interface RewardedSlotEvents {
  /** The reward was earned: `amount` and `type` as the ad network gives them. Called once per video. */
  readonly onReward: (amount: number, type: string) => void;
  /** The video was closed, after its reward if one was earned; not called once the owner has gone. */
  readonly onDismissed?: () => void;
}

/** A rewarded video owned by one screen or dialog: loaded when it opens, released when it goes. */
export interface RewardedSlot {
  /** A loaded video can be shown now. */
  readonly ready: boolean;
  /** Shows the video; does nothing while none is ready. The same function on every draw. */
  show(): void;
}

/** The rewarded video of the element that calls it, with the shared rewarded ad unit. */
export function useRewardedSlot(events: RewardedSlotEvents): RewardedSlot {
  const services = useAdServices();
  const latest = useRef(events);
  latest.current = events;
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [cycle] = useState(
    () => new RewardedCycle(services.sdk, config.adUnits.rewarded, () => latest.current, () => rebuild(undefined), services.ownerOpen),
  );
  useEffect(() => {
    cycle.load();
    return () => cycle.dispose();
  }, [cycle]);
  return { ready: cycle.ready, show: cycle.show };
}
