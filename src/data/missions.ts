import type { MissionKind } from './kinds';
import { MISSION_REWARDS } from './progress-state';

export interface Mission {
  readonly kind: MissionKind;
  /** Coins one credit adds to the mission's unclaimed slot. */
  readonly reward: number;
  /** Stars that make the mission claimable. */
  readonly starsTarget: number;
  readonly stepsPerStar: number;
  /** Starting such a mission from the screen unlocks the home screen's picture tile. */
  readonly unlocksPicture: boolean;
}

function mission(kind: MissionKind, starsTarget: number, stepsPerStar: number, unlocksPicture: boolean): Mission {
  return { kind, reward: MISSION_REWARDS[kind], starsTarget, stepsPerStar, unlocksPicture };
}

/** The eight missions in the order the missions screen lists them. */
export const MISSIONS: readonly Mission[] = [
  mission('share', 5, 2, true),
  mission('sliding', 9, 5, false),
  mission('gift', 5, 5, false),
  mission('challenge', 7, 5, false),
  mission('bonus', 3, 20, false),
  mission('comment', 1, 1, true),
  mission('watchVid', 5, 2, true),
  mission('unlock', 5, 5, true),
];

export function missionOf(kind: MissionKind): Mission {
  const found = MISSIONS.find((entry) => entry.kind === kind);
  if (!found) throw new RangeError(`No mission ${kind}`);
  return found;
}
