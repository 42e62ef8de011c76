import { adsConfig, config } from '../config';
import { AdPlacementAds, windowAdPlacementApi } from '../platform/ad-placement-ads';
import type { AdsSdk } from '../platform/ads-sdk';
import { NoFillAds } from '../platform/ads-sdk';
import { DemoAds } from '../platform/demo-ads';

// Read where the build writes it in, so a build of another provider leaves the adapter out altogether.
const AD_PLACEMENT_BUILD = import.meta.env.VITE_ADS_PROVIDER === 'adplacement';

/** The ads service the build chose. */
export function createAds(log: (line: string) => void, settings: typeof adsConfig = adsConfig): AdsSdk {
  switch (settings.provider) {
    case 'none':
      return new NoFillAds();
    case 'adplacement':
      if (!AD_PLACEMENT_BUILD) return new NoFillAds();
      return new AdPlacementAds({
        api: windowAdPlacementApi(),
        banners: settings.bannerProvider === 'demo' ? new DemoAds(settings.demo) : new NoFillAds(),
        // Between games the break is "next"; going home or to a picture is "browse".
        breakTypeOf: (unitId) => (unitId === config.adUnits.endInterstitial ? 'next' : 'browse'),
        // Every rewarded placement shares the script's one pending reward break, under this name.
        rewardBreakName: config.adUnits.rewarded,
        log,
      });
    case 'demo':
      return new DemoAds(settings.demo);
  }
}
