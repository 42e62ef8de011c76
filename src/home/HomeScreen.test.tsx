/*
 * Drives the home screen through its buttons and checks the sound, the puzzle and mission state
 * and the screen each tap leads to. The gift, free coins and rating dialogs are replaced by spies
 * and the game screen by a stub, while the level list, missions and shop are opened as real
 * screens. The clock is fake, so a test first lets promises land, then taps, then moves time past
 * the page animation before it looks at which screens remain.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SoundState } from '../state/sound-state';
import { SavedGameStore } from '../state/saved/saved-game-store';
import { MissionState } from '../state/mission-state';
import { PuzzleState } from '../state/puzzle-state';
import { renderGame } from '../app/test-harness';
import { HomeScreen } from './HomeScreen';
import { registerScreen } from '../navigation/screens';

/**
 * Vitest lifts vi.mock calls above the imports, so the spies their factories use must be created
 * in vi.hoisted to exist by then.
 */
const entries = vi.hoisted(() => ({ gift: vi.fn(), freeCoins: vi.fn(), rating: vi.fn() }));
vi.mock('../economy/gift-dialog-entry', () => ({ openGiftDialog: entries.gift }));
vi.mock('../economy/free-coins-entry', () => ({ openFreeCoinsDialog: entries.freeCoins }));
vi.mock('../outreach/star-rating', () => ({ openStarRating: entries.rating }));
// The game screens opened, with what each was given.
const openedGames: unknown[] = [];
// Stands in for the real game screen and keeps the props it was drawn with, so a test can check
// the spec passed to it.
registerScreen('game', (props) => {
  openedGames.push(props);
  return <main class="screen game-stub" />;
});

const CLICK = 'sfx/click2.mp3';
const DIALOG = 'sfx/show_dialog.wav';

async function renderHome(saved: Record<string, unknown> = {}) {
  const game = renderGame(() => <HomeScreen />, { saved });
  // Lets the containers' saved values land.
  await act(async () => {
    // Fake timers do not hold back promises, so awaiting resolved ones lets pending callbacks run
    // without moving the clock.
    await Promise.resolve();
    await Promise.resolve();
  });
  return game;
}

function tap(element: Element) {
  // `void` drops the boolean that fireEvent returns, so act gets a callback without a result.
  act(() => void fireEvent.click(element));
}

/** Lets the reads of the saved game land. */
async function flush() {
  await act(async () => {
    // Reading a saved game chains several awaits (progress loaded, store read, state set), and
    // each needs its own turn of the microtask queue.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

/** The page on top once its entry animation is over. */
function settle() {
  // Until the animation ends the page being replaced can still be in the document, so checks that
  // a screen is gone come after this.
  act(() => void vi.advanceTimersByTime(600));
}

describe('the home screen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The spies live as long as the module; without clearing, calls from an earlier test would
    // break toHaveBeenCalledOnce and the reads of calls[0].
    Object.values(entries).forEach((entry) => entry.mockClear());
  });
  afterEach(() => {
    // Unmounts while the fake clock is still in place, so timers the screen set are cleared on the
    // same clock.
    cleanup();
    vi.useRealTimers();
  });

  it('sets up a number puzzle: numbers, no picture, not from missions, the board of a game beneath left alone, the list replaces it', async () => {
    const game = await renderHome();
    const puzzle = game.get(PuzzleState);
    const missions = game.get(MissionState);
    // Starts from the opposite of what is expected, picture kind, a picture and the mission flag
    // on, so the final check proves that the tap changed all three.
    puzzle.setPuzzleKind('picPuzzle');
    puzzle.setPicture(puzzle.pictures[1]);
    missions.setFromMissions(true);
    const resetBoard = vi.spyOn(puzzle, 'resetBoard');
    tap(screen.getByRole('button', { name: 'Number Puzzle' }));
    expect(game.platform.audio.sources).toContain(CLICK);
    // resetBoard would wipe the board of a game still open beneath, so choosing a puzzle must not
    // call it.
    expect(resetBoard).not.toHaveBeenCalled();
    expect([puzzle.puzzleKind, puzzle.picturePath, missions.fromMissions]).toEqual(['numberPuzzle', '', false]);
    settle();
    expect(game.container.querySelector('.home-screen')).toBeNull();
    expect(game.container.querySelector('.level-list-screen')).not.toBeNull();
    expect(game.navigator.top?.pageKind).toBe('slideFromRight');
  });

  it('keeps the picture tile locked at the first start, and plays the last open picture once the lock is gone', async () => {
    const game = await renderHome();
    const puzzle = game.get(PuzzleState);
    const missions = game.get(MissionState);
    const tile = screen.getByRole<HTMLButtonElement>('button', { name: 'Choose your picture' });
    expect(tile.disabled).toBe(true);
    // Both the lock and the tile under it are tapped; neither may play a sound or leave the home
    // screen.
    tap(screen.getByRole('img', { name: 'Locked' }));
    tap(tile);
    expect(game.platform.audio.sources).toEqual([]);
    expect(game.container.querySelector('.home-screen')).not.toBeNull();

    act(() => {
      // The screen watches the mission state, so clearing the lock redraws it with the lock gone
      // and the tile enabled.
      missions.clearPictureLock();
      missions.setFromMissions(true);
    });
    expect(screen.queryByRole('img', { name: 'Locked' })).toBeNull();
    tap(screen.getByRole('button', { name: 'Choose your picture' }));
    // At the first start the last open picture is the third, index 2; the bottom button's test
    // below expects index 3 from the same start.
    expect([puzzle.puzzleKind, puzzle.picturePath, missions.fromMissions]).toEqual(['picPuzzle', puzzle.pictures[2], false]);
    settle();
    expect(game.container.querySelector('.level-list-screen')).not.toBeNull();
  });

  // Each row gives the case name, the saved values and the expected index: with 41 pictures open,
  // the last is index 40.
  it.each([
    ['at the first start, the fourth picture', {}, 3],
    ['with all 41 open, the last picture', { unlockedPicture: 41 }, 40],
  ])('the bottom picture button plays %s and leaves the mission flag alone', async (_case, saved, expected) => {
    const game = await renderHome(saved);
    const puzzle = game.get(PuzzleState);
    const missions = game.get(MissionState);
    // The flag starts as true because this button, unlike the two tiles, never sets it; a stray
    // reset to false would show.
    act(() => missions.setFromMissions(true));
    const resetBoard = vi.spyOn(puzzle, 'resetBoard');
    tap(screen.getByRole('button', { name: 'Picture puzzle' }));
    expect(resetBoard).not.toHaveBeenCalled();
    expect([puzzle.puzzleKind, puzzle.picturePath, missions.fromMissions]).toEqual(['picPuzzle', puzzle.pictures[expected], true]);
    settle();
    expect(game.container.querySelector('.level-list-screen')).not.toBeNull();
  });

  it.each([
    ['Gift', 0, DIALOG, 'gift'],
    ['Free coins', 0, DIALOG, 'freeCoins'],
    ['Rate', 0, DIALOG, 'rating'],
  ] as const)('"%s" plays its sound and opens its dialog', async (name, index, sound, entry) => {
    const game = await renderHome();
    // Buttons are picked by name and then by position among those sharing it.
    tap(screen.getAllByRole('button', { name })[index]);
    expect(game.platform.audio.sources).toEqual([sound]);
    expect(entries[entry]).toHaveBeenCalledOnce();
    expect(entries[entry].mock.calls[0][0]).toBe(game.navigator);
    if (entry === 'rating') {
      // The rating entry takes the navigator, the rating and the texts, so the wording is the
      // third argument.
      expect(entries.rating.mock.calls[0][2]).toEqual({ title: 'Rate This App', message: 'Do you like this app ? Please leave a rating' });
    }
  });

  // Two buttons are labelled "Missions": #0 is the hexagon in the upper row, #1 the square in the
  // bottom row. They open the same screen with different sounds and from opposite sides.
  it.each([
    ['Missions', 0, CLICK, 'slideFromLeft', 'Missions'],
    ['Challenge time shop', 0, CLICK, 'slideFromLeft', 'Increase Challenge Time'],
    ['Missions', 1, DIALOG, 'slideFromRight', 'Missions'],
  ] as const)('"%s" (#%i) plays its sound and pushes its screen over the home screen', async (name, index, sound, kind, title) => {
    const game = await renderHome();
    tap(screen.getAllByRole('button', { name })[index]);
    expect(game.platform.audio.sources).toEqual([sound]);
    expect(game.navigator.top?.pageKind).toBe(kind);
    // Two entries mean that the home screen stays beneath and was not replaced.
    expect(game.navigator.openEntries).toHaveLength(2);
    expect(screen.getByRole('heading', { name: title })).toBeTruthy();
  });

  it('applies the music switch on each build while on top, and not while covered', async () => {
    const game = await renderHome();
    const sound = game.get(SoundState);
    const music = () => game.platform.audio.sources.filter((source) => source.startsWith('music/')).length;
    act(() => sound.toggleMusic());
    expect(music()).toBe(1);
    act(() => void game.navigator.push(() => <main>above</main>, 'overlay'));
    act(() => {
      // Two toggles bring the setting back to where it was but still notify the watching home
      // screen; being covered, it must not start the music a second time.
      sound.toggleMusic();
      sound.toggleMusic();
    });
    expect(music()).toBe(1);
  });
  it('offers Continue for a saved game in play, which opens the game it was: its level, kind, picture and mission', async () => {
    expect((await renderHome()).queryByRole('button', { name: 'Continue' })).toBeNull();
    // Removes the first render, made without a saved game, so the queries below see only the
    // second.
    cleanup();
    const saved = { level: 0, kind: 'numberPuzzle', picture: '', n: 3, levelTime: 0, cells: [1, 2, 3, 4, 5, 6, 7, 9, 8], moves: 1, clockMicros: 4_000_000, fromMissions: true, missionKind: 'challenge' };
    const game = await renderHome({ game: saved });
    await act(async () => {
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
    // The list is shared by the whole module, so it is emptied to make the last entry belong to
    // this tap.
    openedGames.length = 0;
    tap(screen.getByRole('button', { name: 'Continue' }));
    // The tap only starts another read of the saved game; navigation follows once that read
    // resolves, so promises are flushed before time is moved.
    await flush();
    settle();
    expect(game.container.querySelector('.game-stub')).not.toBeNull();
    expect(openedGames.at(-1)).toMatchObject({ spec: { levelIndex: 0, kind: 'numberPuzzle', picture: '', fromMissions: true, missionKind: 'challenge' } });
    // One entry is left because the game takes the home screen's place.
    expect(game.navigator.openEntries).toHaveLength(1);
    expect(game.platform.audio.sources).toContain(CLICK);
  });

  it('takes Continue away when another tab ends the game, and a tap on it just before opens nothing', async () => {
    const saved = { level: 0, kind: 'numberPuzzle', picture: '', n: 3, levelTime: 0, cells: [1, 2, 3, 4, 5, 6, 7, 9, 8], moves: 1, clockMicros: 4_000_000 };
    const game = await renderHome({ game: saved });
    await act(async () => {
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
    // Gone by the time of the tap, its news not yet here.
    vi.spyOn(game.get(SavedGameStore), 'peek').mockResolvedValueOnce(undefined);
    // The button is still drawn, but the second read finds nothing, so the tap must open no game
    // and must take the button away.
    tap(screen.getByRole('button', { name: 'Continue' }));
    await flush();
    settle();
    expect(game.container.querySelector('.game-stub')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();

    // Writes the game as another tab would; the screen reads again on that news and offers
    // Continue once more, which gives the removal below something to take away.
    act(() => game.platform.preferences.writeElsewhere('game', saved));
    await act(async () => {
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
    act(() => game.platform.preferences.removeElsewhere('game'));
    await act(async () => {
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    });
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
  });

});
