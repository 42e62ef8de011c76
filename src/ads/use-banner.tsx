import { useEffect, useRef, useState } from 'preact/hooks';
import { useSyncExternalStore } from '../core/external-store';
import { SizeUnits } from '../ui/size-units';
import { useRead } from '../core/hooks';
import type { BannerAd } from '../platform/ads-sdk';
import { AdState } from './ad-state';
import { useAdServices } from './use-ad-services';

/**
 * The banner of one view: made and loaded once the ads service has started, at the anchored
 * adaptive size for the screen's width, and released with the view. None while there is no
 * size; a failed banner is kept, with no retry.
 */
export function useBanner(unitId: string): BannerAd | undefined {
  const adState = useRead(AdState);
  const { sdk } = useAdServices();
  const [banner, setBanner] = useState<BannerAd | undefined>(undefined);
  useEffect(() => {
    let live = true;
    let made: BannerAd | undefined;
    void adState.initialization
      .then(() => (live ? sdk.adaptiveBannerSize(Math.trunc(SizeUnits.screenWidth)) : undefined))
      .then((size) => {
        if (!live || !size) return;
        made = sdk.createBanner(unitId, size, adState.bannerListener);
        made.load();
        setBanner(made);
      });
    return () => {
      live = false;
      made?.dispose();
    };
  }, [unitId]);
  return banner;
}

/** The shared flag: whether the last banner event anywhere was a successful load. */
export function useBannerLoaded(): boolean {
  const adState = useRead(AdState);
  return useSyncExternalStore(adState.watchBanner, () => adState.bannerLoaded);
}

/** Puts the banner's own display element into the box. */
export function BannerElement({ banner }: { banner: BannerAd }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = banner.element;
    if (!element || !host.current) return;
    host.current.append(element);
    return () => element.remove();
  }, [banner]);
  return <div class="ad-banner-element" ref={host} />;
}
