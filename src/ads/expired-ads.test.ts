/*
 * Runs the same two checks on different owners of a rewarded video, through a table of builders
 * that give them one common shape. A builder creates its owner on fake ads and starts the first
 * load; the test then fills that load, expires it and looks at what was disposed, requested and
 * shown.
 */
import { describe, expect, it } from 'vitest';
import { FakeAds } from '../platform/fake-ads';
import { GameScreenAds } from './game-screen-ads';
import { RewardedCycle } from './rewarded-cycle';
import { UnlockVideo } from './unlock-video';

/** Each owner of a rewarded video, built on fake ads: its unit, how to show it, and whether it says it is ready. */
const OWNERS = {
  'a dialog\'s rewarded video': (sdk: FakeAds, open: () => boolean) => {
    const cycle = new RewardedCycle(sdk, 'unit', () => ({ onReward: () => undefined }), () => undefined, open);
    cycle.load();
    return { unit: 'unit', show: cycle.show, ready: () => cycle.ready };
  },
  'a level card\'s unlock video': (sdk: FakeAds, open: () => boolean) => {
    const video = new UnlockVideo(sdk, { unitId: 'unit', log: () => undefined, rewardLogPrefix: '', immersive: false, grant: () => undefined, ownerOpen: open });
    video.load();
    return { unit: 'unit', show: video.show, ready: () => video.loaded };
  },
  'the extra-time video': (sdk: FakeAds, open: () => boolean) => {
    // Four distinct units, so that `next('extra')` picks out the extra-time load among the five
    // that `load()` starts.
    const units = { endInterstitial: 'end', interstitial: 'inter', extraTime: 'extra', pictureUnlock: 'picture' };
    const ads = new GameScreenAds(sdk, { units, log: () => undefined, ownerOpen: open, grantExtraTime: () => undefined, unlockPicture: () => undefined });
    ads.load();
    // GameScreenAds has no readiness flag for this video, so `ready` gives undefined; the check
    // below is therefore `not.toBe(true)` instead of `toBe(false)`.
    return { unit: 'extra', show: () => ads.showExtraTimeVideo({ id: 1, isOpen: true, isTop: true, close: () => undefined, replace: () => undefined as never }), ready: () => undefined };
  },
};

describe('a video the network takes back before it showed', () => {
  it.each(Object.keys(OWNERS) as (keyof typeof OWNERS)[])('%s lets it go and loads the next, which then shows', (name) => {
    const sdk = new FakeAds();
    const owner = OWNERS[name](sdk, () => true);
    const load = sdk.next(owner.unit);
    const taken = load.fill();
    load.expire();
    expect(taken.disposed).toBe(true);
    expect(owner.ready()).not.toBe(true);
    const next = sdk.next(owner.unit).fill();
    owner.show();
    // The expired ad must have 0 shows and its replacement exactly 1.
    expect([taken.shows, next.shows]).toEqual([0, 1]);
  });

  it.each(Object.keys(OWNERS) as (keyof typeof OWNERS)[])('%s loads nothing once its owner has gone', (name) => {
    const sdk = new FakeAds();
    // An object, so the closure reads the current value when `now` changes after the owner is
    // built.
    const open = { now: true };
    const owner = OWNERS[name](sdk, () => open.now);
    const load = sdk.next(owner.unit);
    load.fill();
    // The owner goes after the fill and before the expiry: the slot still holds an ad, but
    // `AdSlot.expire` asks for another only while the owner is open.
    open.now = false;
    load.expire();
    expect(sdk.pending(owner.unit)).toEqual([]);
  });
});
