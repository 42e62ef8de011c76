import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderGame } from '../../app/test-harness';
import { seconds, wholeSeconds } from '../../core/duration';
import { ProgressState } from '../../data/progress-state';
import { PuzzleState } from '../../state/puzzle-state';
import { ClockState } from '../../state/clock-state';
import { GameScreen } from '../GameScreen';

const CLASSIC_3X3 = 0;
const CHALLENGE_15S = 10;
// Tile 8 slid into the corner: one tap on it solves the board.
const ONE_FROM_SOLVED = [1, 2, 3, 4, 5, 6, 7, 9, 8];
const SAVED_CLASSIC = { level: CLASSIC_3X3, kind: 'numberPuzzle', picture: '', n: 3, levelTime: 0, cells: ONE_FROM_SOLVED, moves: 5, clockMicros: seconds(41) };
// A board shows a frame or two after its capture.
const SHOWN = 40;
// A change is written in a task of its own, after the tap's.
const WRITTEN = 1;

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

async function openGame(saved: Record<string, unknown>, options: { unshuffled?: boolean } = {}) {
  vi.useFakeTimers();
  if (options.unshuffled) vi.spyOn(Math, 'random').mockReturnValue(0.99);
  const game = renderGame(() => <main>levels</main>, { saved: { indexLevel: CLASSIC_3X3, score: 40, ...saved } });
  const progress = game.get(ProgressState);
  await act(() => progress.whenLoaded());
  // The game screen takes the level set up for it as it opens.
  act(() => void game.navigator.replace(() => <GameScreen />, 'overlay', 'game'));
  const advance = (ms: number) => act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  const tap = (name: string) => act(() => void fireEvent.click(screen.getByRole('button', { name })));
  const stored = () => game.platform.preferences.saved('game') as typeof SAVED_CLASSIC | undefined;
  return { ...game, progress, puzzle: game.get(PuzzleState), clock: game.get(ClockState), advance, tap, stored };
}

describe('a saved game', () => {
  it('is taken up with its tiles, moves and stopwatch, and dropped by the solving tap', async () => {
    const game = await openGame({ game: SAVED_CLASSIC });
    await game.advance(0);
    expect(game.progress.moves).toBe(5);
    await game.advance(1000);
    expect(game.puzzle.tiles!.map((tile) => tile.position)).toEqual([0, 1, 2, 3, 4, 5, 6, 8, 7]);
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
    await game.advance(3000);
    expect(game.stored()).toBeUndefined();
  });

  it('saves each move of a new game; Restart drops it until the new board is built, Home for good', async () => {
    const game = await openGame({});
    await game.advance(1000 + SHOWN + WRITTEN);
    const first = game.stored();
    expect(first).toMatchObject({ level: CLASSIC_3X3, n: 3, moves: 0 });
    const blank = game.puzzle.tiles!.find((tile) => tile.isBlank)!.position;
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
    const game = await openGame({ indexLevel: CHALLENGE_15S, game: { ...SAVED_CLASSIC, level: CHALLENGE_15S, levelTime: 15, clockMicros: seconds(900) } });
    await game.advance(1000);
    expect(game.puzzle.tiles!.map((tile) => tile.position)).toEqual([0, 1, 2, 3, 4, 5, 6, 8, 7]);
    expect(wholeSeconds(game.clock.challengeRemaining)).toBe(15);
    await game.advance(WRITTEN);
    expect(game.stored()).toMatchObject({ clockMicros: seconds(15) });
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
  it.each<[string, () => void]>([
    ['closed', () => window.dispatchEvent(new Event('pagehide'))],
    ['hidden', () => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }],
  ])('is written again, unchanged, when its tab is %s after another tab saved its own game', async (_, leave) => {
    const game = await openGame({ game: SAVED_CLASSIC });
    await game.advance(1000 + SHOWN + WRITTEN);
    const ours = game.stored();
    expect(ours).toMatchObject({ cells: ONE_FROM_SOLVED, moves: 5 });
    const theirs = { ...SAVED_CLASSIC, level: 3, cells: [1, 2, 3, 4, 5, 6, 7, 8, 9], moves: 0 };
    game.platform.preferences.writeElsewhere('game', theirs);
    await game.advance(0);
    expect(game.stored()).toEqual(theirs);
    try {
      leave();
      await game.advance(WRITTEN);
      expect(game.stored()).toEqual(ours);
    } finally {
      Reflect.deleteProperty(document, 'visibilityState');
    }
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
    key('a');
    expect(game.puzzle.tiles![6].position).toBe(7);
    expect(game.progress.moves).toBe(6);
  });
});
