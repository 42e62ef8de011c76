/*
 * Exercises the step and star counting of MissionState through its public methods, then the order
 * of the missions table. Every MissionState test builds its own instance, since the counts live in
 * it and begin afresh. Steps go in through recordMissionStep, results come back through the
 * getters, and a mock listener counts notifications. The tests that clear stars add that listener
 * after recording, so the setup steps stay out of its count.
 */
import { describe, expect, it, vi } from 'vitest';
import { MISSION_KINDS, type MissionKind } from '../data/kinds';
import { MissionState } from './mission-state';
import { MISSIONS } from '../data/missions';

function record(missions: MissionState, kind: MissionKind, times: number): void {
  for (let i = 0; i < times; i += 1) missions.recordMissionStep(kind);
}

describe('MissionState', () => {
  it('starts a run with the picture tile locked, the comment reward pending and 3 sliding stars', () => {
    const missions = new MissionState();
    expect(missions).toMatchObject({ pictureLock: true, fromMissions: false, commentRewardPending: true, bonusSteps: 0 });
    expect(MISSION_KINDS.map((kind) => [kind, missions.stars(kind), missions.steps(kind)])).toEqual(
      MISSION_KINDS.map((kind) => [kind, kind === 'sliding' ? 3 : 0, 0]),
    );
  });

  it.each<[MissionKind, number, number, number, number, number]>([
    // kind, steps recorded, its stars, its steps, bonus stars, bonus steps
    ['sliding', 4, 3, 4, 0, 4],
    ['sliding', 5, 4, 0, 0, 5],
    ['sliding', 20, 7, 0, 1, 0],
    ['gift', 5, 1, 0, 0, 5],
    ['challenge', 5, 1, 0, 0, 5],
    ['challenge', 11, 2, 1, 0, 11],
    ['unlock', 5, 1, 0, 0, 5],
    ['bonus', 19, 0, 19, 0, 19],
    ['bonus', 20, 1, 0, 1, 0],
    ['comment', 1, 1, 1, 0, 0],
    ['comment', 3, 1, 1, 0, 0],
    ['watchVid', 2, 1, 0, 0, 0],
    ['watchVid', 3, 1, 1, 0, 0],
    ['share', 1, 0, 1, 0, 0],
    ['share', 2, 1, 0, 0, 0],
    ['share', 10, 5, 0, 0, 0],
    ['share', 12, 6, 0, 0, 0],
  ])('%s counted %i times: %i stars, %i steps; bonus %i stars, %i steps', (kind, times, stars, steps, bonusStars, bonusSteps) => {
    const missions = new MissionState();
    const notified = vi.fn();
    missions.addListener(notified);
    record(missions, kind, times);
    expect([missions.stars(kind), missions.steps(kind)]).toEqual([stars, steps]);
    // Both reads of the bonus steps come from one counter. Twenty sliding games give 3 + 4 = 7
    // sliding stars and also fill the bonus set of 20, which leaves 1 bonus star and 0 steps.
    expect([missions.stars('bonus'), missions.bonusSteps, missions.steps('bonus')]).toEqual([bonusStars, bonusSteps, bonusSteps]);
    // A step that earns a star, or two at once, still notifies once, because the notification
    // comes after the whole star loop.
    expect(notified).toHaveBeenCalledTimes(times);
  });

  it('turns twenty games of any mix into one bonus star; videos, shares and ratings do not count', () => {
    const missions = new MissionState();
    const games: MissionKind[] = ['sliding', 'gift', 'challenge', 'bonus', 'unlock'];
    for (let i = 0; i < 20; i += 1) {
      // Since 3 and 5 share no factor, the index runs 0, 3, 1, 4, 2 and repeats, so each of the
      // five kinds is played four times. A 'bonus' step adds to the bonus counter directly and the
      // other four add through COUNTS_FOR_BONUS: 4 + 16 = 20.
      missions.recordMissionStep(games[(i * 3) % games.length]);
      missions.recordMissionStep(i % 2 === 0 ? 'watchVid' : 'share');
    }
    missions.recordMissionStep('comment');
    expect([missions.stars('bonus'), missions.bonusSteps]).toEqual([1, 0]);
  });

  it('sets a claimed mission back to 0 stars, except the comment mission', () => {
    const missions = new MissionState();
    for (const kind of MISSION_KINDS) record(missions, kind, 20);
    const notified = vi.fn();
    missions.addListener(notified);
    // Claiming sets sliding to 0, not back to its starting 3. The comment call keeps its star but
    // notifies all the same, so the count equals the number of kinds.
    for (const kind of MISSION_KINDS) missions.resetMissionStars(kind);
    expect(MISSION_KINDS.filter((kind) => missions.stars(kind) !== 0)).toEqual(['comment']);
    expect(notified).toHaveBeenCalledTimes(MISSION_KINDS.length);
  });

  it('clears all stars but sliding and comment after collecting all, without notifying', () => {
    const missions = new MissionState();
    for (const kind of MISSION_KINDS) record(missions, kind, 20);
    const notified = vi.fn();
    missions.addListener(notified);
    missions.resetStarsAfterGetAll();
    // Sliding keeps the 7 stars it has after twenty steps.
    expect(MISSION_KINDS.filter((kind) => missions.stars(kind) !== 0)).toEqual(['sliding', 'comment']);
    expect(notified).not.toHaveBeenCalled();
  });

  it.each<[string, (missions: MissionState) => void, Partial<MissionState>]>([
    ['setFromMissions(true)', (m) => m.setFromMissions(true), { fromMissions: true }],
    ['setFromMissions(false)', (m) => m.setFromMissions(false), { fromMissions: false }],
    ['clearPictureLock', (m) => m.clearPictureLock(), { pictureLock: false }],
    ['clearCommentReward', (m) => m.clearCommentReward(), { commentRewardPending: false }],
  ])('%s changes its flag and notifies', (_, operation, expected) => {
    // The setters do not compare old and new values: setFromMissions(false) on a fresh state
    // changes nothing, yet one notification is expected.
    const missions = new MissionState();
    const notified = vi.fn();
    missions.addListener(notified);
    operation(missions);
    expect(missions).toMatchObject(expected);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('missions table', () => {
  it('lists every kind once, in the screen order', () => {
    expect(MISSIONS.map((mission) => mission.kind)).toEqual(['share', 'sliding', 'gift', 'challenge', 'bonus', 'comment', 'watchVid', 'unlock']);
  });
});
