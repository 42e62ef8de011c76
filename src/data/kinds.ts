/** What the rewarded-video unlock dialog is about: a level or a picture. */
export type ListItemKind = 'levelItem' | 'picItem';
export const LIST_ITEM_KINDS: readonly ListItemKind[] = ['levelItem', 'picItem'];

/** The eight missions, in their declared order (not the screen's, not the saved slots'). */
export type MissionKind = 'sliding' | 'gift' | 'challenge' | 'bonus' | 'unlock' | 'comment' | 'watchVid' | 'share';
export const MISSION_KINDS: readonly MissionKind[] = [
  'sliding',
  'gift',
  'challenge',
  'bonus',
  'unlock',
  'comment',
  'watchVid',
  'share',
];

/** Why coins are added; a won level adds coins with no kind. */
export type RewardKind = 'freeCoinsReward' | 'giftReward' | 'winOrLooseRewarded' | 'shareReward';
export const REWARD_KINDS: readonly RewardKind[] = ['freeCoinsReward', 'giftReward', 'winOrLooseRewarded', 'shareReward'];
