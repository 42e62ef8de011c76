import type { CoinSparkleState } from '../state/coin-sparkle-state';
import type { MissionKind } from '../data/kinds';
import type { ProgressState } from '../data/progress-state';
import { goTo } from '../navigation/go';
import type { Navigator } from '../navigation/navigator';
import type { MissionState } from '../state/mission-state';

export interface ClaimContainers {
  readonly progress: ProgressState;
  readonly missions: MissionState;
  readonly sparkle: CoinSparkleState;
}

// The sparkle comes on just after the coins start to fly; the coins land in the counter 100 ms later.
const SPARKLE_MS = 100;
const PAY_MS = 200;

/**
 * Pays one mission: the coin flight, the sparkle, then the slot, and the mission starts again from
 * 0 stars. The timers are the containers' work: they run even if the player leaves the screen.
 */
export function claimMissionReward(navigator: Navigator, { progress, missions, sparkle }: ClaimContainers, kind: MissionKind): void {
  // Sharing pays when claimed; the comment mission pays its 100 once a run.
  if (kind === 'share' || (kind === 'comment' && missions.commentRewardPending)) {
    progress.creditMission(kind);
    missions.clearCommentReward();
  }
  goTo(navigator, undefined, 'missionsToCoinFlight');
  setTimeout(() => sparkle.toggle(), SPARKLE_MS);
  setTimeout(() => {
    progress.claimMission(kind);
    missions.resetMissionStars(kind);
  }, PAY_MS);
}

/** Pays every unclaimed mission reward; with none waiting it does nothing and says so. */
export function claimAllRewards(navigator: Navigator, { progress, missions, sparkle }: ClaimContainers): boolean {
  if (progress.missionRewardTotal === 0) return false;
  goTo(navigator, undefined, 'missionsToCoinFlight');
  setTimeout(() => sparkle.toggle(), SPARKLE_MS);
  setTimeout(() => {
    progress.claimAllMissions();
    missions.resetStarsAfterGetAll();
  }, PAY_MS);
  return true;
}
