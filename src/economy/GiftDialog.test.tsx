/*
 * Checks the shuffle and reveal times of the gift amounts, then plays the gift dialog from picking
 * a box to taking or leaving the coins. openGift fixes the shuffle and runs the countdown down to
 * 40 minutes, so a countdown that was started again reads 3600 and an untouched one stays below.
 * The rewarded video is a spy whose callbacks the tests call themselves, and a stub home screen
 * lets them count how often home was pushed.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RewardedSlotEvents } from '../ads/use-rewarded-slot';
import { renderGame } from '../app/test-harness';
import { wholeSeconds } from '../core/duration';
import { ProgressState } from '../data/progress-state';
import { openDialog } from '../navigation/go';
import { ClockState } from '../state/clock-state';
import { registerScreen } from '../navigation/screens';
import { revealMs, shuffledGiftAmounts } from './gift-amounts';

const video = vi.hoisted(() => ({ events: undefined as RewardedSlotEvents | undefined, show: vi.fn() }));
vi.mock('../ads/use-rewarded-slot', () => ({
  useRewardedSlot: (events: RewardedSlotEvents) => {
    video.events = events;
    return { ready: true, show: video.show };
  },
}));
// Stands in for the real home screen; its class is what the homes helper counts.
registerScreen('home', () => <main class="screen home-stub" />);

describe('gift amounts', () => {
  it('reaches each of the six orders of 10, 30 and 50 from one draw per place', () => {
    const orders = new Set<string>();
    // One draw from each third of the range, then one from each half: 3 × 2 = 6 pairs for six
    // orders, so no two pairs may give the same order.
    for (const first of [0.1, 0.5, 0.9])
      for (const second of [0.25, 0.75]) {
        // Holds exactly two draws; the shuffle would get undefined if it asked for a third.
        const draws = [first, second];
        orders.add(shuffledGiftAmounts(() => draws.shift()!).join(','));
      }
    expect([...orders].sort()).toEqual(['10,30,50', '10,50,30', '30,10,50', '30,50,10', '50,10,30', '50,30,10']);
  });

  it('shows the amounts 3 s after the first or second box, 2 s after the third', () => {
    expect([0, 1, 2].map(revealMs)).toEqual([3000, 3000, 2000]);
  });
});

/** Opens the dialog over a home screen stub; the shuffle draws 0.5 then 0.1, which gives 50, 10, 30. */
async function openGift(saved: Record<string, unknown> = {}) {
  // The two values are handed out to the first two callers of Math.random, so nothing rendered
  // before the dialog may draw from it.
  const random = vi.spyOn(Math, 'random').mockReturnValueOnce(0.5).mockReturnValueOnce(0.1);
  const game = renderGame(() => <main class="screen under" />, { saved });
  const progress = game.get(ProgressState);
  const clock = game.get(ClockState);
  await act(() => progress.whenLoaded());
  act(() => {
    // The screen underneath has no gift button to start the countdown, so it is started by hand.
    clock.startGiftCountdown();
    // Twenty minutes off the hour leave 2400 seconds.
    vi.advanceTimersByTime(20 * 60_000);
    openDialog(game.navigator, 'gift', {});
  });
  // The amounts are drawn by now, and later calls get real random numbers again.
  random.mockRestore();
  const dialog = () => screen.queryByRole('dialog');
  const tap = (element: Element) => act(() => void fireEvent.click(element));
  const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
  const giftLeft = () => wholeSeconds(clock.giftRemaining);
  const homes = () => game.container.querySelectorAll('.home-stub').length;
  return { ...game, progress, clock, dialog, tap, wait, giftLeft, homes };
}

beforeEach(() => {
  vi.useFakeTimers();
  video.show.mockClear();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('GiftDialog', () => {
  it('picking the second box of 50, 10, 30 reveals all three for 3 s, then "+ 10"; "No" adds 10, re-arms the countdown and pushes a home screen', async () => {
    const gift = await openGift({ score: 10 });
    expect(gift.giftLeft()).toBe(2400);
    const boxes = within(gift.dialog()!).getAllByRole('button', { name: /^Gift \d$/ });
    expect(boxes).toHaveLength(3);
    gift.tap(boxes[1]);
    // A second pick during the reveal must be ignored: the result below is the 10 of the second
    // box, not the 30 of the third.
    gift.tap(boxes[2]);
    expect([...gift.container.querySelectorAll('.gift-amount')].map((amount) => amount.textContent)).toEqual(['50', '10', '30']);
    // Stops 1 ms before the reveal ends, then steps over it, so the 3 s are checked from both
    // sides.
    gift.wait(2999);
    expect(gift.container.querySelector('.gift-dialog')!.getAttribute('data-step')).toBe('revealing');
    gift.wait(1);
    expect(gift.container.querySelector('.gift-result-amount')!.textContent).toBe('+ 10');
    expect(within(gift.dialog()!).getByText('You win 10 coins !')).toBeTruthy();
    const no = within(gift.dialog()!).getByRole('button', { name: 'No' });
    gift.tap(no);
    // Tapped again while the dialog is closing. The gift is added once, 10 + 10 = 20, and a single
    // home screen is pushed.
    gift.tap(no);
    expect(gift.progress.coins).toBe(20);
    expect([gift.giftLeft(), gift.clock.giftCounting]).toEqual([3600, true]);
    gift.wait(400);
    expect([gift.dialog(), gift.homes()]).toEqual([null, 1]);
    expect(gift.navigator.top?.pageKind).toBe('platform');
  });

  it('the third box reveals after 2 s', async () => {
    const gift = await openGift();
    gift.tap(within(gift.dialog()!).getByRole('button', { name: 'Gift 3' }));
    // The third box holds 30 and waits a second less than the others, so 2000 ms already reach the
    // result.
    gift.wait(2000);
    expect(gift.container.querySelector('.gift-result-amount')!.textContent).toBe('+ 30');
  });

  it('a video watched on the result adds twice the amount, closes and pushes a home screen', async () => {
    const gift = await openGift({ score: 0 });
    gift.tap(within(gift.dialog()!).getByRole('button', { name: 'Gift 1' }));
    gift.wait(3000);
    gift.tap(within(gift.dialog()!).getByRole('button', { name: 'Watch' }));
    expect(video.show).toHaveBeenCalledOnce();
    // The countdown starts again at once, whatever the video does.
    expect(gift.giftLeft()).toBe(3600);
    // The first box holds 50, so the reward adds 100. The dismissal that follows must neither pay
    // again nor push a second home screen.
    act(() => {
      video.events!.onReward(1, 'coins');
      video.events!.onDismissed?.();
    });
    gift.wait(400);
    expect([gift.progress.coins, gift.dialog(), gift.homes()]).toEqual([100, null, 1]);
  });

  it('a video closed early adds nothing and closes the dialog, with the countdown re-armed', async () => {
    const gift = await openGift({ score: 0 });
    gift.tap(within(gift.dialog()!).getByRole('button', { name: 'Gift 1' }));
    gift.wait(3000);
    gift.tap(within(gift.dialog()!).getByRole('button', { name: 'Watch' }));
    act(() => video.events!.onDismissed?.());
    gift.wait(400);
    // Unlike "No" or a watched video, an early close pushes no home screen, yet the countdown has
    // been started again by the tap on Watch.
    expect([gift.progress.coins, gift.dialog(), gift.homes(), gift.giftLeft()]).toEqual([0, null, 0, 3600]);
  });

  it('with no video the result stays and "No" still takes the single amount', async () => {
    const gift = await openGift({ score: 0 });
    gift.tap(within(gift.dialog()!).getByRole('button', { name: 'Gift 2' }));
    gift.wait(3000);
    gift.tap(within(gift.dialog()!).getByRole('button', { name: 'Watch' }));
    // The spy reports no event at all, as when no video can be shown, so the dialog must stay
    // usable.
    expect(gift.container.querySelector('.gift-dialog')!.getAttribute('data-step')).toBe('result');
    gift.tap(within(gift.dialog()!).getByRole('button', { name: 'No' }));
    expect(gift.progress.coins).toBe(10);
  });

  it('the close button closes at any step without a gift and leaves the countdown alone', async () => {
    const gift = await openGift({ score: 0 });
    gift.tap(within(gift.dialog()!).getByRole('button', { name: 'Gift 1' }));
    gift.tap(within(gift.dialog()!).getByRole('button', { name: 'Close' }));
    // Runs past the 3 s of the reveal, so a timer left over from the picked box would have fired
    // by now.
    gift.wait(3500);
    expect([gift.progress.coins, gift.dialog(), gift.homes()]).toEqual([0, null, 0]);
    // Below 2400 means the old countdown simply ran on; starting it again would have put it near
    // 3600.
    expect(gift.giftLeft()).toBeLessThan(2400);
  });
});
