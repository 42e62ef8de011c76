/*
 * Exercises the star rating dialog and the prompt at start inside a rendered game whose platform
 * records opened links and saved values. openDialog seeds the preferences, initializes the rating
 * component, which counts one launch, and opens the dialog; the tests then tap buttons by name and
 * look at what was opened, saved and shown. The dialog tests fix the clock, so the closing delay
 * and the next prompt time can be checked exactly.
 */
import { act, cleanup, fireEvent } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderGame } from '../app/test-harness';
import { config, storePageAddress } from '../config';
import { openStarRating, promptForRatingIfDue } from './star-rating';

const DAY = 24 * 60 * 60 * 1000;
const NOW = Date.UTC(2025, 3, 1);
const TEXTS = { title: 'Rate me', message: 'Please' };
const MAIL = `mailto:${config.contactAddress}`;

async function openDialog(saved: Record<string, unknown> = {}) {
  const game = renderGame(() => <main class="screen" />, { saved });
  await act(() => game.rating.initialize());
  act(() => openStarRating(game.navigator, game.rating, TEXTS));
  const tap = (name: string) => act(() => void fireEvent.click(game.getByRole('button', { name })));
  // A button without text gives an empty string, which || passes over in favour of its aria-label;
  // ?? would keep the empty string.
  const buttonNames = () => game.getAllByRole('button').map((button) => button.textContent || button.getAttribute('aria-label'));
  return { ...game, tap, buttonNames };
}

/** Lets the saves after a tap land. */
const settleWrites = () => act(async () => {
  // Promise callbacks still run under fake timers, while awaiting a setTimeout would hang; each
  // turn lets one more link of a chain of awaits finish.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
});

describe('the star dialog', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('shows the caller\'s texts and 4 stars drawn, with only CANCEL until a star is chosen', async () => {
    const game = await openDialog();
    expect(game.getByRole('dialog', { name: 'Rate me' }).textContent).toContain('Please');
    expect(game.container.querySelectorAll('.star-rating-star.is-set')).toHaveLength(4);
    expect(game.buttonNames()).toEqual(['1 star', '2 stars', '3 stars', '4 stars', '5 stars', 'CANCEL']);
    game.tap('2 stars');
    expect(game.container.querySelectorAll('.star-rating-star.is-set')).toHaveLength(2);
    expect(game.buttonNames().slice(5)).toEqual(['OK', 'CANCEL']);
  });

  // Three and four stars sit on either side of the boundary: up to 3 opens a mail, from 4 the
  // store page.
  it.each([
    [1, MAIL],
    [3, MAIL],
    [4, storePageAddress(config.storeAppId)],
    [5, storePageAddress(config.storeAppId)],
  ])('OK with %i stars opens %s inside the tap, thanks, never prompts again and closes 1 s after the save', async (stars, address) => {
    const game = await openDialog();
    game.tap(stars === 1 ? '1 star' : `${stars} stars`);
    game.tap('OK');
    // Opened before anything was awaited, so the browser lets the page open.
    expect(game.platform.links.opened).toEqual([address]);
    expect(game.snackBar.text).toBe('Thinks for your feedback');
    // The closing second counts from the save, so the save has to land before the clock moves.
    await settleWrites();
    expect(game.platform.preferences.saved('rating.neverAgain')).toBe(1);
    // Still open at 999 ms and gone at 1000 ms, which pins the delay from both sides.
    act(() => void vi.advanceTimersByTime(999));
    expect(game.queryByRole('dialog')).not.toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(game.navigator.top?.type).toBe('page');
    act(() => void vi.advanceTimersByTime(3000));
    expect(game.snackBar.text).toBeUndefined();
  });

  it('OK can be tapped once: a second tap opens nothing more', async () => {
    const game = await openDialog();
    game.tap('5 stars');
    game.tap('OK');
    // The dialog stays open until its delay ends, so OK can still be found and tapped here.
    game.tap('OK');
    expect(game.platform.links.opened).toHaveLength(1);
  });

  it('a link that cannot be opened warns and the dialog still closes', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const game = await openDialog();
    game.platform.links.openable = false;
    game.tap('2 stars');
    game.tap('OK');
    await settleWrites();
    act(() => void vi.advanceTimersByTime(1000));
    expect(warn.mock.calls).toEqual([[`Could not launch ${MAIL}`]]);
    expect(game.navigator.top?.type).toBe('page');
    warn.mockRestore();
  });

  it('CANCEL closes at once and asks again after 7 days and 10 launches', async () => {
    const game = await openDialog({ 'rating.launches': 6, 'rating.earliest': 0 });
    game.tap('CANCEL');
    // Checked before the saves are given time to land: closing does not wait for them.
    expect(game.navigator.top?.type).toBe('page');
    await settleWrites();
    // The 6 saved launches plus this one make 7, and putting the prompt off takes away 10, which
    // gives -3. The earliest time is the fixed now plus 7 days.
    expect([game.platform.preferences.saved('rating.launches'), game.platform.preferences.saved('rating.earliest')]).toEqual([-3, NOW + 7 * DAY]);
    expect(game.platform.links.opened).toEqual([]);
  });
});

describe('the prompt at start', () => {
  afterEach(cleanup);

  // Initializing adds the current launch to the saved count, so a saved 4 makes this the 5th, and
  // an earliest time of 0 is long past. A set neverAgain outweighs even 40 launches.
  it.each([
    ['the first launch', {}, false],
    ['the 5th launch, 2 days on', { 'rating.launches': 4, 'rating.earliest': 0 }, true],
    ['a player who rated', { 'rating.launches': 40, 'rating.earliest': 0, 'rating.neverAgain': 1 }, false],
  ])('on %s opens: %s', async (_, saved, opens) => {
    const game = renderGame(() => <main class="screen" />, { saved });
    await act(() => game.rating.initialize());
    act(() => promptForRatingIfDue(game.navigator, game.rating));
    expect(game.queryByRole('dialog', { name: 'Rate this app' }) !== null).toBe(opens);
    // The "?" is held to its word by a no-break space.
    if (opens) expect(game.getByRole('dialog').textContent).toContain('You like this app\u00a0? Then take a little bit of your time to leave a rating :');
  });
});
