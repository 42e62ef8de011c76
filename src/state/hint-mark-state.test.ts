/*
 * Checks the paid hint that marks the next tile to tap. A real PuzzleState deals a fixed board,
 * and a solver that holds its answers back lets a case tap, stop or solve while a question is
 * open. Fake timers drive the 15 seconds a mark lasts, and a recorded purchase shows when coins
 * are taken. The usual path is start, then answer, then a tap on the marked tile; each case leaves
 * it at a different point.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesService } from '../data/preferences-service';
import { fakePlatform } from '../platform/fakes';
import { FakeBoardKey } from './board/board-key';
import { PuzzleState } from './puzzle-state';
import { HintSolver } from './board/solver/hint-solver';
import { solution } from './board/solver/solution';
import { threeByThreeDistance } from './board/solver/shortest-three';
import { HintMarkState, type HintPurchase } from './hint-mark-state';

/** A solver whose answers wait until the test lets them go. */
class HeldSolver extends HintSolver {
  readonly asked: number[][] = [];
  private readonly held: (() => void)[] = [];
  solve(cells: readonly number[], n: number) {
    // A copy, so the record keeps the cells as they were when asked.
    this.asked.push([...cells]);
    // The answer is worked out from the cells of the question, so one released late may describe a
    // board that has since changed.
    return new Promise<readonly number[]>((resolve) => this.held.push(() => resolve(solution(cells, n))));
  }
  answerAll() {
    // The list is emptied as it is released: each question is answered once, and later ones wait
    // for the next call.
    this.held.splice(0).forEach((answer) => answer());
  }
}

/** A tile of the blank's row or column on a 3x3 board, other than `not`. */
function lineTile(cells: readonly number[], not: number): number {
  // On a 3x3 board the blank is the value 9. Its row and column hold four tiles, so leaving one
  // out still finds another. Passing 0 leaves none out, as tile values start at 1.
  const blank = cells.indexOf(9);
  const cell = [0, 1, 2, 3, 4, 5, 6, 7, 8].find(
    (c) => c !== blank && cells[c] !== not && (c % 3 === blank % 3 || Math.floor(c / 3) === Math.floor(blank / 3)),
  )!;
  return cells[cell];
}

/** A purchase whose coins are there (or not), recording what it was told. */
function purchase(coins = true) {
  return { charge: vi.fn(() => coins), unavailable: vi.fn() } satisfies HintPurchase;
}

async function settle() {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

// A draw on cell 0 of the row, then cell 0 of the column, and so on: a deal that is never solved.
const corner = () => 0;

async function setup(n = 3) {
  const platform = fakePlatform();
  const puzzle = new PuzzleState(new PreferencesService(platform.preferences), platform.codec, corner);
  await puzzle.initBoard(n, new FakeBoardKey());
  const solver = new HeldSolver();
  const marks = new HintMarkState(puzzle, solver);
  // Rebuilds the board as the solver takes it, the tile value at each cell index, from tiles that
  // each know their own position.
  const cells = () => {
    const grid: number[] = [];
    for (const tile of puzzle.tiles ?? []) grid[tile.position] = tile.value;
    return grid;
  };
  // Finds the tile by value at the moment of the tap, because its position changes as the board
  // moves.
  const tap = (value: number) => puzzle.moveTile(puzzle.tiles!.find((tile) => tile.value === value)!.position, n);
  const answer = async () => {
    solver.answerAll();
    await settle();
  };
  return { puzzle, solver, marks, cells, tap, answer };
}

describe('HintMarkState', () => {
  beforeEach(() => {
    // Only timers are faked; promises still run, so settle works as usual.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('marks a tile whose tap is a move of a shortest solution, then moves the mark along it', async () => {
    const { puzzle, marks, cells, tap, answer, solver } = await setup();
    marks.start(purchase());
    expect(marks.marked).toBeUndefined();
    await answer();
    while (!puzzle.solved) {
      // The distance is the least number of moves to the solved board. A tap on the marked tile
      // must lower it by exactly one, which holds only for a move on a shortest solution.
      const before = threeByThreeDistance(cells());
      tap(marks.marked!);
      expect(threeByThreeDistance(cells())).toBe(before - 1);
    }
    // Followed along one solution: the solver was asked once.
    expect(solver.asked).toHaveLength(1);
    expect(marks.marked).toBeUndefined();
  });

  it('asks again after a tap off the solution, and drops an answer for a board that has moved on', async () => {
    const { marks, cells, tap, answer, solver } = await setup();
    marks.start(purchase());
    await answer();
    tap(lineTile(cells(), marks.marked!));
    expect(marks.marked).toBeUndefined();
    // A second tap before the answer: the answer for the board between them is no use.
    tap(lineTile(cells(), 0));
    await answer();
    // One question for the deal and one after each of the two taps. The last two were released
    // together, the outdated one first, and the mark must come from the later.
    expect(solver.asked).toHaveLength(3);
    const before = threeByThreeDistance(cells());
    tap(marks.marked!);
    expect(threeByThreeDistance(cells())).toBe(before - 1);
  });

  it('shows for 15 s after the latest purchase', async () => {
    const { marks, answer } = await setup();
    marks.start(purchase());
    await answer();
    // The second purchase comes 10 s into the first mark. The first one's end, 5 s later, must not
    // clear the mark; it goes 15 s after the second purchase.
    vi.advanceTimersByTime(10_000);
    marks.start(purchase());
    await answer();
    vi.advanceTimersByTime(14_999);
    expect(marks.marked).toBeDefined();
    vi.advanceTimersByTime(1);
    expect(marks.marked).toBeUndefined();
  });

  it('takes the coins when the first mark shows, not at the tap, and once for the marks that follow', async () => {
    const { marks, cells, tap, answer } = await setup();
    const bought = purchase();
    marks.start(bought);
    expect(bought.charge).not.toHaveBeenCalled();
    await answer();
    expect(bought.charge).toHaveBeenCalledTimes(1);
    // Leaving the solution clears the mark and needs a new answer, but the same purchase covers
    // it, so the charge count stays at 1.
    tap(lineTile(cells(), marks.marked!));
    await answer();
    expect(marks.marked).toBeDefined();
    expect(bought.charge).toHaveBeenCalledTimes(1);
    // A second purchase while a mark shows pays at once and runs 15 s from then.
    vi.advanceTimersByTime(10_000);
    const again = purchase();
    // No answer is awaited here: a mark is already showing, so the charge is due within the call
    // itself.
    marks.start(again);
    expect(again.charge).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(14_999);
    expect(marks.marked).toBeDefined();
  });

  // The second column picks how the hint fails; the branches below read it to prepare the
  // purchase, the solver or the board.
  it.each([
    ['the coins are gone when the mark is due', 'refused'],
    ['the solver cannot answer (its code not reachable offline)', 'rejected'],
    ['the solver finds no way', 'empty'],
    ['the game screen goes before the answer', 'stopped'],
    ['the board is solved before the answer', 'solved'],
  ])('shows no mark and keeps the coins when %s', async (_, how) => {
    const { puzzle, marks, cells, tap, answer, solver } = await setup();
    const bought = purchase(how !== 'refused');
    // The rejection replaces the first answer only; later questions would reach the held solver
    // again.
    if (how === 'rejected') vi.spyOn(solver, 'solve').mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'));
    if (how === 'empty') vi.spyOn(solver, 'solve').mockResolvedValueOnce([]);
    marks.start(bought);
    if (how === 'stopped') marks.stop();
    if (how === 'solved') {
      // The solution is a list of cells to tap in order, worked out once from the deal, so playing
      // it through solves the board while the hint's question is still open.
      for (const target of solution(cells(), 3)) puzzle.moveTile(target, 3);
      expect(puzzle.solved).toBe(true);
      // The next game on the same screen is no reason to pay for the last one's hint.
      await puzzle.initBoard(3, new FakeBoardKey());
    }
    await answer();
    expect(marks.marked).toBeUndefined();
    // The purchase hears "unavailable" only when the solver fails or finds no way. A refused
    // charge, a closed screen or a solved board passes without it.
    expect(bought.unavailable).toHaveBeenCalledTimes(how === 'rejected' || how === 'empty' ? 1 : 0);
    // The refused case is left out because there the charge is tried and returns false.
    if (how !== 'refused') expect(bought.charge).not.toHaveBeenCalled();
    // Nothing more comes of it: the next tap asks nothing.
    vi.restoreAllMocks();
    // A hint still running would ask about this new board, get its answer below and show a mark.
    tap(lineTile(cells(), 0));
    await answer();
    expect(marks.marked).toBeUndefined();
  });

  it('marks nothing while the board is reset, and stops with its game', async () => {
    const { puzzle, marks, answer } = await setup(4);
    marks.start(purchase());
    await answer();
    expect(marks.marked).toBeDefined();
    puzzle.resetBoard();
    expect(marks.marked).toBeUndefined();
    // The purchase outlives the reset: the new deal gets its mark without another start, once the
    // solver has answered.
    await puzzle.initBoard(4, new FakeBoardKey());
    await answer();
    expect(marks.marked).toBeDefined();
    marks.stop();
    expect(marks.marked).toBeUndefined();
    // After stop, neither a tap nor an answer may bring the mark back, though the 15 s have not
    // run out.
    puzzle.moveTile(0, 4);
    await answer();
    expect(marks.marked).toBeUndefined();
  });
});
