/*
 * Plays whole games through the real game screen on fake time and checks what a player would
 * notice: board, moves, coins, sounds, vibrations, clocks and dialogs. openGame seeds the saved
 * progress, waits for it to load, mounts the screen and hands back the state objects with helpers
 * for tapping and moving time. The tests then advance to just before and just after a deadline, so
 * the delays are part of what is checked. Board building, clock ticks and due dialogs share one
 * fake clock, so the times given to advance add up from the moment the screen opened.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderGame } from '../app/test-harness';
import { SLIDE_VIBRATION, TIME_UP_VIBRATION, WIN_VIBRATION } from '../state/haptics-state';
import { seconds } from '../core/duration';
import { ProgressState } from '../data/progress-state';
import { MissionState } from '../state/mission-state';
import { PuzzleState } from '../state/puzzle-state';
import { ClockState } from '../state/clock-state';
import { GameScreen } from './GameScreen';
import { en } from '../state/l10n/en';

/**
 * Level indexes written into the saved progress, which decide the rules a test plays under: a
 * stopwatch, a 15 s countdown, or a challenge that runs no clock.
 */
const CLASSIC_3X3 = 0;
const CHALLENGE_15S = 10;
const EXPERT_CHALLENGE = 24;
const SLIDE = 'sfx/tile_sliding.wav';
const STARS = 'sfx/estrellas.mp3';
const LOST = 'sfx/assets_audio_lost.wav';
// A board shows a frame or two after its capture.
const SHOWN = 40;

afterEach(() => {
  // Unmounts while fake timers are still installed, so a timer the screen clears on its way out
  // belongs to the same clock it was set on.
  cleanup();
  vi.useRealTimers();
});

/** Opens a game screen on a loaded progress; `unshuffled` makes every shuffle draw hit the blank. */
async function openGame(options: { indexLevel?: number; score?: number; unshuffled?: boolean; pictures?: boolean } = {}) {
  // Must come before anything renders: a timer set on the real clock would never move with
  // advance.
  vi.useFakeTimers();
  if (options.unshuffled) vi.spyOn(Math, 'random').mockReturnValue(0.99);
  // The default 40 coins are the base of the win tests' sums: 40 plus a solve worth 2 gives 42.
  const game = renderGame(() => <main>levels</main>, { saved: { indexLevel: options.indexLevel ?? CLASSIC_3X3, score: options.score ?? 40 } });
  const progress = game.get(ProgressState);
  const puzzle = game.get(PuzzleState);
  const clock = game.get(ClockState);
  // The saved level and coins are in place only after this, and the screen takes its level as it
  // opens.
  await act(() => progress.whenLoaded());
  if (options.pictures) {
    act(() => {
      puzzle.setPuzzleKind('picPuzzle');
      puzzle.setPicture(puzzle.pictures[0]);
    });
  }
  // The game screen takes the level, kind and picture set up for it as it opens.
  act(() => void game.navigator.replace(() => <GameScreen />, 'overlay', 'game'));
  // The async form lets promises settle between timers, which the board's capture and dealing
  // need; act then draws the result before the next assert.
  const advance = (ms: number) => act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
  const tap = (name: string) => act(() => void fireEvent.click(screen.getByRole('button', { name })));
  // Sources in the order they were played, so a test can compare the whole list and catch an extra
  // sound as well as a missing one.
  const sounds = () => game.platform.audio.sources;
  return { ...game, progress, puzzle, clock, advance, tap, sounds };
}

const dialogs = () => screen.queryAllByRole('dialog');

describe('the tile tap', () => {
  it('slides, counts every tap, pays the solving tap once and opens the win dialog 2 s later', async () => {
    const game = await openGame({ unshuffled: true });
    // The board is due 1000 ms after the screen opens; SHOWN adds the frames it needs to appear.
    await game.advance(1000 + SHOWN);
    // Eight tiles and the blank, which is drawn as value 9.
    expect(game.container.querySelectorAll('[data-value]')).toHaveLength(9);

    game.tap('Tile 8');
    // Positions count from 0. The solved board has tile 8 at 7 and the blank at 8, so one tap
    // swaps them and the blank lands at 7.
    expect(game.container.querySelector('[data-value="9"]')?.getAttribute('data-position')).toBe('7');
    // Tile 1 is in neither the blank's row nor its column: nothing moves, the tap still counts.
    game.tap('Tile 1');
    expect(game.progress.moves).toBe(2);
    expect(game.puzzle.solved).toBe(false);
    // The sound follows the tap, not the slide: tile 1 stayed put and was still heard.
    expect(game.sounds()).toEqual([SLIDE, SLIDE]);
    // Felt only when something slid.
    expect(game.platform.haptics.patterns).toEqual([SLIDE_VIBRATION]);

    // Slides tile 8 back to position 7, which solves the board on the third tap.
    game.tap('Tile 8');
    expect(game.puzzle.solved).toBe(true);
    expect(game.sounds()).toEqual([SLIDE, SLIDE, SLIDE, STARS]);
    // The solving tap also slid a tile, yet adds one pattern: the win vibration takes the place of
    // the slide's.
    expect(game.platform.haptics.patterns).toEqual([SLIDE_VIBRATION, WIN_VIBRATION]);
    expect(game.progress.moves).toBe(3);
    // Level 0 pays its time bonus and its difficulty bonus, one coin each.
    expect(game.progress.coins).toBe(42);
    expect(game.get(MissionState).steps('unlock')).toBe(1);
    expect(screen.getByText(/Moves : 3/)).toBeTruthy();
    // Read at the solving tap, to show later that the clock stopped there and not when the dialog
    // opened.
    const stoppedAt = game.clock.classicElapsed;

    // Broken and solved again before the dialog: no second payment.
    game.tap('Tile 8');
    game.tap('Tile 8');
    expect(game.puzzle.solved).toBe(true);
    expect(game.progress.coins).toBe(42);
    expect(game.get(MissionState).steps('unlock')).toBe(1);

    // No fake time passed between the taps, so 1999 ms plus 1 ms pins the 2 s delay to the
    // millisecond.
    await game.advance(1999);
    expect(dialogs()).toHaveLength(0);
    await game.advance(1);
    expect(screen.getByRole('dialog', { name: 'Game over' })).toBeTruthy();
    expect(game.clock.classicElapsed).toBe(stoppedAt);
    expect(game.clock.classicRunning).toBe(false);
  });

  it('brings a dismissed win dialog back on the next solve, paying nothing again', async () => {
    const game = await openGame({ unshuffled: true });
    await game.advance(1000 + SHOWN);
    game.tap('Tile 8');
    game.tap('Tile 8');
    await game.advance(2000);
    const win = game.navigator.top!;
    // Dismisses the dialog as a tap beside it would. The solved board stays beneath and still
    // takes taps, which the rest of the test relies on.
    act(() => game.navigator.barrierTapped(win.id));
    await game.advance(200);
    const stoppedAt = game.clock.classicElapsed;
    game.tap('Tile 8');
    game.tap('Tile 8');
    // One for the first solve and one for this one: a repeated solve celebrates again although it
    // pays nothing.
    expect(game.sounds().filter((sound) => sound === STARS)).toHaveLength(2);
    await game.advance(1999);
    expect(dialogs()).toHaveLength(0);
    await game.advance(1);
    expect(screen.getByRole('dialog', { name: 'Game over' })).toBeTruthy();
    expect(game.progress.coins).toBe(42);
    expect(game.get(MissionState).steps('unlock')).toBe(1);
    // While it is open, another solve opens no second one.
    game.tap('Tile 8');
    game.tap('Tile 8');
    // Well past the 2 s in which a second dialog would have opened.
    await game.advance(5000);
    expect(dialogs()).toHaveLength(1);
    expect(game.clock.classicElapsed).toBe(stoppedAt);
    expect(game.clock.classicRunning).toBe(false);
  });
});

describe('a restarted board', () => {
  it('pays its solve again, once', async () => {
    const game = await openGame({ unshuffled: true });
    await game.advance(1000 + SHOWN);
    game.tap('Tile 8');
    game.tap('Tile 8');
    await game.advance(2000);
    act(() => game.navigator.barrierTapped(game.navigator.top!.id));
    await game.advance(200);
    expect(game.progress.coins).toBe(42);
    game.tap('Restart');
    await game.advance(500 + SHOWN);
    // Four taps solve the fresh board twice: break, solve, break, solve. Restart makes the solve
    // payable again, but for one payment: 42 + 2 = 44, not 46.
    game.tap('Tile 8');
    game.tap('Tile 8');
    game.tap('Tile 8');
    game.tap('Tile 8');
    expect(game.progress.coins).toBe(44);
  });
});

describe('a covered screen is not gone', () => {
  // The page hides the screen once it has slid in (act draws only when it ends).
  const page = async (game: Awaited<ReturnType<typeof openGame>>) => {
    act(() => void game.navigator.push(() => <main>missions</main>, 'slideFromLeft'));
    await game.advance(300);
  };
  const pop = async (game: Awaited<ReturnType<typeof openGame>>) => {
    act(() => game.navigator.pop());
    // Moves no time, but lets work already due run and be drawn now that the screen is back on
    // top.
    await game.advance(0);
  };

  it('builds the board under an opaque page once the screen is on top again, and only then starts the stopwatch', async () => {
    const game = await openGame();
    await page(game);
    // With the page's 300 ms this makes 1500 ms, past the 1000 ms at which the board would have
    // been built. Zero captures shows the build was held back, not merely late.
    await game.advance(1200);
    expect(game.platform.codec.captures).toHaveLength(0);
    expect(game.clock.classicRunning).toBe(false);
    await pop(game);
    expect(game.container.querySelectorAll('[data-value]')).toHaveLength(9);
    expect(game.clock.classicRunning).toBe(true);
  });

  it('builds the board on time under the pause dialog; the stopwatch due meanwhile starts when it closes', async () => {
    const game = await openGame();
    // Pauses before the board is due at 1000 ms and before the stopwatch has started, so both
    // deadlines pass under the dialog.
    await game.advance(600);
    game.tap('Pause');
    await game.advance(3000);
    expect(game.container.querySelectorAll('[data-value]')).toHaveLength(9);
    expect(game.clock.classicRunning).toBe(false);
    game.tap('Close');
    // Room for two whole ticks after closing. A stopwatch that had run under the dialog would show
    // about 3 s more.
    await game.advance(2100);
    expect(game.clock.classicElapsed).toBe(seconds(2));
  });

  it('opens a win dialog due under an opaque page when the screen is on top again', async () => {
    const game = await openGame({ unshuffled: true });
    await game.advance(1000 + SHOWN);
    game.tap('Tile 8');
    game.tap('Tile 8');
    await page(game);
    // 300 ms of page plus 2700 ms is 3 s since the solve, a full second past the dialog's time.
    await game.advance(2700);
    expect(dialogs()).toHaveLength(0);
    await pop(game);
    expect(screen.getByRole('dialog', { name: 'Game over' })).toBeTruthy();
  });

  it('removes the pause dialog for a win dialog due under it, leaving the stopped clock alone', async () => {
    const game = await openGame({ unshuffled: true });
    // Three one-second ticks have passed by now; the started fourth second does not count, hence
    // seconds(3) below.
    await game.advance(3700);
    game.tap('Tile 8');
    game.tap('Tile 8');
    await game.advance(500);
    game.tap('Pause');
    expect(game.clock.classicRunning).toBe(false);
    // 500 ms before Pause and 1500 ms after it reach the win dialog's 2 s. The next advance gives
    // the pause dialog time to leave.
    await game.advance(1500);
    await game.advance(500);
    // The game screen is an entry without a dialog, so its label is undefined. The exact list
    // proves that Settings is gone, not just covered.
    expect(game.navigator.openEntries.map((entry) => entry.dialog?.label)).toEqual([undefined, 'Game over']);
    expect(game.clock.classicElapsed).toBe(seconds(3));
    expect(game.clock.classicRunning).toBe(false);
  });

  it('Pause on a solved board, then Close, leaves the stopwatch stopped', async () => {
    const game = await openGame({ unshuffled: true });
    await game.advance(3700);
    game.tap('Tile 8');
    game.tap('Tile 8');
    game.tap('Pause');
    game.tap('Close');
    // Closing the pause dialog normally resumes the stopwatch; on a solved board that would add up
    // to 5 s to the final time.
    await game.advance(5000);
    expect(game.clock.classicElapsed).toBe(seconds(3));
  });
});

describe('the clock', () => {
  it('loses a challenge once at zero: full time back at once, the lost sound and the dialog 500 ms later', async () => {
    const game = await openGame({ indexLevel: CHALLENGE_15S });
    // The countdown starts at 350 ms, so this is just after its start and a second before its
    // first tick.
    await game.advance(360);
    expect(screen.getByRole('timer', { name: 'Clock' }).textContent).toBe('0: 15');
    // The fifteenth tick falls at 350 + 15,000 = 15,350 ms, and the test now stands at 15,360 ms:
    // the time is up, but the lose dialog's 500 ms are not.
    await game.advance(15_000);
    expect(game.clock.challengeRemaining).toBe(seconds(15));
    expect(game.clock.challengeRunning).toBe(false);
    expect(game.sounds()).not.toContain(LOST);
    expect(game.platform.haptics.patterns).toEqual([TIME_UP_VIBRATION]);
    await game.advance(500);
    expect(game.sounds().filter((sound) => sound === LOST)).toHaveLength(1);
    expect(screen.getByRole('dialog', { name: 'Game over' }).textContent).toContain('You Loose');
    await game.advance(60_000);
    expect(game.sounds().filter((sound) => sound === LOST)).toHaveLength(1);
    expect(dialogs()).toHaveLength(1);
  });

  it('time-up is final: the board takes no taps, and a Pause just after it gives way to the lose dialog', async () => {
    const game = await openGame({ indexLevel: CHALLENGE_15S, unshuffled: true, score: 100 });
    // 10 ms after the last tick, inside the 500 ms between time-up and the lose dialog.
    await game.advance(15_360);
    expect(game.clock.challengeRunning).toBe(false);
    const before = game.sounds().length;
    // On this unshuffled board the two taps would solve it and pay, so unchanged moves, sounds and
    // coins show that they were refused.
    game.tap('Tile 8');
    game.tap('Tile 8');
    expect(game.puzzle.solved).toBe(false);
    expect(game.progress.moves).toBe(0);
    expect(game.sounds()).toHaveLength(before);
    game.tap('Pause');
    await game.advance(500);
    expect(game.navigator.openEntries.map((entry) => entry.dialog?.label)).toEqual([undefined, 'Game over']);
    expect(screen.getByRole('dialog', { name: 'Game over' }).textContent).toContain('You Loose');
    expect(game.progress.coins).toBe(100);
    await game.advance(20_000);
    expect(game.clock.challengeRemaining).toBe(seconds(15));
  });

  it('loses on time under an opaque page; the lose dialog opens once the screen is on top', async () => {
    const game = await openGame({ indexLevel: CHALLENGE_15S });
    await game.advance(1000);
    act(() => void game.navigator.push(() => <main>missions</main>, 'slideFromLeft'));
    // 17 s after opening, so the countdown has run out under the page; the next 600 ms also cover
    // the lose dialog's 500 ms delay.
    await game.advance(16_000);
    await game.advance(600);
    expect(game.clock.challengeRemaining).toBe(seconds(15));
    expect(game.sounds()).not.toContain(LOST);
    expect(dialogs()).toHaveLength(0);
    act(() => game.navigator.pop());
    await game.advance(0);
    expect(screen.getByRole('dialog', { name: 'Game over' }).textContent).toContain('You Loose');
    expect(game.sounds()).toContain(LOST);
  });

  it('runs no clock in an expert challenge and never loses on time', async () => {
    const game = await openGame({ indexLevel: EXPERT_CHALLENGE });
    await game.advance(400_000);
    expect(screen.getByRole('timer', { name: 'Clock' }).textContent).toBe('0: 00');
    expect(game.sounds()).not.toContain(LOST);
    expect(dialogs()).toHaveLength(0);
  });

  it.each([
    ['its close button', 'button', true],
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
      if (closedBy === 'button') fireEvent.click(screen.getByRole('button', { name: 'Close' }));
      else if (closedBy === 'barrier') game.navigator.barrierTapped(dialog.id);
      else if (closedBy === 'back') game.navigator.back();
      else game.navigator.replace(() => <main>home</main>);
    });
    // Two more ticks fit in after the dialog has closed, so a resumed clock reads 3 + 2 = 5 s and
    // one left stopped still reads 3 s.
    await game.advance(350 + 2000);
    expect(game.clock.classicRunning).toBe(resumes);
    expect(game.clock.classicElapsed).toBe(seconds(resumes ? 5 : 3));
  });
});

describe('the buttons', () => {
  it('Restart empties the board and the moves, rebuilds it 500 ms later and leaves the countdown running', async () => {
    const game = await openGame({ indexLevel: CHALLENGE_15S });
    await game.advance(3000);
    // Puts a move on the counter, so that the zero after Restart means something.
    game.tap('Tile 1');
    game.tap('Restart');
    expect(game.puzzle.tiles).toBeUndefined();
    expect(game.progress.moves).toBe(0);
    expect(game.container.querySelector('.game-board-placeholder')).not.toBeNull();
    // The one capture is the first board's; the second comes exactly 500 ms after Restart.
    await game.advance(499);
    expect(game.platform.codec.captures).toHaveLength(1);
    await game.advance(1);
    expect(game.platform.codec.captures).toHaveLength(2);
    // Dealt in a task of its own, right after the capture's.
    await game.advance(1);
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
    // 70 coins pay for two hints: 70, then 40, then 10.
    const game = await openGame({ score: 70, pictures: true });
    // The board is dealt in a task of its own, right after the capture's.
    await game.advance(1001);
    expect(numbersShown(game)).toBe(false);
    game.tap('Hint');
    expect(game.progress.coins).toBe(40);
    expect(numbersShown(game)).toBe(true);
    expect(game.container.querySelector('.game-hint-price')?.classList.contains('is-in')).toBe(true);
    await game.advance(3000);
    expect(game.container.querySelector('.game-hint-price')?.classList.contains('is-out')).toBe(true);

    // 10 s after the first purchase. The 5 s further down reach its 15 s mark, and 9999 ms more
    // leave the second purchase 1 ms short of its own.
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

  it('below 30 coins has the snack bar say so for 2 s, with UNDO to hide it sooner, and spends nothing', async () => {
    // One coin below the price, to test the edge of the check.
    const game = await openGame({ score: 29, pictures: true });
    await game.advance(1000);
    game.tap('Hint');
    expect([game.snackBar.text, game.snackBar.action]).toEqual([en.youMustHave30Coins, 'UNDO']);
    expect(game.progress.coins).toBe(29);
    expect(game.puzzle.showNumbers).toBe(false);
    await game.advance(2000);
    expect(game.snackBar.text).toBeUndefined();
  });
});

describe('one ending, and Restart after it', () => {
  it('a countdown at zero refuses the solving tap that comes before its time-up is dealt with', async () => {
    const game = await openGame({ indexLevel: CHALLENGE_15S, unshuffled: true, score: 100 });
    await game.advance(1000 + SHOWN);
    // Leaves the board one tap from solved, so the next tap would win if it were accepted.
    game.tap('Tile 8');
    // The countdown at zero with no tick yet to tell anyone: only the tap's own check stands in the way.
    act(() => {
      game.clock.setChallengeTime(0);
      fireEvent.click(screen.getByRole('button', { name: 'Tile 8' }));
    });
    expect(game.puzzle.solved).toBe(false);
    expect(game.progress.coins).toBe(100);
    await game.advance(3000);
    // Compares the whole list, so it fails on a win dialog and on a second dialog alike.
    expect(dialogs().map((dialog) => dialog.textContent?.includes('You Loose'))).toEqual([true]);
  });

  it('a countdown left from an earlier game that reaches zero in a new game\'s first 10 ms loses nothing', async () => {
    vi.useFakeTimers();
    const game = renderGame(() => <main>levels</main>, { saved: { indexLevel: CHALLENGE_15S } });
    const progress = game.get(ProgressState);
    const clock = game.get(ClockState);
    await act(() => progress.whenLoaded());
    act(() => {
      // Set up by hand because openGame mounts the screen at once, while here a one-second
      // countdown must already be running when the screen opens.
      clock.setChallengeTime(1);
      clock.toggleChallenge();
      clock.runChallenge();
      // Stops 5 ms short of the old countdown's zero and opens the game in the same act. The 10 ms
      // that follow carry it across that moment.
      vi.advanceTimersByTime(995);
      game.navigator.replace(() => <GameScreen />, 'overlay', 'game');
    });
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(clock.challengeRemaining).toBe(seconds(15));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(5000);
    });
    expect(dialogs()).toHaveLength(0);
    // About 5 s of play take at most five or so from 15, so more than 9 s must remain if the new
    // countdown started full.
    expect(clock.challengeRemaining).toBeGreaterThan(seconds(9));
  });

  it.each([
    { ending: 'a lost challenge', indexLevel: CHALLENGE_15S, end: async (game: Awaited<ReturnType<typeof openGame>>) => game.advance(15_000) },
    { ending: 'a won classic game', indexLevel: CLASSIC_3X3, end: async (game: Awaited<ReturnType<typeof openGame>>) => {
      await game.advance(4000);
      game.tap('Tile 8');
      game.tap('Tile 8');
    } },
  ])('after $ending, its dialog dismissed, Restart plays a new game with a fresh clock', async ({ indexLevel, end }) => {
    const game = await openGame({ indexLevel, unshuffled: true });
    await game.advance(1000 + SHOWN);
    await end(game);
    // Long enough for either ending's dialog: 2 s after a win, 500 ms after a loss.
    await game.advance(2500);
    act(() => void game.navigator.back());
    await game.advance(300);
    expect(dialogs()).toHaveLength(0);
    game.tap('Restart');
    await game.advance(500 + SHOWN);
    game.tap('Tile 8');
    expect(game.progress.moves).toBe(1);
    // With the 540 ms since Restart this holds three whole ticks of a fresh clock.
    await game.advance(3000);
    // Nothing of the ended game comes back: no dialog still due, and the clock counts from the start.
    expect(dialogs()).toHaveLength(0);
    // Both clocks count in microseconds. The countdown is turned into time used, 15 less what
    // remains, so one expected value serves both cases.
    const played = indexLevel === CHALLENGE_15S ? 15 - game.clock.challengeRemaining / 1e6 : game.clock.classicElapsed / 1e6;
    expect(played).toBe(3);
  });
});

describe('what may touch a game', () => {
  it.each([
    ['the page is hidden', 'hidden'],
    ['a full-screen ad covers it', 'ad'],
  ] as const)('while %s no tap, key, Hint or Peek acts; once that has gone they do', async (_case, cover) => {
    const game = await openGame({ score: 100, unshuffled: true, pictures: true });
    await game.advance(1000 + SHOWN);
    // Holding the clock under a named cover is also what shuts out input; the same name has to be
    // given to release it.
    act(() => game.clock.hold(cover));
    const key = (name: string) => act(() => void fireEvent.keyDown(window, { key: name }));
    game.tap('Tile 8');
    key('ArrowRight');
    game.tap('Hint');
    act(() => void fireEvent.pointerDown(screen.getByRole('button', { name: 'Peek' })));
    // One comparison for all the ways in: no move from tap or arrow key, no coins spent, no
    // numbers shown and not a single sound.
    expect([game.progress.moves, game.progress.coins, game.puzzle.showNumbers, game.sounds()]).toEqual([0, 100, false, []]);
    expect(game.container.querySelector('[data-peek="true"]')).toBeNull();

    act(() => game.clock.release(cover));
    game.tap('Tile 8');
    game.tap('Hint');
    // The same tap and hint now count: one move, and 100 − 30 = 70 coins with the numbers showing.
    // Nothing tried under the cover was saved up, or the moves would be higher.
    expect([game.progress.moves, game.progress.coins, game.puzzle.showNumbers]).toEqual([1, 70, true]);
  });
});
