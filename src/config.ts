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
