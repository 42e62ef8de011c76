/*
 * Tests the free coins and share dialogs over a bare screen, with fake timers and a mocked
 * rewarded video. The open helper loads progress, opens one dialog through the navigator and
 * returns the handles the tests use. Videos end when a test calls the captured events, and shares
 * end with the outcome set on the test platform, so both good and failed endings can be played
 * out.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RewardedSlotEvents } from '../ads/use-rewarded-slot';
import { renderGame } from '../app/test-harness';
import { config } from '../config';
import { ProgressState } from '../data/progress-state';
import type { ShareOutcome } from '../platform/share-sheet';
import { openFreeCoinsDialog } from './free-coins-entry';
import { MissionState } from '../state/mission-state';
import { openDialog } from '../navigation/go';

/**
 * Created in vi.hoisted because the lifted mock factory refers to it before ordinary constants
 * exist.
 */
const video = vi.hoisted(() => ({ events: undefined as RewardedSlotEvents | undefined, show: vi.fn() }));
vi.mock('../ads/use-rewarded-slot', () => ({
  useRewardedSlot: (events: RewardedSlotEvents) => {
    video.events = events;
    return { ready: true, show: video.show };
  },
}));

/**
 * Waits for progress before opening, so the dialog is first drawn with the saved coins.
 */
async function open(which: 'freeCoins' | 'share', saved: Record<string, unknown> = {}) {
  const game = renderGame(() => <main class="screen under" />, { saved });
  const progress = game.get(ProgressState);
  await act(() => progress.whenLoaded());
  act(() => {
    if (which === 'freeCoins') openFreeCoinsDialog(game.navigator);
    else openDialog(game.navigator, 'share', {});
  });
  // A query, not a get, so it gives null once the dialog has gone and tests can assert that.
  const dialog = () => screen.queryByRole('dialog');
  // A share answers asynchronously: let it land, then run the clock.
  const tap = (name: string) => act(async () => void fireEvent.click(within(dialog()!).getByRole('button', { name })));
  const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
  return { ...game, progress, missions: game.get(MissionState), dialog, tap, wait };
}

beforeEach(() => {
  vi.useFakeTimers();
  video.show.mockClear();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('FreeCoinsDialog', () => {
  // The label says 30 but the video pays 60, so 5 becomes 65. Reward and dismissal both arrive, as
  // they do after a full video, and the entry still reports a single close with 'button'.
  it('reads "+ 30", and a video watched to the end adds 60 coins and closes the dialog once', async () => {
    const free = await open('freeCoins', { score: 5 });
    expect(free.container.querySelector('.free-coins-label')!.textContent).toBe('+ 30');
    const closed = vi.fn();
    void (free.navigator.top!.handle as unknown as { closed: Promise<unknown> }).closed.then(closed);
    await free.tap('Watch');
    expect(video.show).toHaveBeenCalledOnce();
    act(() => {
      video.events!.onReward(1, 'coins');
      video.events!.onDismissed?.();
    });
    free.wait(300);
    // The closed promise calls back in a microtask, which advancing the clock does not wait for.
    await act(() => Promise.resolve());
    expect([free.progress.coins, free.dialog()]).toEqual([65, null]);
    expect(closed).toHaveBeenCalledExactlyOnceWith('button');
  });

  // Dismissal without a reward leaves the saved 5 coins untouched.
  it('a video closed early adds nothing and closes the dialog', async () => {
    const free = await open('freeCoins', { score: 5 });
    await free.tap('Watch');
    act(() => video.events!.onDismissed?.());
    free.wait(300);
    expect([free.progress.coins, free.dialog()]).toEqual([5, null]);
  });
});

describe('ShareDialog', () => {
  // Steps are counted 100 ms after a share. Three shares make one star and one step over; the
  // fourth completes the second star and leaves 0 steps.
  it('shares the store page and counts a share step 100 ms after each share that went through, dialog open or not', async () => {
    const share = await open('share');
    expect(within(share.dialog()!).getByRole('heading').textContent).toBe('Share With Friends');
    expect(share.container.querySelector('.share-reward')!.textContent).toBe('+ 200 Coins ');
    for (let i = 0; i < 3; i += 1) await share.tap('Share');
    share.wait(99);
    expect(share.missions.steps('share')).toBe(0);
    share.wait(1);
    // Two steps make a star; the third starts the next one.
    expect([share.missions.stars('share'), share.missions.steps('share')]).toEqual([1, 1]);
    expect(share.platform.share.shared).toEqual([config.storePageUrl, config.storePageUrl, config.storePageUrl]);
    expect(share.dialog()).not.toBeNull();

    await share.tap('Share');
    // Closes the dialog before the fourth share's 100 ms have passed, so its step has to land
    // without it.
    act(() => share.navigator.top!.handle.close());
    share.wait(400);
    expect([share.dialog(), share.missions.stars('share'), share.missions.steps('share')]).toEqual([null, 2, 0]);
  });

  // Waiting 500 ms goes well past the 100 ms delay, so a step counted by mistake would show.
  it.each<ShareOutcome>(['dismissed', 'unavailable'])('a share that ends %s counts nothing and leaves the dialog open', async (outcome) => {
    const share = await open('share');
    share.platform.share.outcome = outcome;
    await share.tap('Share');
    share.wait(500);
    expect([share.missions.steps('share'), share.dialog() !== null]).toEqual([0, true]);
  });
});
