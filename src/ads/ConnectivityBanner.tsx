import { useEffect, useState } from 'preact/hooks';
import { PlatformContextValue } from '../ui/platform-value';
import { useRead } from '../core/hooks';
import { useEntry, useNavigator } from '../navigation/entry-context';
import { openDialog } from '../navigation/go';
import type { DialogHandle, Navigator } from '../navigation/navigator';
import type { ConnectionType } from '../platform/connectivity';
import { useTexts } from '../ui/use-texts';
import { FOOT_BAR } from '../ui/SnackBar';
import { config } from '../config';
import type { BannerPlacement } from './banner-placement';
import { BannerElement, useBanner, useBannerLoaded } from './use-banner';
import './banners.css';

const OFFLINE_HEIGHT = 130;

// One request to go online at a time, however many level lists are in the stack.
const openRequests = new WeakMap<Navigator, DialogHandle>();

/**
 * Whether the internet is reachable, checked at creation and on every connectivity change; each
 * check that ends offline asks the player, once, to go online. A check overtaken by a later one
 * is dropped.
 */
function useReachability(): boolean {
  const { services } = useRead(PlatformContextValue);
  const navigator = useNavigator();
  const entry = useEntry();
  const texts = useTexts();
  const [online, setOnline] = useState(false);
  useEffect(() => {
    const { connectivity, log } = services;
    let live = true;
    let latest = 0;
    const handle = async (types: ConnectionType[]) => {
      const check = ++latest;
      const reachable = await connectivity.isReachable();
      if (!live || check !== latest) return;
      setOnline(reachable);
      if (!reachable && entry.isOpen && !openRequests.get(navigator)?.isOpen) {
        openRequests.set(navigator, openDialog(navigator, 'connection', {}, { label: texts.supportTheApp }));
      }
      log(`Connectivity changed: [${types.join(', ')}]`);
    };
    void connectivity.check().then((types) => {
      if (live) void handle(types);
    });
    const stop = connectivity.onChange((types) => void handle(types));
    return () => {
      live = false;
      stop();
    };
  }, []);
  return online;
}

/** The level list's banner: "Ad loading..." under the ad while online, a red request to go online while not. */
export function ConnectivityBanner(_props: { kind: BannerPlacement }) {
  const texts = useTexts();
  const banner = useBanner(config.adUnits.bannerConnectivity);
  const loaded = useBannerLoaded();
  const online = useReachability();
  if (!banner) return <div class="ad-banner" data-banner="connectivity" />;
  const { width, height } = banner.size;
  if (!online) {
    return (
      <div class="ad-banner-offline" data-banner="connectivity" style={{ width: `${width}px`, height: `${OFFLINE_HEIGHT}px` }} {...FOOT_BAR}>
        <div class="ad-banner-offline-box" style={{ width: `${width}px`, height: `${height}px` }}>
          <p class="ad-banner-offline-text text">{texts.connectToSupport}</p>
        </div>
      </div>
    );
  }
  const box = loaded ? { width: `${width}px`, height: `${height}px` } : { width: '0px', height: '0px' };
  return (
    <div class={`ad-banner${loaded ? ' is-loaded' : ''}`} data-banner="connectivity" style={box} {...FOOT_BAR}>
      <p class="ad-banner-loading text">{texts.adLoadingThanks}</p>
      {loaded && <BannerElement banner={banner} />}
    </div>
  );
}
