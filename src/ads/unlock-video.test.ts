/*
 * Checks the unlock video in its two uses, level card and picture, which differ here in log
 * wording and immersive mode. A table covers which reward amounts unlock something, and a second
 * test follows the reloads through showing, closing and failing.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeAds } from '../platform/fake-ads';
import { UnlockVideo } from './unlock-video';

function makeVideo(kind: 'level' | 'picture') {
  const sdk = new FakeAds();
  const lines: string[] = [];
  const grant = vi.fn();
  const video = new UnlockVideo(sdk, {
    unitId: 'unit',
    log: (line) => lines.push(line),
    rewardLogPrefix: kind === 'level' ? 'reward ' : '===> ',
    loadFailureLog: kind === 'level' ? 'leeevel RewardedAd failed to load: ' : undefined,
    immersive: kind === 'picture',
    grant,
  });
  video.load();
  return { sdk, video, lines, grant };
}

describe('the level-card and picture unlock videos', () => {
  // Only an amount of exactly 1 grants, so 0, 2 and 5 do not, yet the reward is logged in every
  // row because the line is written before the amount is checked.
  it.each([
    ['level', 1, 1, 'reward 1 , coins'],
    ['level', 2, 0, 'reward 2 , coins'],
    ['level', 0, 0, 'reward 0 , coins'],
    ['picture', 1, 1, '===> 1 , coins'],
    ['picture', 5, 0, '===> 5 , coins'],
  ] as const)('%s video with reward amount %i grants %i time(s)', (kind, amount, grants, line) => {
    const { sdk, video, lines, grant } = makeVideo(kind);
    const ad = sdk.next('unit').fill();
    video.show();
    expect(ad.immersive).toBe(kind === 'picture');
    ad.watch(amount);
    expect(grant).toHaveBeenCalledTimes(grants);
    expect(lines).toEqual([line]);
  });

  it('reloads when a video shows, fails to show or is closed, and logs a failed level load', () => {
    const { sdk, video, lines } = makeVideo('level');
    const first = sdk.next('unit').fill();
    video.show();
    first.showed();
    first.dismissed();
    expect(first.disposed).toBe(true);
    // Showing and closing asked for one load each. One fails below and the other is filled, so the
    // single load left at the end comes from the failed show.
    expect(sdk.pending('unit')).toHaveLength(2);
    sdk.next('unit').fail('No fill');
    expect(lines).toEqual(['leeevel RewardedAd failed to load: No fill']);
    const second = sdk.next('unit').fill();
    video.show();
    second.failToShow();
    expect(second.disposed).toBe(true);
    expect(sdk.pending('unit')).toHaveLength(1);
  });

});
