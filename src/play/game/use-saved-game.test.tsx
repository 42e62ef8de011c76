/*
 * Drives the game screen with fake time and checks what is kept under the 'game' preference. Each
 * test seeds that slot, opens the screen through `openGame`, steps the clock past the opening
 * delays, then taps tiles or buttons and reads the slot back. Because the game is written in a
 * later task than the tap, most checks first advance by `WRITTEN`. The second group swaps in a
 * record as another tab would write it, to check which tab's game holds the slot.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderGame } from '../../app/test-harness';
import { seconds, wholeSeconds } from '../../core/duration';
import { ProgressState } from '../../data/progress-state';
import { PuzzleState } from '../../state/puzzle-state';
import { ClockState } from '../../state/clock-state';
import { SavedGameStore } from '../../state/saved/saved-game-store';
import { GameScreen } from '../GameScreen';

const CLASSIC_3X3 = 0;
const CHALLENGE_15S = 10;
// Tile 8 slid into the corner: one tap on it solves the board.
const ONE_FROM_SOLVED = [1, 2, 3, 4, 5, 6, 7, 9, 8];
/**
 * `cells` is indexed by board position and holds tile values, with 9 as the blank: here the blank
 * is in cell 7 and tile 8 in cell 8.
 */
const SAVED_CLASSIC = { level: CLASSIC_3X3, kind: 'numberPuzzle', picture: '', n: 3, levelTime: 0, cells: ONE_FROM_SOLVED, moves: 5, clockMicros: seconds(41) };
// A board shows a frame or two after its capture.
const SHOWN = 40;
// A change is written in a task of its own, after the tap's.
const WRITTEN = 1;

afterEach(() => {
  // Unmounting comes first, so the screen's teardown still runs against the fake timers it was
  // started with.
  cleanup();
  vi.useRealTimers();
});

async function openGame(saved: Record<string, unknown>, options: { unshuffled?: boolean } = {}) {
  // Installed before rendering, so the screen's delays (10, 350 and 1000 ms) all land on the fake
  // clock.
  vi.useFakeTimers();
  if (options.unshuffled) vi.spyOn(Math, 'random').mockReturnValue(0.99);
  const game = renderGame(() => <main>levels</main>, { saved: { indexLevel: CLASSIC_3X3, score: 40, ...saved } });
  const progress = game.get(ProgressState);
  // The seeded level index must be loaded before the screen opens, since the screen plays the
  // level set up at that moment.
  await act(() => progress.whenLoaded());
  // The game screen takes the level set up for it as it opens.
  act(() => void game.navigator.replace(() => <GameScreen />, 'overlay', 'game'));
  // The async form also lets promises settle between timers, which reading and writing the slot
  // depend on; 0 ms is enough for a pending read.
  const advance = (ms: number) => act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  // No fake time passes in a tap, so a save it causes is still waiting when this returns.
  const tap = (name: string) => act(() => void fireEvent.click(screen.getByRole('button', { name })));
  const stored = () => game.platform.preferences.saved('game') as typeof SAVED_CLASSIC | undefined;
  return { ...game, progress, puzzle: game.get(PuzzleState), clock: game.get(ClockState), advance, tap, stored };
}

describe('a saved game', () => {
  it('is taken up with its tiles, moves and stopwatch, and dropped by the solving tap', async () => {
    const game = await openGame({ game: SAVED_CLASSIC });
    // The move count comes back as soon as the slot has been read, well before the board is built
    // at 1000 ms.
    await game.advance(0);
    expect(game.progress.moves).toBe(5);
    await game.advance(1000);
    // Listed by tile value: tile 8 is at position 8 and the blank, value 9, at position 7.
    expect(game.puzzle.tiles!.map((tile) => tile.position)).toEqual([0, 1, 2, 3, 4, 5, 6, 8, 7]);
    // The stopwatch starts at 350 + 350 = 700 ms, so only 300 ms have run and it still reads 41.
    expect(wholeSeconds(game.clock.classicElapsed)).toBe(41);
    await game.advance(1000);
    expect(wholeSeconds(game.clock.classicElapsed)).toBe(42);
    await game.advance(WRITTEN);
    expect(game.stored()).toMatchObject({ cells: ONE_FROM_SOLVED, moves: 5, clockMicros: seconds(42) });

    game.tap('Tile 8');
    expect(game.puzzle.solved).toBe(true);
    expect(game.progress.moves).toBe(6);
    await game.advance(WRITTEN);
    expect(game.stored()).toBeUndefined();
    // Runs past the win dialog, due 2 s after the solving tap, to show that nothing writes the
    // game back.
    await game.advance(3000);
    expect(game.stored()).toBeUndefined();
  });

  it('saves each move of a new game; Restart drops it until the new board is built, Home for good', async () => {
    const game = await openGame({});
    await game.advance(1000 + SHOWN + WRITTEN);
    const first = game.stored();
    expect(first).toMatchObject({ level: CLASSIC_3X3, n: 3, moves: 0 });
    const blank = game.puzzle.tiles!.find((tile) => tile.isBlank)!.position;
    // Takes the tile above the blank, or the one below when the blank is in the top row: blank 8
    // gives 5, blank 1 gives 4.
    const neighbour = game.puzzle.tiles!.find((tile) => tile.position === (blank >= 3 ? blank - 3 : blank + 3))!;
    game.tap(`Tile ${neighbour.value}`);
    expect(game.stored()).toMatchObject({ moves: 0 });
    await game.advance(WRITTEN);
    expect(game.stored()).toMatchObject({ moves: 1 });
    expect(game.stored()!.cells[blank]).toBe(neighbour.value);

    game.tap('Restart');
    await game.advance(WRITTEN);
    expect(game.stored()).toBeUndefined();
    await game.advance(600);
    expect(game.stored()).toMatchObject({ moves: 0 });

    game.tap('Home');
    await game.advance(1000);
    expect(game.stored()).toBeUndefined();
  });

  // Each seeded game has 5 moves, so a count of 0 afterwards proves it was not taken up.
  it.each([
    ['another level', CLASSIC_3X3, { ...SAVED_CLASSIC, level: 1 }],
    ['a solved board', CLASSIC_3X3, { ...SAVED_CLASSIC, cells: [1, 2, 3, 4, 5, 6, 7, 8, 9] }],
    ['a countdown that had run out', CHALLENGE_15S, { ...SAVED_CLASSIC, level: CHALLENGE_15S, levelTime: 15, clockMicros: 0 }],
  ])('with %s starts a new game and is replaced', async (_case, level, saved) => {
    const game = await openGame({ game: saved, indexLevel: level });
    await game.advance(1000 + SHOWN + WRITTEN);
    expect(game.progress.moves).toBe(0);
    expect(game.stored()).toMatchObject({ level, moves: 0 });
  });

  it('brings a countdown back with no more than the level gives, and a loss on time drops it for good', async () => {
    // 900 s is far above the level's 15 s, so the restored countdown is cut to min(900, 15) = 15.
    const game = await openGame({ indexLevel: CHALLENGE_15S, game: { ...SAVED_CLASSIC, level: CHALLENGE_15S, levelTime: 15, clockMicros: seconds(900) } });
    await game.advance(1000);
    expect(game.puzzle.tiles!.map((tile) => tile.position)).toEqual([0, 1, 2, 3, 4, 5, 6, 8, 7]);
    expect(wholeSeconds(game.clock.challengeRemaining)).toBe(15);
    await game.advance(WRITTEN);
    expect(game.stored()).toMatchObject({ clockMicros: seconds(15) });
    // The countdown started at 350 ms, so 14 whole seconds have gone by now; the next one ends the
    // game.
    await game.advance(14_000);
    expect(game.stored()).toMatchObject({ clockMicros: seconds(1) });
    await game.advance(2000);
    // The full time is back on the clock, but nothing is left to take up.
    expect(wholeSeconds(game.clock.challengeRemaining)).toBe(15);
    expect(game.stored()).toBeUndefined();
    await game.advance(1000);
    expect(game.stored()).toBeUndefined();
  });
});

describe('a saved game beside another tab', () => {
  // Another tab's game of this level, one move from solved too, as that tab writes it.
  const theirs = () => ({ ...SAVED_CLASSIC, cells: [1, 2, 3, 4, 5, 9, 7, 8, 6], moves: 9, v: 1, id: 'theirs', writtenAt: Date.now() });

  it.each<[string, () => void]>([
    ['closed', () => window.dispatchEvent(new Event('pagehide'))],
    ['hidden', () => {
      // An own property hides the inherited getter; it must be configurable so that the `finally`
      // block can delete it and uncover the real one.
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }],
  ])('is not written back over a move made in another tab by its clock, nor when its tab is %s; its next move takes the slot again', async (_, leave) => {
    const game = await openGame({ game: SAVED_CLASSIC });
    await game.advance(1000 + SHOWN + WRITTEN);
    expect(game.stored()).toMatchObject({ cells: ONE_FROM_SOLVED, moves: 5, v: 1 });
    const other = theirs();
    game.platform.preferences.writeElsewhere('game', other);
    // Clock ticks alone save with the cause 'clock', as does leaving with the move count
    // unchanged; only a new count saves as 'move'.
    await game.advance(3000);
    expect(game.stored()).toEqual(other);
    try {
      leave();
      await game.advance(WRITTEN);
      expect(game.stored()).toEqual(other);
    } finally {
      Reflect.deleteProperty(document, 'visibilityState');
    }
    // Tile 7 slides right into the blank.
    game.tap('Tile 7');
    await game.advance(WRITTEN);
    expect(game.stored()).toMatchObject({ moves: 6, v: 1 });
  });

  it('ended here, leaves the game another tab saved since', async () => {
    const game = await openGame({ game: SAVED_CLASSIC });
    await game.advance(1000 + SHOWN + WRITTEN);
    const other = theirs();
    game.platform.preferences.writeElsewhere('game', other);
    await game.advance(0);
    // The solving tap drops the game by this game's own id, while the slot now holds the id
    // 'theirs'.
    game.tap('Tile 8');
    expect(game.puzzle.solved).toBe(true);
    await game.advance(3000);
    expect(game.stored()).toEqual(other);
  });

  it('written by another tab in the last 3 s is not taken up by a Start here, which deals a new board; one written longer ago is', async () => {
    const live = await openGame({ game: theirs() });
    await live.advance(1000 + SHOWN + WRITTEN);
    expect(live.progress.moves).toBe(0);
    // These positions are the other tab's layout: tile 6 at position 8, the blank at 5.
    expect(live.puzzle.tiles!.map((tile) => tile.position)).not.toEqual([0, 1, 2, 3, 4, 8, 6, 7, 5]);
    expect(live.stored()).toMatchObject({ id: 'theirs' });
    cleanup();

    // Exactly 3000 ms old already counts as left behind.
    const left = await openGame({ game: { ...theirs(), writtenAt: Date.now() - 3000 } });
    await left.advance(1000 + SHOWN + WRITTEN);
    expect(left.progress.moves).toBe(9);
  });
});

describe('the last tap', () => {
  it('is in the saved game when the screen leaves in the same task', async () => {
    const game = await openGame({ game: SAVED_CLASSIC });
    await game.advance(1000 + SHOWN + WRITTEN);
    // Tap and close share one task, so the tap's delayed save cannot have run; the write comes
    // from the screen leaving the stack.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Tile 7' }));
      game.navigator.top!.handle.close('back');
    });
    expect(game.stored()).toMatchObject({ moves: 6 });
    expect(game.stored()!.cells[6]).toBe(9);
  });
});

describe('the guards of the clock', () => {
  it('a saved game read only after the clocks were reset still comes back with its time', async () => {
    // Kept before the spy replaces it, so the delayed version can call the real method.
    const take = SavedGameStore.prototype.take;
    vi.spyOn(SavedGameStore.prototype, 'take').mockImplementation(async function (this: SavedGameStore, ...args) {
      // 50 ms is past the clock reset at 10 ms, so `restoreClock` finds no game pending and
      // `decide` must set the time itself.
      await new Promise((resolve) => setTimeout(resolve, 50));
      return take.apply(this, args);
    });
    const game = await openGame({ game: SAVED_CLASSIC });
    await game.advance(1000 + SHOWN);
    expect(game.progress.moves).toBe(5);
    expect(wholeSeconds(game.clock.classicElapsed)).toBe(41);
  });
});

describe('the keys', () => {
  it('tap the tile on the far side of the arrow, only while no dialog covers the board', async () => {
    const game = await openGame({ game: SAVED_CLASSIC });
    await game.advance(1000);
    const key = (name: string) => act(() => void fireEvent.keyDown(window, { key: name }));
    // The blank is in cell 7; ArrowUp has nothing below it, ArrowRight slides tile 7 in from the left.
    key('ArrowUp');
    expect(game.progress.moves).toBe(5);
    key('d');
    expect(game.puzzle.tiles![6].position).toBe(7);
    expect(game.progress.moves).toBe(6);
    game.tap('Pause');
    // Without the dialog this would slide tile 7 back left into cell 6.
    key('a');
    expect(game.puzzle.tiles![6].position).toBe(7);
    expect(game.progress.moves).toBe(6);
  });
});
