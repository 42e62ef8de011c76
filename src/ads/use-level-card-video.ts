import { useCallback, useEffect, useRef } from 'preact/hooks';
import { config } from '../config';
import { useRead } from '../core/hooks';
import { ProgressState } from '../data/progress-state';
import { UnlockVideo } from './unlock-video';
import { useAdServices } from './use-ad-services';

/**
 * A level card's own unlock video, loaded once the card is built near the screen (`active`) and
 * released with the card. Its reward opens the next locked level, whichever card was tapped.
 * Returns the show action; it does nothing until a video has loaded.
 */
export function useLevelCardVideo(active: boolean): () => void {
  const { sdk, log, ownerOpen } = useAdServices();
  const progress = useRead(ProgressState);
  const video = useRef<UnlockVideo | undefined>(undefined);
  useEffect(() => {
    if (!active) return;
    const created = new UnlockVideo(sdk, {
      unitId: config.adUnits.rewarded,
      log,
      rewardLogPrefix: 'reward ',
      loadFailureLog: 'leeevel RewardedAd failed to load: ',
      immersive: false,
      grant: () => progress.advanceLevel(),
      ownerOpen,
    });
    video.current = created;
    created.load();
    return () => {
      created.dispose();
      video.current = undefined;
    };
  }, [active]);
  return useCallback(() => video.current?.show(), []);
}
