// Build settings, read from VITE_ variables at build time (see .env.example).
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** The game's page in the store, for a store identifier. */
export function storePageAddress(appId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`;
}

// Store and contact: the rating prompt's store listing, sharing, the comment mission, "More", the mail links.
const storeAppId = setting(env.VITE_STORE_APP_ID, 'com.tesselmo.slidingpuzzle');
const outreach = {
  storeAppId,
  storePageUrl: setting(env.VITE_STORE_PAGE_URL, storePageAddress(storeAppId)),
  developerPageUrl: setting(env.VITE_DEVELOPER_PAGE_URL, 'https://play.google.com/store/apps/developer?id=Tesselmo+Games&hl=fr&gl=US'),
  contactAddress: setting(env.VITE_CONTACT_ADDRESS, 'hello@tesselmo.example'),
} as const;

export const config = {
  ...outreach,
  reachabilityProbeUrl: setting(env.VITE_REACHABILITY_PROBE_URL, 'assets/icons/icon-192.png'),
  adUnits: {
    rewarded: setting(env.VITE_AD_UNIT_REWARDED, 'demo-rewarded'),
    pictureUnlock: setting(env.VITE_AD_UNIT_PICTURE_UNLOCK, 'demo-picture-unlock'),
    extraTime: setting(env.VITE_AD_UNIT_EXTRA_TIME, 'demo-extra-time'),
    endInterstitial: setting(env.VITE_AD_UNIT_END_INTERSTITIAL, 'demo-end-interstitial'),
    interstitial: setting(env.VITE_AD_UNIT_INTERSTITIAL, 'demo-interstitial'),
    bannerInit: setting(env.VITE_AD_UNIT_BANNER_INIT, 'demo-banner-init'),
    bannerMission: setting(env.VITE_AD_UNIT_BANNER_MISSION, 'demo-banner-mission'),
    bannerPlaySession: setting(env.VITE_AD_UNIT_BANNER_PLAY_SESSION, 'demo-banner-play-session'),
    bannerChoosePic: setting(env.VITE_AD_UNIT_BANNER_CHOOSE_PIC, 'demo-banner-choose-pic'),
    bannerConnectivity: setting(env.VITE_AD_UNIT_BANNER_CONNECTIVITY, 'demo-banner-connectivity'),
  },
} as const;

// Ads: which service fills them, and how the demo ads behave (so every path can be played).
export type AdProvider = 'demo' | 'adplacement' | 'none';

function adProvider(value: string | undefined, fallback: AdProvider): AdProvider {
  return value === 'demo' || value === 'adplacement' || value === 'none' ? value : fallback;
}

function numberSetting(value: string | undefined, fallback: number, min: number, max: number): number {
  const parsed = value === undefined || value === '' ? NaN : Number(value);
  return Number.isFinite(parsed) ? Math.min(max, Math.max(min, parsed)) : fallback;
}

const provider = adProvider(env.VITE_ADS_PROVIDER, 'demo');

export const adsConfig = {
  provider,
  /** Banners with the Ad Placement API, which has none of its own: none (players never see demo banners), or demo to try a layout. */
  bannerProvider: env.VITE_ADS_BANNERS === 'demo' ? 'demo' : 'none',
  demo: {
    fillRate: numberSetting(env.VITE_ADS_DEMO_FILL_RATE, 1, 0, 1),
    loadLatencyMs: numberSetting(env.VITE_ADS_DEMO_LATENCY_MS, 300, 0, 60_000),
    rewardedSeconds: numberSetting(env.VITE_ADS_DEMO_REWARDED_SECONDS, 5, 1, 120),
    rewardAmount: numberSetting(env.VITE_ADS_DEMO_REWARD_AMOUNT, 1, 0, 1000),
    rewardType: 'coins',
  },
  /** The publisher id of the H5 games ads script ("ca-pub-" and digits). */
  adPlacementClientId: setting(env.VITE_ADPLACEMENT_CLIENT_ID, ''),
  reachabilityTimeoutMs: numberSetting(env.VITE_REACHABILITY_TIMEOUT_MS, 5000, 500, 60_000),
} as const;
