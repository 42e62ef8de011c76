import { adsConfig } from '../config';
import type { AdsSdk } from '../platform/ads-sdk';
import { NoFillAds } from '../platform/ads-sdk';
import { DemoAds } from '../platform/demo-ads';

/** The ads service the build chose. */
export function createAds(settings: typeof adsConfig = adsConfig): AdsSdk {
  switch (settings.provider) {
    case 'none':
      return new NoFillAds();
    default:
      return new DemoAds(settings.demo);
  }
}
