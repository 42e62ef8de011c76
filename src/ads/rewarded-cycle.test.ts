/*
 * Drives one rewarded slot through its life against a fake ads SDK: loading, showing, paying,
 * closing, failing and losing its owner. The tests fire the ad's events by hand, so they can also
 * send them late or twice. The number of pending loads tells whether the cycle asked for another
 * video.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeAds } from '../platform/fake-ads';
import { RewardedCycle } from './rewarded-cycle';

/**
 * Returns a cycle whose first load is already pending. The owner is an object so that a test can
 * close it later, since the cycle asks for its state again whenever it needs it.
 */
function makeCycle() {
  const sdk = new FakeAds();
  const granted: string[] = [];
  const events = { onReward: vi.fn((amount: number, type: string) => granted.push(`${amount} ${type}`)), onDismissed: vi.fn() };
  const rebuild = vi.fn();
  const owner = { open: true };
  const cycle = new RewardedCycle(sdk, 'rewarded', () => events, rebuild, () => owner.open);
  cycle.load();
  return { sdk, cycle, events, granted, rebuild, owner };
}

describe('the rewarded slot cycle', () => {
  it('loaded: ready with a rebuild; a failed load leaves it empty with no retry', () => {
    const loaded = makeCycle();
    expect(loaded.cycle.ready).toBe(false);
    loaded.sdk.next('rewarded').fill();
    expect(loaded.cycle.ready).toBe(true);
    expect(loaded.rebuild).toHaveBeenCalled();

    const failed = makeCycle();
    failed.sdk.next('rewarded').fail();
    failed.cycle.show();
    expect(failed.cycle.ready).toBe(false);
    // A failed load asks for nothing more, so the slot stays empty until something calls load
    // again.
    expect(failed.sdk.pending()).toEqual([]);
  });

  it('a video watched to its end: immersive, a new load once it shows, one grant, then dismissed', () => {
    const { sdk, cycle, events, granted } = makeCycle();
    const ad = sdk.next('rewarded').fill();
    cycle.show();
    expect(ad.shows).toBe(1);
    expect(ad.immersive).toBe(true);
    ad.showed();
    expect(cycle.ready).toBe(false);
    expect(sdk.pending('rewarded')).toHaveLength(1);
    ad.reward(1, 'coins');
    // The repeated reward is ignored, because a show pays at most once.
    ad.reward(1, 'coins');
    expect(granted).toEqual(['1 coins']);
    expect(events.onDismissed).not.toHaveBeenCalled();
    ad.dismissed();
    expect(ad.disposed).toBe(true);
    expect(events.onDismissed).toHaveBeenCalledOnce();
    // One load came from the video showing and one from its dismissal; neither has been filled.
    expect(sdk.pending('rewarded')).toHaveLength(2);
  });

  it('closed early: dismissed with no grant, and a late reward grants nothing', () => {
    const { sdk, cycle, events, granted } = makeCycle();
    const ad = sdk.next('rewarded').fill();
    cycle.show();
    ad.showed();
    ad.dismissed();
    // The dismissal marked this show as closed, so a reward arriving after it is dropped.
    ad.reward();
    expect(granted).toEqual([]);
    expect(events.onDismissed).toHaveBeenCalledOnce();
  });

  it('failed to show: released, not ready, a new load; the released ad never shows again', () => {
    const { sdk, cycle } = makeCycle();
    const ad = sdk.next('rewarded').fill();
    cycle.show();
    ad.failToShow();
    expect(ad.disposed).toBe(true);
    expect(cycle.ready).toBe(false);
    // The slot is empty now, so this show returns early and the old ad's count stays at 1.
    cycle.show();
    expect(ad.shows).toBe(1);
    const next = sdk.next('rewarded').fill();
    cycle.show();
    expect(next.shows).toBe(1);
  });

  it('a video loaded while another plays is dropped at the dismissal, and released, not leaked', () => {
    const { sdk, cycle } = makeCycle();
    const ad = sdk.next('rewarded').fill();
    cycle.show();
    ad.showed();
    // This video takes the slot while the first is still playing. The dismissal disposes the first
    // one itself and then drops whatever the slot holds, which is this one.
    const fresh = sdk.next('rewarded').fill();
    ad.dismissed();
    expect(fresh.disposed).toBe(true);
    const after = sdk.next('rewarded').fill();
    cycle.show();
    expect(after.shows).toBe(1);
  });

  it('disposed with the owner: the held ad is released, a later load is released at once, a show does nothing', () => {
    const { sdk, cycle } = makeCycle();
    const ad = sdk.next('rewarded').fill();
    cycle.dispose();
    expect(ad.disposed).toBe(true);
    cycle.show();
    expect(ad.shows).toBe(0);
    // With the owner gone, load returns before it reaches the SDK, so nothing becomes pending.
    cycle.load();
    expect(sdk.pending()).toEqual([]);
  });

  it('a video still on screen when its owner left: its reward is paid, but nothing is closed or reloaded', () => {
    const { sdk, cycle, events, granted, owner } = makeCycle();
    const ad = sdk.next('rewarded').fill();
    cycle.show();
    // Closed before the video reports that it is showing, so that event's reload is skipped as
    // well as the dismissal's. The reward path doesn't ask about the owner, so the viewer is still
    // paid.
    owner.open = false;
    ad.showed();
    ad.reward();
    ad.dismissed();
    expect(granted).toEqual(['1 coins']);
    expect(events.onDismissed).not.toHaveBeenCalled();
    expect(sdk.pending()).toEqual([]);
  });
});
