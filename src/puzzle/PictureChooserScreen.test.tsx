/*
 * Renders the chooser inside the game harness and checks what a player meets there: the grid, the
 * locks, the sounds, the ad callbacks, the dialogs and the screen that follows. Each case goes
 * through renderChooser, which passes on saved values and returns the harness together with two
 * spied callbacks. Cells are then read through their data attributes. The clock is faked around
 * each case, so the wait before the game is stepped by hand. State objects come from the harness,
 * so a case can change them directly and look at the redrawn screen.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderGame } from '../app/test-harness';
import { config } from '../config';
import { ProgressState } from '../data/progress-state';
import { PictureChooserScreen } from './PictureChooserScreen';
import { PuzzleState } from '../state/puzzle-state';
import { registerScreen } from '../navigation/screens';

// Registers a bare element under 'game', so a case recognises the change of screen by its class
// and needs no playable board.
registerScreen('game', () => <main class="screen game-stub" />);

async function renderChooser(saved: Record<string, unknown> = {}) {
  const callbacks = { showPictureInterstitial: vi.fn(), showPictureUnlockVideo: vi.fn() };
  const game = renderGame(() => <PictureChooserScreen {...callbacks} />, { saved });
  // Lets the saved pictures and language land.
  await act(async () => {
    // Native promises are not held by the fake clock, so each await lets a round of waiting
    // callbacks run without moving the time.
    await Promise.resolve();
    await Promise.resolve();
  });
  return { ...game, ...callbacks };
}

function cells(container: Element) {
  return [...container.querySelectorAll<HTMLElement>('[data-picture]')];
}

/**
 * Keeps the order of the page, so comparing with a range checks the order of the cells as well as
 * their number.
 */
function lockedIndexes(container: Element, locked: boolean): number[] {
  return cells(container)
    .filter((cell) => cell.getAttribute('data-locked') === String(locked))
    .map((cell) => Number(cell.getAttribute('data-picture')));
}

/**
 * The end is left out: range(3, 41) gives 3 to 40, and range(41, 41) is empty, as the case with
 * every picture open needs.
 */
const range = (from: number, to: number) => Array.from({ length: to - from }, (_, i) => from + i);

describe('the picture chooser', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Unmounts while the clock is still faked, so a wait the chooser has started cannot fire into
    // the next case.
    cleanup();
    vi.useRealTimers();
  });

  it.each([
    ['the first start', {}, 3],
    ['7 saved open pictures', { unlockedPicture: 7 }, 7],
    ['every picture open', { unlockedPicture: 41 }, 41],
  ])('with %s: the open cells first, then the locked ones, then "More"', async (_case, saved, open) => {
    const game = await renderChooser(saved);
    expect(screen.getByRole('heading', { name: 'Choose your picture' })).toBeTruthy();
    expect(cells(game.container)).toHaveLength(41);
    expect(lockedIndexes(game.container, false)).toEqual(range(0, open));
    expect(lockedIndexes(game.container, true)).toEqual(range(open, 41));
    expect(screen.queryAllByRole('button', { name: 'Unlock now' })).toHaveLength(41 - open);
    const grid = game.container.querySelector('.picture-chooser-grid')!;
    // The 41 cells and the "More" button, which has no data-picture and so is not counted by
    // cells().
    expect(grid.children).toHaveLength(42);
    expect(grid.lastElementChild?.textContent).toBe('More');
    const first = cells(game.container)[0].querySelector('img')!;
    expect([first.getAttribute('src'), first.getAttribute('loading')]).toEqual(['assets/images/pictures/pic_4.png', 'lazy']);
  });

  it('an open picture: click2, board reset, picture set, interstitial asked, and after 1 s a game replaces the chooser; moves kept', async () => {
    const game = await renderChooser();
    const puzzle = game.get(PuzzleState);
    const progress = game.get(ProgressState);
    // One move is counted beforehand, so the last check can show that choosing a picture leaves
    // the count alone.
    act(() => progress.addMove());
    const resetBoard = vi.spyOn(puzzle, 'resetBoard');
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Picture 2' })));
    expect(game.platform.audio.sources).toEqual(['sfx/click2.mp3']);
    expect(resetBoard).toHaveBeenCalledOnce();
    // Labels count from 1 and the list from 0: "Picture 2" is index 1, the one after pic_4 at
    // index 0.
    expect(puzzle.picturePath).toBe('assets/images/pictures/pic_5.png');
    expect(game.showPictureInterstitial).toHaveBeenCalledOnce();
    act(() => void vi.advanceTimersByTime(999));
    expect(game.container.querySelector('.game-stub')).toBeNull();
    // The first millisecond completes the 1000 and fires the timer; the other 600 leave time for
    // the change of screens to end before the chooser is expected gone.
    act(() => void vi.advanceTimersByTime(1 + 600));
    expect(game.container.querySelector('.picture-chooser-screen')).toBeNull();
    expect(game.container.querySelector('.game-stub')).not.toBeNull();
    expect(progress.moves).toBe(1);
  });

  it('does not replace itself when something covers it before the second is up', async () => {
    const game = await renderChooser();
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Picture 1' })));
    // The dialog takes the top place, so the timer still fires but finds the chooser covered and
    // goes nowhere.
    act(() => void game.navigator.showDialog(() => <p>ad</p>));
    act(() => void vi.advanceTimersByTime(2000));
    expect(game.container.querySelector('.game-stub')).toBeNull();
    expect(game.container.querySelector('.picture-chooser-screen')).not.toBeNull();
  });

  it('a locked cell takes taps on its picture; its badge offers the video for a picture', async () => {
    const game = await renderChooser();
    const progress = game.get(ProgressState);
    // Only indexes 0 to 2 are open without saved values, so 30 is a locked cell.
    const cell = cells(game.container)[30];
    expect(within(cell).queryByRole('button', { name: /Picture/ })).toBeNull();
    act(() => void fireEvent.click(within(cell).getByRole('img', { name: 'Locked' })));
    expect(game.platform.audio.sources).toEqual([]);

    act(() => void fireEvent.click(within(cell).getByRole('button', { name: 'Unlock now' })));
    expect(game.platform.audio.sources).toEqual(['sfx/show_dialog.wav']);
    expect(progress.listItemKind).toBe('picItem');
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getAllByText('Unlock pictures').length).toBeGreaterThan(0);
    act(() => void fireEvent.click(within(dialog).getByRole('button', { name: 'Watch' })));
    expect(game.showPictureUnlockVideo).toHaveBeenCalledOnce();
  });

  it('redraws with the next picture open after an unlock, whichever cell offered it', async () => {
    const game = await renderChooser();
    // Unlocks through the state, with no cell involved: the count goes from 3 to 4, and index 3
    // opens.
    act(() => game.get(PuzzleState).unlockPicture());
    expect(lockedIndexes(game.container, false)).toEqual([0, 1, 2, 3]);
  });

  it('"More" opens the maker\'s page, or warns in the console when it cannot be opened', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const game = await renderChooser();
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'More' })));
    expect(game.platform.links.opened).toEqual([config.developerPageUrl]);
    expect(warn).not.toHaveBeenCalled();
    game.platform.links.openable = false;
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'More' })));
    // Compares the whole list of calls, so a second warning or an extra argument would fail too.
    expect(warn.mock.calls).toEqual([['Could not launch ' + config.developerPageUrl]]);
    warn.mockRestore();
  });

  it.each([
    ['ja', true],
    ['ru', true],
    ['de', false],
  ])('in "%s" the unlock label is the small one: %s', async (code, small) => {
    const game = await renderChooser();
    // The promise is awaited inside act, so the badge is read after the language has changed and
    // the screen has redrawn.
    await act(() => game.locale.changeLanguage(code));
    const badge = game.container.querySelector('.picture-cell-badge')!;
    expect(badge.classList.contains('is-small')).toBe(small);
  });
});
