/*
 * Renders `EndDialog` over a finished game and checks what its buttons do to the progress
 * counters, the clocks and the stack of open entries. `openEnd` prepares the progress, opens the
 * dialog and hands in mock ad functions; a test then taps a button and plays the ad's part itself
 * by calling the captured `afterAd`. A win puts the next game in the dialog's place and leaves the
 * finished game beneath, while a loss replaces the finished game. Time is fake, so delays are
 * stepped by hand.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import type { VNode } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DialogHandle } from '../navigation/navigator';
import { renderGame } from '../app/test-harness';
import { ProgressState } from '../data/progress-state';
import { PuzzleState } from '../state/puzzle-state';
import { ClockState } from '../state/clock-state';
import type { GameSpec } from '../state/game';
import { EndDialog, type EndAdOutcome, type GameResult } from './EndDialog';
import { registerScreen } from '../navigation/screens';

// The screens that follow are stand-ins: only which entry they replace matters here.
function GameScreen() {
  // `stack` reports a screen by the name of its component function, so renaming this one or
  // `HomeScreen` changes the strings the tests expect.
  return <main>next game</main>;
}
function HomeScreen() {
  return <main>home</main>;
}
registerScreen('game', () => <GameScreen />);
registerScreen('home', () => <HomeScreen />);

const SHOW_DIALOG = 'sfx/show_dialog.wav';
const CLASSIC = 0;
const CHALLENGE_240 = 5;
const EXPERT_CHALLENGE = 24;

type AfterAd = (outcome: EndAdOutcome) => void;

/** The level selected when the game opened, played as numbered tiles. */
const gameOf = (progress: ProgressState): GameSpec => ({ level: progress.currentLevel, levelIndex: progress.currentLevelIndex, kind: 'numberPuzzle', picture: '', fromMissions: false });

async function openEnd(result: GameResult, options: { indexLevel?: number; gamesFinished?: number; solved?: boolean; moves?: number } = {}) {
  // Set before rendering, so that timers started by the game or the dialog already belong to the
  // fake clock.
  vi.useFakeTimers();
  // The getter is replaced on the prototype because the harness creates the `PuzzleState` instance
  // itself. This lets a test choose whether the board is solved without laying out any tiles.
  vi.spyOn(PuzzleState.prototype, 'solved', 'get').mockReturnValue(options.solved ?? true);
  const game = renderGame(() => <main>game</main>, { saved: { indexLevel: options.indexLevel ?? CLASSIC } });
  const progress = game.get(ProgressState);
  const clock = game.get(ClockState);
  // The saved level index has to be loaded before the counters are raised and before `gameOf`
  // reads the current level.
  await act(() => progress.whenLoaded());
  for (let i = 0; i < (options.gamesFinished ?? 0); i += 1) progress.countFinishedGame();
  for (let i = 0; i < (options.moves ?? 0); i += 1) progress.addMove();
  // Taken while the game is still the top entry; once the dialog is open, `top` would no longer be
  // the game.
  const gameEntry = game.navigator.top!.handle;
  // The mock does nothing when called, which stands for an ad that is still showing. The flow goes
  // on only when a test calls the `afterAd` it was given.
  const endAd = vi.fn<(result: GameResult, afterAd: AfterAd) => void>();
  const homeAd = vi.fn<() => void>();
  let dialog!: DialogHandle;
  act(() => {
    dialog = game.navigator.showDialog(
      () => <EndDialog result={result} game={gameOf(progress)} gameEntry={gameEntry} showEndInterstitial={endAd} showHomeInterstitial={homeAd} />,
      { label: 'Game over' },
    );
  });
  /** The open entries, bottom first: the finished game, this dialog, or what came after. */
  const stack = () =>
    game.navigator.openEntries.map((entry) =>
      entry.handle.id === gameEntry.id ? 'game' : entry.handle.id === dialog.id ? 'dialog' : ((entry.render() as VNode).type as { name: string }).name,
    );
  // Each call builds a new object with the values of that moment, so a result kept as `before`
  // does not follow later changes.
  const counters = () => ({
    indexLevel: progress.indexLevel,
    gamesFinished: progress.gamesFinished,
    lossStreak: progress.lossStreak,
    moves: progress.moves,
  });
  return { ...game, progress, clock, gameEntry, dialog, endAd, homeAd, stack, counters };
}

function tap(name: string): void {
  act(() => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
}

afterEach(() => {
  // Unmounts while the fake timers are still installed, so a timer cleared on unmount is cleared
  // on the clock that created it.
  cleanup();
  vi.useRealTimers();
});

describe('EndDialog main button after a win', () => {
  it.each([
    { gamesFinished: 2, solved: true, advanced: 1 },
    { gamesFinished: 2, solved: false, advanced: 0 },
    { gamesFinished: 4, solved: true, advanced: 1 },
  ])('without an ad due ($gamesFinished finished, solved $solved) advances $advanced and opens the next game over the dialog', async ({ gamesFinished, solved, advanced }) => {
    // Starting from 7 moves makes the reset to 0 visible. In the first case the tap turns 2
    // finished games into 3 and level index 0 into 1.
    const end = await openEnd('win', { gamesFinished, solved, moves: 7 });
    tap('Next');
    expect(end.endAd).not.toHaveBeenCalled();
    expect(end.counters()).toEqual({ indexLevel: CLASSIC + advanced, gamesFinished: gamesFinished + 1, lossStreak: 0, moves: 0 });
    // The dialog's entry is gone and the next game stands where it was, above the finished game.
    expect(end.stack()).toEqual(['game', 'GameScreen']);
    expect(end.platform.audio.sources).toEqual([SHOW_DIALOG]);
    expect(end.get(PuzzleState).tiles).toBeUndefined();
  });

  it.each<[number, EndAdOutcome]>([
    [0, 'closed'],
    [1, 'failed'],
    [3, 'none'],
  ])('with an ad due (%i finished) waits for the ad, then advances and opens the next game whatever the ad did (%s)', async (gamesFinished, outcome) => {
    const end = await openEnd('win', { gamesFinished });
    tap('Next');
    expect(end.endAd).toHaveBeenCalledTimes(1);
    const [result, afterAd] = end.endAd.mock.calls[0];
    expect(result).toBe('win');
    // The finished game is counted at the tap, before the ad ends, but the level index still has
    // its old value. With 3 games finished the count is already 4 here and the index is still 0.
    expect(end.counters()).toEqual({ indexLevel: CLASSIC, gamesFinished: gamesFinished + 1, lossStreak: 0, moves: 0 });
    expect(end.stack()).toEqual(['game', 'dialog']);
    act(() => afterAd(outcome));
    expect(end.progress.indexLevel).toBe(CLASSIC + 1);
    expect(end.stack()).toEqual(['game', 'GameScreen']);
    expect(screen.getByText('next game')).toBeTruthy();
  });

  it('does not advance after the ad when a tile moved since the solving tap', async () => {
    // `solved` is false from the start, which stands for the moved tile: the result still says
    // win, but the board no longer does. The level index stays at 0, yet the next game opens all
    // the same.
    const end = await openEnd('win', { gamesFinished: 0, solved: false });
    tap('Next');
    act(() => end.endAd.mock.calls[0][1]('closed'));
    expect(end.progress.indexLevel).toBe(CLASSIC);
    expect(end.stack()).toEqual(['game', 'GameScreen']);
  });
});

describe('EndDialog main button after a loss', () => {
  it('without an ad due counts the loss, closes the dialog and replaces the finished game', async () => {
    const end = await openEnd('loose', { indexLevel: CHALLENGE_240, gamesFinished: 2, moves: 3 });
    tap('Restart');
    expect(end.endAd).not.toHaveBeenCalled();
    expect(end.dialog.isOpen).toBe(false);
    expect(end.stack()).toEqual(['GameScreen']);
    expect(end.counters()).toEqual({ indexLevel: CHALLENGE_240, gamesFinished: 3, lossStreak: 1, moves: 0 });
    // `closed` resolves with the way the dialog was left, here the button, as opposed to `barrier`
    // or `back` in the dismissal tests.
    await expect(end.dialog.closed).resolves.toBe('button');
  });

  it.each<EndAdOutcome>(['closed', 'failed', 'none'])(
    'with an ad due counts the loss first, closes the dialog 1 s later and replaces the finished game once the ad is %s',
    async (outcome) => {
      const end = await openEnd('loose', { indexLevel: CHALLENGE_240, gamesFinished: 3 });
      let seenAtAd: unknown;
      // Records the counters at the moment the ad is asked for, because after the tap both have
      // changed and their order can't be seen. The streak is already 1 while the finished count is
      // still 3, and it becomes 4 only afterwards.
      end.endAd.mockImplementation(() => {
        seenAtAd = { lossStreak: end.progress.lossStreak, gamesFinished: end.progress.gamesFinished };
      });
      tap('Restart');
      // The dialog stays on screen for another second, so a second tap can reach the button. It
      // must not ask for another ad or count the loss twice.
      tap('Restart');
      expect(end.endAd).toHaveBeenCalledTimes(1);
      expect(end.endAd.mock.calls[0][0]).toBe('loose');
      expect(seenAtAd).toEqual({ lossStreak: 1, gamesFinished: 3 });
      expect(end.counters()).toEqual({ indexLevel: CHALLENGE_240, gamesFinished: 4, lossStreak: 1, moves: 0 });
      // One millisecond short of the delay the dialog is still open, and the next step closes it.
      // The finished game then stays alone until `afterAd` runs.
      act(() => void vi.advanceTimersByTime(999));
      expect(end.stack()).toEqual(['game', 'dialog']);
      act(() => void vi.advanceTimersByTime(1));
      expect(end.stack()).toEqual(['game']);
      act(() => end.endAd.mock.calls[0][1](outcome));
      expect(end.stack()).toEqual(['GameScreen']);
      expect(end.progress.indexLevel).toBe(CHALLENGE_240);
    },
  );

  it('closes the dialog at once when no ad was loaded, so the new game is not left beneath it', async () => {
    const end = await openEnd('loose', { indexLevel: CHALLENGE_240, gamesFinished: 0 });
    // Calls `afterAd` at once, inside the ad request itself, so the new game is due before the one
    // second delay of the dialog has passed.
    end.endAd.mockImplementation((_result, afterAd) => afterAd('none'));
    tap('Restart');
    expect(end.stack()).toEqual(['GameScreen']);
    // Lets the time of the delayed close go by as well: it must not remove the game that has just
    // opened.
    act(() => void vi.advanceTimersByTime(1000));
    expect(end.stack()).toEqual(['GameScreen']);
  });
});

describe('EndDialog leaving without a next game', () => {
  it.each([
    { mode: 'Classic', indexLevel: CLASSIC },
    { mode: 'Challenge', indexLevel: CHALLENGE_240 },
  ])('Home in a $mode level resets its clock, asks for the home ad and goes home, counting nothing', async ({ indexLevel }) => {
    const end = await openEnd('win', { indexLevel, gamesFinished: 2, moves: 5 });
    act(() => {
      // Both clocks are started and run for 30 s, so that resetting the one of the current mode
      // can be told from resetting both. They start after the dialog is drawn, because drawing it
      // pauses the clock.
      end.clock.setChallengeTime(240);
      end.clock.toggleChallenge();
      end.clock.runChallenge();
      end.clock.toggleClassic();
      end.clock.runClassic();
      vi.advanceTimersByTime(30_000);
    });
    const before = end.counters();
    tap('Home');
    expect(end.homeAd).toHaveBeenCalledTimes(1);
    expect(end.endAd).not.toHaveBeenCalled();
    expect(end.stack()).toEqual(['game', 'HomeScreen']);
    expect(end.counters()).toEqual(before);
    expect(end.platform.audio.sources).toEqual([SHOW_DIALOG]);
    if (indexLevel === CLASSIC) {
      expect(end.clock.classicElapsed).toBe(0);
      // The other mode's clock is left alone and keeps running.
      expect(end.clock.challengeRunning).toBe(true);
    } else {
      // The remaining time is in microseconds: the 240 s set above are 240 × 1,000,000. Without
      // the reset, 30 s would be missing and 210,000,000 would be left.
      expect(end.clock.challengeRemaining).toBe(240_000_000);
      expect(end.clock.challengeRunning).toBe(false);
    }
  });

  it.each(['barrier', 'back'])('a %s dismissal closes the dialog and changes nothing', async (how) => {
    const end = await openEnd('loose', { gamesFinished: 0, moves: 4 });
    const before = end.counters();
    act(() => {
      if (how === 'barrier') fireEvent.click(end.container.querySelectorAll('.nav-barrier')[0]);
      else end.navigator.back();
    });
    // The name of the case is also the reason `closed` must resolve with.
    await expect(end.dialog.closed).resolves.toBe(how);
    expect(end.stack()).toEqual(['game']);
    expect(end.counters()).toEqual(before);
    expect(end.endAd).not.toHaveBeenCalled();
    expect(end.homeAd).not.toHaveBeenCalled();
    expect(end.get(PuzzleState).ready).toBe(false);
  });

  it('the video button offers the coins video over the dialog, and Watch closes only the offer', async () => {
    const end = await openEnd('win');
    tap('Watch video');
    expect(end.platform.audio.sources).toEqual([SHOW_DIALOG]);
    expect(screen.getByRole('dialog', { name: 'coins' })).toBeTruthy();
    // A name given as a string has to match in full, so this finds the button of the offer and not
    // `Watch video` in the dialog beneath.
    tap('Watch');
    act(() => void vi.advanceTimersByTime(200));
    expect(screen.queryByRole('dialog', { name: 'coins' })).toBeNull();
    expect(end.stack()).toEqual(['game', 'dialog']);
  });
});

describe('EndDialog content', () => {
  // Returns the values in document order, which is why the time is expected before the moves.
  const statTexts = (container: Element) => [...container.querySelectorAll('.end-dialog-stat-value')].map((node) => node.textContent);

  it.each([
    {
      name: 'a Classic win of 75 s',
      indexLevel: CLASSIC,
      play: (clock: ClockState) => {
        clock.toggleClassic();
        clock.runClassic();
        vi.advanceTimersByTime(75_000);
      },
      time: '01 : 15',
    },
    {
      name: 'a Challenge win with 200 of 240 s left',
      indexLevel: CHALLENGE_240,
      play: (clock: ClockState) => {
        clock.setChallengeTime(240);
        clock.toggleChallenge();
        clock.runChallenge();
        // The dialog shows the time used, not the time left: 240 s minus the remaining 200 s gives
        // 40 s, shown as `00 : 40`.
        vi.advanceTimersByTime(40_000);
        clock.pauseChallenge();
      },
      time: '00 : 40',
    },
    { name: 'an ExpertChallenge win', indexLevel: EXPERT_CHALLENGE, play: () => undefined, time: ' : ' },
  ])('$name shows its time and 42 moves', async ({ indexLevel, play, time }) => {
    // Sets the game up by hand instead of through `openEnd`, which opens the dialog straight away:
    // here the clock has to run and the moves have to be made first.
    vi.useFakeTimers();
    vi.spyOn(PuzzleState.prototype, 'solved', 'get').mockReturnValue(true);
    const game = renderGame(() => <main>game</main>, { saved: { indexLevel } });
    const progress = game.get(ProgressState);
    await act(() => progress.whenLoaded());
    act(() => {
      play(game.get(ClockState));
      for (let i = 0; i < 42; i += 1) progress.addMove();
    });
    const gameEntry = game.navigator.top!.handle;
    act(() => {
      game.navigator.showDialog(() => <EndDialog result="win" game={gameOf(progress)} gameEntry={gameEntry} showEndInterstitial={vi.fn()} showHomeInterstitial={vi.fn()} />);
    });
    // The stopwatch still ran when the dialog opened: drawing it pauses the clock.
    act(() => void vi.advanceTimersByTime(5_000));
    // The Classic case ran for 75 s, which is 1 min 15 s. Had its stopwatch gone on for the 5 s
    // after the dialog opened, the row would read `01 : 20`.
    expect(statTexts(game.container)).toEqual([time, 'Moves : 42']);
    expect(screen.getByRole('status').textContent).toBe('You Win');
    expect(screen.getByAltText('🥳')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  });

  it('a loss shows its message and emoji, no rows, and Restart', async () => {
    const end = await openEnd('loose', { moves: 9 });
    // The 9 moves exist in the progress, so the missing rows come from the loss and not from a
    // lack of data.
    expect(statTexts(end.container)).toEqual([]);
    expect(screen.getByRole('status').textContent).toBe('You Loose');
    expect(screen.getByAltText('😜')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Game over' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Restart' })).toBeTruthy();
  });
});
