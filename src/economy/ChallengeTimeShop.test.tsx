/*
 * Drives the shop screen by taps, from a row's buttons through the purchase dialog and back, and
 * checks coins and counts in the states as well as on the page. The rewarded video is replaced by
 * a shared record: Watch reaches its show spy, and the test then plays the video's part by calling
 * the callbacks the dialog last handed over. Time is faked, so fades and messages move on when a
 * test advances the clock.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RewardedSlotEvents } from '../ads/use-rewarded-slot';
import { SnackBarView } from '../ui/SnackBar';
import { renderGame } from '../app/test-harness';
import { ProgressState } from '../data/progress-state';
import { ChallengeTimeShop } from './ChallengeTimeShop';
import { ShopState, type AmountStep } from '../state/shop-state';

/**
 * Vitest moves vi.mock above the imports, so the record its factory uses has to be hoisted with
 * it.
 */
const video = vi.hoisted(() => ({ events: undefined as RewardedSlotEvents | undefined, show: vi.fn() }));
vi.mock('../ads/use-rewarded-slot', () => ({
  useRewardedSlot: (events: RewardedSlotEvents) => {
    // Replaced on each render of the dialog, so a test calls the callbacks of the latest render.
    video.events = events;
    return { ready: true, show: video.show };
  },
}));

const CLICK = 'sfx/click2.mp3';

/**
 * Opens the shop on a chosen level with the given saved values. Level 10 is a Challenge level,
 * where claims work; level 0 is not.
 */
async function openShop(saved: Record<string, unknown> = {}, level = 10) {
  const game = renderGame(() => <ChallengeTimeShop />, { saved });
  const progress = game.get(ProgressState);
  const shop = game.get(ShopState);
  await act(async () => {
    // Both states must have read their saved values before the level is selected, or a test could
    // start from unloaded coins and counts.
    await Promise.all([progress.whenLoaded(), shop.whenLoaded()]);
    progress.selectLevel(progress.catalogue.specAt(level), level);
  });
  // Looked up afresh at each call, so a test sees the row as it is after the last render.
  const row = (step: AmountStep) => game.container.querySelector<HTMLElement>(`.time-step-row[data-step="${step}"]`)!;
  const tap = (element: Element) => act(() => void fireEvent.click(element));
  // Gives null when no dialog is open, but throws when two are, which makes leftover dialogs show
  // up as failures.
  const dialog = () => screen.queryByRole('dialog');
  // Lets 400 ms pass, enough for a closing dialog to fade out and leave the page.
  const settle = () => act(() => void vi.advanceTimersByTime(400));
  return { ...game, progress, shop, row, tap, dialog, settle };
}

beforeEach(() => {
  vi.useFakeTimers();
  video.show.mockClear();
  // Without this a test could call the callbacks of a dialog from the test before.
  video.events = undefined;
});
afterEach(() => {
  // Unmounts while the fake clock is still in place, so timers are cleared on the clock that set
  // them.
  cleanup();
  vi.useRealTimers();
});

describe('ChallengeTimeShop', () => {
  it('lists the six steps with their seconds, targets and saved counts', async () => {
    // The first text is the count of "five" and the third that of "fifteen". So "five" has 2 of
    // its 3 stars and no Claim, while "fifteen" has 7 of 7 and can be claimed.
    const shop = await openShop({ shopTimers: ['2', '0', '7', '0', '0'] });
    const rows = [...shop.container.querySelectorAll('.time-step-row')];
    expect(rows.map((row) => row.querySelector('.time-step-seconds')!.textContent)).toEqual(['1 second', '5 seconds', '10 seconds', '15 seconds', '20 seconds', '30 seconds']);
    expect(rows.map((row) => row.querySelectorAll('.time-step-star').length)).toEqual([1, 3, 5, 7, 8, 10]);
    expect(shop.row('five').querySelectorAll('img[src="assets/images/icons/stars.png"]')).toHaveLength(2);
    expect(within(shop.row('fifteen')).getByRole('button', { name: 'Claim' })).toBeTruthy();
    expect(within(shop.row('five')).queryByRole('button', { name: 'Claim' })).toBeNull();
  });

  it('buys five three times with coins, then a claim lengthens the Challenge level by 5 s and shows " + 5"', async () => {
    const shop = await openShop({ score: 200 });
    // Three purchases reach the target of 3 for "five" and cost 3 × 50, leaving 50 of the 200
    // coins.
    for (let i = 0; i < 3; i += 1) {
      shop.tap(within(shop.row('five')).getByRole('button', { name: '50' }));
      expect(within(shop.dialog()!).getByText('50 coins to win one star')).toBeTruthy();
      shop.tap(within(shop.dialog()!).getByRole('button', { name: 'Get it!' }));
      // The paid dialog has to be gone before the next round, since the next lookup expects a
      // single dialog.
      shop.settle();
    }
    expect(shop.progress.coins).toBe(50);
    expect(shop.shop.count('five')).toBe(3);
    shop.tap(within(shop.row('five')).getByRole('button', { name: 'Claim' }));
    expect(shop.platform.audio.sources.at(-1)).toBe(CLICK);
    expect(shop.progress.catalogue.row(10).challengeTimeInSeconds).toBe(20);
    expect(shop.row('five').querySelectorAll('img[src="assets/images/icons/bg_stars.png"]')).toHaveLength(3);
    const added = shop.container.querySelector('.shop-added')!;
    expect([added.textContent, added.classList.contains('is-shown')]).toEqual([' + 5', true]);
    // The shop hides the text 2000 ms after the claim by dropping the class; the element itself
    // stays on the page.
    act(() => void vi.advanceTimersByTime(2000));
    expect(added.classList.contains('is-shown')).toBe(false);
  });

  it('pays once for a double tap on the confirmation', async () => {
    const shop = await openShop({ score: 120 });
    shop.tap(within(shop.row('ten')).getByRole('button', { name: '50' }));
    // The button is kept in a variable and tapped twice with no time between, while the dialog is
    // still fading out. A second payment would leave 20 coins and a count of 2.
    const confirm = within(shop.dialog()!).getByRole('button', { name: 'Get it!' });
    shop.tap(confirm);
    shop.tap(confirm);
    expect([shop.progress.coins, shop.shop.count('ten')]).toEqual([70, 1]);
  });

  it('buys nothing unpaid: coins spent in another tab while the dialog was open leave the row as it was, and the player is told', async () => {
    const shop = await openShop({ score: 60 });
    // The snack bar's view is not part of the shop screen rendered here, so it is drawn separately
    // from the same snack bar object.
    const bar = render(<SnackBarView snackBar={shop.snackBar} />).container as HTMLElement;
    shop.tap(within(shop.row('five')).getByRole('button', { name: '50' }));
    await act(async () => {
      // The dialog opened with 60 coins, enough for the price of 50. The other tab's write leaves
      // 10, so the check at payment has to refuse.
      shop.platform.preferences.writeElsewhere('score', 10);
      // Advances by no time at all but lets pending promises and due timers run, so the new score
      // arrives before the tap.
      await vi.advanceTimersByTimeAsync(0);
    });
    shop.tap(within(shop.dialog()!).getByRole('button', { name: 'Get it!' }));
    shop.settle();
    // The undefined value shows that the counts were not even written to storage.
    expect([shop.progress.coins, shop.shop.count('five'), shop.platform.preferences.saved('shopTimers')]).toEqual([10, 0, undefined]);
    expect(bar.querySelector('.snack-bar')!.textContent).toBe('Not enough coins');
  });

  it('opens nothing from the coin button with 49 coins', async () => {
    // One coin below the price, the closest case that must be refused.
    const shop = await openShop({ score: 49 });
    shop.tap(within(shop.row('five')).getByRole('button', { name: '50' }));
    expect(shop.dialog()).toBeNull();
  });

  it('outside a Challenge level a claim changes nothing and shows the snack bar for 2 s, which UNDO hides', async () => {
    const shop = await openShop({ shopTimers: ['3', '0', '0', '0', '0'] }, 0);
    const bar = render(<SnackBarView snackBar={shop.snackBar} />).container as HTMLElement;
    const claim = () => shop.tap(within(shop.row('five')).getByRole('button', { name: 'Claim' }));
    claim();
    expect(bar.querySelector('.snack-bar')!.textContent).toBe('Only used in challenge levels UNDO');
    expect(shop.shop.count('five')).toBe(3);
    // Stops 1 ms short of the 2 s, then takes the last one, which pins the duration exactly.
    act(() => void vi.advanceTimersByTime(1999));
    expect(bar.querySelector('.snack-bar')).not.toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(bar.querySelector('.snack-bar')).toBeNull();
    claim();
    shop.tap(within(bar).getByRole('button', { name: 'UNDO' }));
    expect(bar.querySelector('.snack-bar')).toBeNull();
  });

  it('the video variant counts a purchase when the reward arrives, spends no coins, and closes', async () => {
    const shop = await openShop({ score: 10 });
    shop.tap(within(shop.row('twiny')).getByRole('button', { name: 'Watch video' }));
    const dialog = shop.dialog()!;
    expect(within(dialog).getByText('Watch video')).toBeTruthy();
    expect(dialog.querySelector('.buy-time-seconds')!.textContent).toBe(' + 20 s');
    shop.tap(within(dialog).getByRole('button', { name: 'Watch' }));
    expect(video.show).toHaveBeenCalledOnce();
    // Starting the video is not enough: the spy reports no reward, so the count stays at 0 until
    // the test does.
    expect(shop.shop.count('twiny')).toBe(0);
    act(() => video.events!.onReward(1, 'coins'));
    // A watched video reports its reward and then its dismissal. The count of 1 shows that the
    // second event adds no further purchase.
    act(() => video.events!.onDismissed?.());
    expect([shop.shop.count('twiny'), shop.progress.coins]).toEqual([1, 10]);
    shop.settle();
    expect(shop.dialog()).toBeNull();
  });

  it('a video closed early adds nothing and closes the dialog', async () => {
    const shop = await openShop();
    shop.tap(within(shop.row('one')).getByRole('button', { name: 'Watch video' }));
    shop.tap(within(shop.dialog()!).getByRole('button', { name: 'Watch' }));
    // Dismissed with no reward before it, which is how a video closed early looks to the dialog.
    act(() => video.events!.onDismissed?.());
    shop.settle();
    expect([shop.dialog(), shop.shop.count('one')]).toEqual([null, 0]);
  });
});
