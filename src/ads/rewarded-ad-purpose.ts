/** What a video offer is about: a locked level, the video mission, a locked picture, or coins after a game. */
export type RewardedAdPurpose = 'levelRewarded' | 'missionRewarded' | 'pictureRewarded' | 'winOrLooseRewarded';
export const REWARDED_AD_PURPOSES: readonly RewardedAdPurpose[] = [
  'levelRewarded',
  'missionRewarded',
  'pictureRewarded',
  'winOrLooseRewarded',
];
