import type { ProgressState } from '../data/progress-state';
import { claimSeconds, type AmountStep, type ShopState } from '../state/shop-state';

/**
 * Claims a completed step for the level being played: spends its purchases and lengthens the level.
 * Returns the seconds added, or undefined outside a Challenge level, where nothing changes.
 */
export function claimStep(shop: ShopState, progress: ProgressState, step: AmountStep, bonusAsDrawn: number): number | undefined {
  if (progress.currentLevel.mode !== 'Challenge') return undefined;
  const seconds = claimSeconds(step, bonusAsDrawn);
  shop.recordPurchase(step);
  shop.resetStep(step);
  progress.addChallengeTime(seconds);
  return seconds;
}
