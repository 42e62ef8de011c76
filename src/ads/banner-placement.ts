import { config } from '../config';

/** Where a banner sits: home, missions, the game, the shop and the picture chooser. */
export type BannerPlacement = 'init' | 'mission' | 'playSession' | 'choosePic';
export const BANNER_PLACEMENTS: readonly BannerPlacement[] = ['init', 'mission', 'playSession', 'choosePic'];

export function bannerUnit(kind: BannerPlacement): string {
  switch (kind) {
    case 'init':
      return config.adUnits.bannerInit;
    case 'mission':
      return config.adUnits.bannerMission;
    case 'playSession':
      return config.adUnits.bannerPlaySession;
    case 'choosePic':
      return config.adUnits.bannerChoosePic;
  }
}
