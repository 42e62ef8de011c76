import { bannerUnit, type BannerPlacement } from './banner-placement';
import { BannerElement, useBanner, useBannerLoaded } from './use-banner';
import { FOOT_BAR } from '../ui/SnackBar';
import './banners.css';

/** The banner at the bottom of a screen: grey and the banner's size while a banner is loaded, nothing otherwise. */
export function PlacementBanner({ kind }: { kind: BannerPlacement }) {
  const banner = useBanner(bannerUnit(kind));
  const loaded = useBannerLoaded();
  if (!banner) return <div class="ad-banner" data-banner={kind} />;
  const box = loaded ? { width: `${banner.size.width}px`, height: `${banner.size.height}px` } : { width: '0px', height: '0px' };
  return (
    <div class={`ad-banner${loaded ? ' is-loaded' : ''}`} data-banner={kind} style={box} {...FOOT_BAR}>
      {loaded && <BannerElement banner={banner} />}
    </div>
  );
}
