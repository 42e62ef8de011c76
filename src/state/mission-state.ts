import { Notifier } from '../core/notifier';
import type { MissionKind } from '../data/kinds';
import { missionOf } from '../data/missions';

// A game of any of these kinds also counts towards the daily bonus.
const COUNTS_FOR_BONUS: ReadonlySet<MissionKind> = new Set(['sliding', 'gift', 'challenge', 'unlock']);
// Tested in this order after every step; comment earns its one star apart.
const STAR_ORDER: readonly MissionKind[] = ['sliding', 'gift', 'challenge', 'bonus', 'unlock', 'watchVid', 'share'];
const CLEARED_AFTER_GET_ALL: readonly MissionKind[] = ['gift', 'challenge', 'bonus', 'unlock', 'watchVid', 'share'];

function counts(sliding: number): Record<MissionKind, number> {
  return { sliding, gift: 0, challenge: 0, bonus: 0, unlock: 0, comment: 0, watchVid: 0, share: 0 };
}

/** Mission steps and stars of this run; nothing is saved, every start begins afresh. */
export class MissionState extends Notifier {
  private locked = true;
  private startedFromMissions = false;
  private commentPending = true;
  // The sliding mission shows three of its stars from the start.
  private readonly starCounts = counts(3);
  private readonly stepCounts = counts(0);

  get pictureLock(): boolean {
    return this.locked;
  }

  get fromMissions(): boolean {
    return this.startedFromMissions;
  }

  get commentRewardPending(): boolean {
    return this.commentPending;
  }

  stars(kind: MissionKind): number {
    return this.starCounts[kind];
  }

  steps(kind: MissionKind): number {
    return this.stepCounts[kind];
  }

  get bonusSteps(): number {
    return this.stepCounts.bonus;
  }

  /** Counts one step; a full set of steps turns into a star. Stars are not capped. */
  recordMissionStep(kind: MissionKind): void {
    if (kind === 'comment') {
      this.stepCounts.comment = 1;
    } else {
      this.stepCounts[kind] += 1;
      if (COUNTS_FOR_BONUS.has(kind)) this.stepCounts.bonus += 1;
    }
    for (const each of STAR_ORDER) {
      if (this.stepCounts[each] === missionOf(each).stepsPerStar) {
        this.starCounts[each] += 1;
        this.stepCounts[each] = 0;
      }
    }
    // The comment mission keeps its step, so it stays claimable.
    if (this.stepCounts.comment === 1) this.starCounts.comment = 1;
    this.notifyListeners();
  }

  setFromMissions(flag: boolean): void {
    this.startedFromMissions = flag;
    this.notifyListeners();
  }

  clearPictureLock(): void {
    this.locked = false;
    this.notifyListeners();
  }

  clearCommentReward(): void {
    this.commentPending = false;
    this.notifyListeners();
  }

  resetMissionStars(kind: MissionKind): void {
    if (kind !== 'comment') this.starCounts[kind] = 0;
    this.notifyListeners();
  }

  /** Runs right after claimAllMissions, whose notification redraws the screen; it does not notify. */
  resetStarsAfterGetAll(): void {
    for (const kind of CLEARED_AFTER_GET_ALL) this.starCounts[kind] = 0;
  }
}
