import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderGame } from '../app/test-harness';
import { seconds } from '../core/duration';
import { ProgressState } from '../data/progress-state';
import { MissionState } from '../economy/mission-state';
import { PuzzleState } from '../puzzle/puzzle-state';
import { ClockState } from './clock-state';
import { GameScreen } from './GameScreen';

const CLASSIC_3X3 = 0;
const CHALLENGE_15S = 10;
const EXPERT_CHALLENGE = 24;
const SLIDE = 'sfx/tile_sliding.wav';
const STARS = 'sfx/estrellas.mp3';
const LOST = 'sfx/assets_audio_lost.wav';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** Opens a game screen on a loaded progress; `unshuffled` makes every shuffle draw hit the blank. */
async function openGame(options: { indexLevel?: number; score?: number; unshuffled?: boolean; pictures?: boolean } = {}) {
  vi.useFakeTimers();
  if (options.unshuffled) vi.spyOn(Math, 'random').mockReturnValue(0.99);
  const game = renderGame(() => <GameScreen />, { saved: { indexLevel: options.indexLevel ?? CLASSIC_3X3, score: options.score ?? 40 } });
  const progress = game.get(ProgressState);
  const puzzle = game.get(PuzzleState);
  const clock = game.get(ClockState);
  await act(() => progress.whenLoaded());
  if (options.pictures) {
    act(() => {
      puzzle.setPuzzleKind('picPuzzle');
      puzzle.setPicture(puzzle.pictures[0]);
    });
  }
  const advance = (ms: number) => act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  const tap = (name: string) => act(() => void fireEvent.click(screen.getByRole('button', { name })));
  const sounds = () => game.platform.audio.sources;
  return { ...game, progress, puzzle, clock, advance, tap, sounds };
}

const dialogs = () => screen.queryAllByRole('dialog');

describe('the tile tap', () => {
  it('slides, counts every tap, pays the solving tap once and opens the win dialog 2 s later', async () => {
    const game = await openGame({ unshuffled: true });
    await game.advance(1000);
    expect(game.container.querySelectorAll('[data-value]')).toHaveLength(9);

    game.tap('Tile 8');
    expect(game.container.querySelector('[data-value="9"]')?.getAttribute('data-position')).toBe('7');
    // Tile 1 is in neither the blank's row nor its column: nothing moves, the tap still counts.
    game.tap('Tile 1');
    expect(game.progress.moves).toBe(2);
    expect(game.puzzle.solved).toBe(false);
    expect(game.sounds()).toEqual([SLIDE, SLIDE]);

    game.tap('Tile 8');
    expect(game.puzzle.solved).toBe(true);
    expect(game.sounds()).toEqual([SLIDE, SLIDE, SLIDE, STARS]);
    expect(game.progress.moves).toBe(3);
    // Level 0 pays its time bonus and its difficulty bonus, one coin each.
    expect(game.progress.coins).toBe(42);
    expect(game.get(MissionState).steps('unlock')).toBe(1);
    expect(screen.getByText(/Moves : 3/)).toBeTruthy();
    const stoppedAt = game.clock.classicElapsed;

    // Broken and solved again before the dialog: no second payment.
    game.tap('Tile 8');
    game.tap('Tile 8');
    expect(game.puzzle.solved).toBe(true);
    expect(game.progress.coins).toBe(42);
    expect(game.get(MissionState).steps('unlock')).toBe(1);

    await game.advance(1999);
    expect(dialogs()).toHaveLength(0);
    await game.advance(1);
    expect(screen.getByRole('dialog', { name: 'Game over' })).toBeTruthy();
    expect(game.clock.classicElapsed).toBe(stoppedAt);
    expect(game.clock.classicRunning).toBe(false);
  });

  it('opens no win dialog over a screen that was covered meanwhile', async () => {
    const game = await openGame({ unshuffled: true });
    await game.advance(1000);
    game.tap('Tile 8');
    game.tap('Tile 8');
    expect(game.puzzle.solved).toBe(true);
    act(() => void game.navigator.push(() => <main>shop</main>, 'slideFromLeft'));
    await game.advance(3000);
    expect(dialogs()).toHaveLength(0);
  });

  it('builds no board once the screen is covered before its capture', async () => {
    const game = await openGame();
    act(() => void game.navigator.push(() => <main>missions</main>, 'slideFromLeft'));
    await game.advance(1500);
    expect(game.platform.codec.captures).toHaveLength(0);
    expect(game.puzzle.tiles).toBeUndefined();
  });
});

describe('the clock', () => {
  it('loses a challenge once at zero: full time back at once, the lost sound and the dialog 500 ms later', async () => {
    const game = await openGame({ indexLevel: CHALLENGE_15S });
    await game.advance(360);
    expect(screen.getByRole('timer', { name: 'Clock' }).textContent).toBe('0: 15');
    await game.advance(15_000);
    expect(game.clock.challengeRemaining).toBe(seconds(15));
    expect(game.clock.challengeRunning).toBe(false);
    expect(game.sounds()).not.toContain(LOST);
    await game.advance(500);
    expect(game.sounds().filter((sound) => sound === LOST)).toHaveLength(1);
    expect(screen.getByRole('dialog', { name: 'Game over' }).textContent).toContain('You Loose');
    await game.advance(60_000);
    expect(game.sounds().filter((sound) => sound === LOST)).toHaveLength(1);
    expect(dialogs()).toHaveLength(1);
  });

  it('runs no clock in an expert challenge and never loses on time', async () => {
    const game = await openGame({ indexLevel: EXPERT_CHALLENGE });
    await game.advance(400_000);
    expect(screen.getByRole('timer', { name: 'Clock' }).textContent).toBe('0: 00');
    expect(game.sounds()).not.toContain(LOST);
    expect(dialogs()).toHaveLength(0);
  });

  it.each([
    ['the barrier', 'barrier', true],
    ['the back action', 'back', true],
    ['being replaced', 'removed', false],
  ] as const)('after Pause, closing the dialog by %s resumes the stopwatch: %s', async (_how, closedBy, resumes) => {
    const game = await openGame();
    await game.advance(3700);
    expect(game.clock.classicElapsed).toBe(seconds(3));
    game.tap('Pause');
    const dialog = game.navigator.top!;
    expect(screen.getByRole('dialog', { name: 'Settings' })).toBeTruthy();
    await game.advance(5000);
    expect(game.clock.classicElapsed).toBe(seconds(3));
    act(() => {
      if (closedBy === 'barrier') game.navigator.barrierTapped(dialog.id);
      else if (closedBy === 'back') game.navigator.back();
      else game.navigator.replace(() => <main>home</main>);
    });
    await game.advance(350 + 2000);
    expect(game.clock.classicRunning).toBe(resumes);
    expect(game.clock.classicElapsed).toBe(seconds(resumes ? 5 : 3));
  });
});

describe('the buttons', () => {
  it('Restart empties the board and the moves, rebuilds it 500 ms later and leaves the countdown running', async () => {
    const game = await openGame({ indexLevel: CHALLENGE_15S });
    await game.advance(3000);
    game.tap('Tile 1');
    game.tap('Restart');
    expect(game.puzzle.tiles).toBeUndefined();
    expect(game.progress.moves).toBe(0);
    expect(game.container.querySelector('.game-board-placeholder')).not.toBeNull();
    await game.advance(499);
    expect(game.platform.codec.captures).toHaveLength(1);
    await game.advance(1);
    expect(game.platform.codec.captures).toHaveLength(2);
    expect(game.container.querySelectorAll('[data-value]')).toHaveLength(9);
    expect(game.clock.challengeRunning).toBe(true);
    // Started at 350 ms, it has ticked at 1.35, 2.35, 3.35 and 4.35 s.
    await game.advance(1000);
    expect(game.clock.challengeRemaining).toBe(seconds(11));
  });
});

describe('the picture hint', () => {
  const numbersShown = (game: Awaited<ReturnType<typeof openGame>>) => game.container.querySelector('[data-value="1"]')?.textContent === '1';

  it('spends 30 coins a purchase and keeps the numbers until 15 s after the latest one', async () => {
    const game = await openGame({ score: 70, pictures: true });
    await game.advance(1000);
    expect(numbersShown(game)).toBe(false);
    game.tap('Hint');
    expect(game.progress.coins).toBe(40);
    expect(numbersShown(game)).toBe(true);
    expect(game.container.querySelector('.game-hint-price')?.classList.contains('is-in')).toBe(true);
    await game.advance(3000);
    expect(game.container.querySelector('.game-hint-price')?.classList.contains('is-out')).toBe(true);

    await game.advance(7000);
    game.tap('Hint');
    expect(game.progress.coins).toBe(10);
    await game.advance(5000);
    // The first purchase's 15 s are over; the second's are not.
    expect(numbersShown(game)).toBe(true);
    await game.advance(9999);
    expect(numbersShown(game)).toBe(true);
    await game.advance(1);
    expect(numbersShown(game)).toBe(false);
  });

  it('below 30 coins only shows the message for 2 s; UNDO hides it sooner', async () => {
    const game = await openGame({ score: 29, pictures: true });
    await game.advance(1000);
    game.tap('Hint');
    expect(screen.getByRole('alert').textContent).toContain('you must have 30 coins');
    expect(game.progress.coins).toBe(29);
    expect(game.puzzle.showNumbers).toBe(false);
    await game.advance(2000);
    expect(screen.queryByRole('alert')).toBeNull();

    game.tap('Hint');
    game.tap('UNDO');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
