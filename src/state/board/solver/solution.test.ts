/*
 * Checks the taps that `solution` returns by playing them on the board with `afterTaps` and
 * looking at where they end. The boards come from seeded generators, so a failing case repeats,
 * and from fixtures that carry tap counts to compare with. Near the goal the length is held
 * against `fewestTaps`, a plain two-ended search written here that shares no code with the
 * solvers' searches; on 3x3 it is also held against the distance table. The remaining cases cover
 * boards that must give no taps and the merging of blank steps by `joinSteps`.
 */
import { describe, expect, it } from 'vitest';
import { slideLine } from '../line-move';
import { drawTargets } from '../shuffle';
import { afterTaps, isSolved } from './board-cells';
import { joinSteps } from './reduction';
import { threeByThreeDistance } from './shortest-three';
import { EXACT_TAPS, solution } from './solution';
import fixtures from './solver-fixtures.json';

/** A seeded generator, so a failing board can be dealt again. */
function seeded(seed: number): (n: number) => number {
  let state = seed >>> 0;
  return (n) => {
    // The product stays below 2 ** 53 (about 7.1e15 against 9.0e15), so it is exact before `>>> 0`
    // cuts it to 32 bits. A larger multiplier could round and change the sequence.
    state = (state * 1_664_525 + 1_013_904_223) >>> 0;
    return Math.floor((state / 2 ** 32) * n);
  };
}

/** A board dealt as the game deals it: random line moves from the solved board. */
function dealt(n: number, seed: number): number[] {
  const grid = Array.from({ length: n * n }, (_, cell) => cell + 1);
  let blank = n * n - 1;
  // `slideLine` changes `grid` in place and returns the blank's new cell, which the next target is
  // measured from.
  for (const target of drawTargets(n, blank, seeded(seed))) blank = slideLine(grid, blank, target, n);
  return grid;
}

/**
 * Sorts a copy, so the caller's list keeps its order. With an even count it takes the upper middle
 * value: index 2 of four.
 */
const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Every board one tap from `cells`. */
function nextBoards(cells: readonly number[], n: number): number[][] {
  const blank = cells.indexOf(n * n);
  const boards: number[][] = [];
  for (let target = 0; target < n * n; target += 1) {
    if (target === blank || (target % n !== blank % n && Math.floor(target / n) !== Math.floor(blank / n))) continue;
    boards.push(afterTaps(cells, n, [target]));
  }
  return boards;
}

/** The fewest taps from `cells` to solved, by breadth-first search from both ends until they meet. */
function fewestTaps(cells: readonly number[], n: number): number {
  // The comma keeps different boards apart: without it, 1 then 12 and 11 then 2 would both read
  // 112.
  const key = (grid: readonly number[]) => grid.join(',');
  const sides = [new Map([[key(cells), 0]]), new Map([[key(Array.from({ length: n * n }, (_, k) => k + 1)), 0]])];
  const fronts = [[[...cells]], [Array.from({ length: n * n }, (_, k) => k + 1)]];
  // A solved board has to be caught here. The rounds below would step away from it on both sides,
  // meet one tap out and answer 2.
  for (const [board] of sides[0]) if (sides[1].has(board)) return 0;
  // The sides take turns, one whole layer a round. The only way out is a meeting, so `cells` must
  // be solvable.
  for (let round = 0; ; round += 1) {
    const side = round % 2;
    const next: number[][] = [];
    for (const grid of fronts[side]) {
      const depth = sides[side].get(key(grid))! + 1;
      for (const board of nextBoards(grid, n)) {
        const k = key(board);
        const other = sides[1 - side].get(k);
        // The first meeting is already the shortest. With layers a and b finished and no meeting,
        // no way of a + b taps exists, and this round finds one of a + b + 1. For a board 3 taps
        // away, round 2 reaches depth 2 on the first side and meets depth 1 on the other.
        if (other !== undefined) return depth + other;
        if (sides[side].has(k)) continue;
        sides[side].set(k, depth);
        next.push(board);
      }
    }
    fronts[side] = next;
  }
}

/** A board `taps` random taps from solved, never two along one axis in a row. */
function nearGoal(n: number, taps: number, seed: number): number[] {
  const random = seeded(seed);
  let cells = Array.from({ length: n * n }, (_, k) => k + 1);
  // Even taps go along the row and odd ones along the column, because two in a row on one axis
  // would amount to a single tap or none.
  for (let tap = 0; tap < taps; tap += 1) {
    const blank = cells.indexOf(n * n);
    const along = random(n - 1);
    // Steps over the blank's own place, so the tap always moves something: with the blank in
    // column 1 of 4, draws 0, 1, 2 become columns 0, 2, 3.
    const other = along >= (tap % 2 === 0 ? blank % n : Math.floor(blank / n)) ? along + 1 : along;
    const target = tap % 2 === 0 ? Math.floor(blank / n) * n + other : other * n + (blank % n);
    cells = afterTaps(cells, n, [target]);
  }
  return cells;
}

function isLineMove(cells: readonly number[], n: number, target: number): boolean {
  const blank = cells.indexOf(n * n);
  return target !== blank && (target % n === blank % n || Math.floor(target / n) === Math.floor(blank / n));
}

describe('solution', () => {
  it.each([3, 4, 5, 6, 7, 8, 9, 10])('solves random boards of side %i by line moves', (n) => {
    for (let seed = 1; seed <= 25; seed += 1) {
      let cells = dealt(n, seed * 7919 + n);
      for (const tap of solution(cells, n)) {
        // Has to come before `afterTaps`, since the tap is judged by where the blank stands
        // beforehand.
        expect(isLineMove(cells, n, tap)).toBe(true);
        cells = afterTaps(cells, n, [tap]);
      }
      expect(isSolved(cells), `${n}x${n} board of seed ${seed}`).toBe(true);
    }
  });

  it('keeps near the fewest taps on dealt 4x4 boards', () => {
    const ratios = fixtures.fourByFour.map(({ cells, taps }) => {
      const way = solution(cells, 4);
      expect(isSolved(afterTaps(cells, 4, way))).toBe(true);
      return way.length / taps;
    });
    // Where a fixture lists 40 taps, these bounds allow 52 at the median and 64 at worst.
    expect(median(ratios)).toBeLessThanOrEqual(1.3);
    expect(Math.max(...ratios)).toBeLessThanOrEqual(1.6);
  });

  it.each([3, 4, 5, 6, 7, 8, 9, 10])('takes the fewest taps on %ix%i boards near the goal', (n) => {
    for (let taps = 1; taps <= EXACT_TAPS(n); taps += 1) {
      const cells = nearGoal(n, taps, taps * 101 + n);
      const way = solution(cells, n);
      expect(isSolved(afterTaps(cells, n, way))).toBe(true);
      // Compared with the searched minimum and not with `taps`, which is only an upper bound:
      // random taps may happen to have a shorter way back.
      expect(way.length, `${n}x${n} board ${taps} random taps from solved`).toBe(fewestTaps(cells, n));
    }
  });

  it('needs fewer taps on larger boards than the reduction by single steps it replaced', () => {
    for (const n of [5, 6, 7, 8, 9, 10]) {
      const ratios = fixtures.largeBefore.filter((board) => board.n === n).map(({ cells, taps }) => {
        const way = solution(cells, n);
        expect(isSolved(afterTaps(cells, n, way))).toBe(true);
        return way.length / taps;
      });
      // Shorter on the median at every size; the smaller sizes by far more (about 0.75x on 5x5).
      expect(median(ratios), `${n}x${n}`).toBeLessThan(1);
    }
  });

  // Only the final board is checked, so the test holds whichever of `solveFour`'s searches, or its
  // reduction, gives the answer.
  it('solves a 4x4 whose last top-row tile gets walled into the dead end beside its corner', () => {
    // Placed one after the other, tile 4 would be left with no way to the cell under tile 3.
    const cells = [9, 7, 16, 4, 14, 11, 3, 2, 6, 15, 8, 1, 12, 5, 10, 13];
    expect(isSolved(afterTaps(cells, 4, solution(cells, 4)))).toBe(true);
  });

  it('takes the fewest line moves on 3x3, each tap one move closer', () => {
    for (let seed = 1; seed <= 40; seed += 1) {
      let cells = dealt(3, seed);
      const taps = solution(cells, 3);
      // `solution` follows the same table on 3x3, so this tests the descent through it; the
      // hand-counted boards below test the table's own values.
      expect(taps).toHaveLength(threeByThreeDistance(cells));
      for (const tap of taps) {
        const before = threeByThreeDistance(cells);
        cells = afterTaps(cells, 3, [tap]);
        expect(threeByThreeDistance(cells)).toBe(before - 1);
      }
    }
  });

  it.each([
    ['solved', [1, 2, 3, 4, 5, 6, 7, 8, 9], 0],
    ['one tile left of home', [1, 2, 3, 4, 5, 6, 7, 9, 8], 1],
    ['two tiles of the bottom row out, one line move', [1, 2, 3, 4, 5, 6, 9, 7, 8], 1],
    ['two tiles of the right column out, one line move', [1, 2, 9, 4, 5, 3, 7, 8, 6], 1],
    ['blank up then left', [1, 2, 3, 4, 9, 5, 7, 8, 6], 2],
  ])('counts line moves on 3x3: %s', (_, cells, moves) => {
    // A tap that slides two tiles counts once: with the blank at cell 6, tapping cell 8 moves 7
    // and 8 home together.
    expect(threeByThreeDistance(cells)).toBe(moves);
  });

  it.each([
    ['a solved board', [1, 2, 3, 4, 5, 6, 7, 8, 9], 3],
    ['an unsolvable board', [2, 1, 3, 4, 5, 6, 7, 8, 9], 3],
    ['an unsolvable 4x4', [2, 1, ...Array.from({ length: 14 }, (_, k) => k + 3)], 4],
    ['a repeated tile', [1, 1, 3, 4, 5, 6, 7, 8, 9], 3],
    ['the wrong length', [1, 2, 3], 3],
    ['a board too small', [1, 2, 3, 4], 2],
  ])('gives no taps for %s', (_, cells, n) => {
    // The solved board passes the checks and simply needs no taps; the others are turned away by
    // `isSolvableBoard`. The 4x4 has one inversion and its blank in row 3, an even sum where side
    // 4 needs an odd one.
    expect(solution(cells, n)).toEqual([]);
  });
});

describe('joinSteps', () => {
  // Only the last cell of each straight run is kept: 14, 13 becomes 13, then 9, 5, 1 becomes 1,
  // and 2 stands alone.
  it('joins the blank steps of one direction into one tap', () => {
    // 4x4, blank at 15: left, left, up, up, up, right.
    expect(joinSteps(15, [14, 13, 9, 5, 1, 2], 4)).toEqual([13, 1, 2]);
  });
});
