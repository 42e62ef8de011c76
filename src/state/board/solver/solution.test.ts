import { describe, expect, it } from 'vitest';
import { slideLine } from '../line-move';
import { drawTargets } from '../shuffle';
import { afterTaps, isSolved } from './board-cells';
import { joinSteps } from './reduction';
import { threeByThreeDistance } from './shortest-three';
import { solution } from './solution';

/** A seeded generator, so a failing board can be dealt again. */
function seeded(seed: number): (n: number) => number {
  let state = seed >>> 0;
  return (n) => {
    state = (state * 1_664_525 + 1_013_904_223) >>> 0;
    return Math.floor((state / 2 ** 32) * n);
  };
}

/** A board dealt as the game deals it: random line moves from the solved board. */
function dealt(n: number, seed: number): number[] {
  const grid = Array.from({ length: n * n }, (_, cell) => cell + 1);
  let blank = n * n - 1;
  for (const target of drawTargets(n, blank, seeded(seed))) blank = slideLine(grid, blank, target, n);
  return grid;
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
        expect(isLineMove(cells, n, tap)).toBe(true);
        cells = afterTaps(cells, n, [tap]);
      }
      expect(isSolved(cells), `${n}x${n} board of seed ${seed}`).toBe(true);
    }
  });

  it('solves a 4x4 whose last top-row tile gets walled into the dead end beside its corner', () => {
    // Placed one after the other, tile 4 would be left with no way to the cell under tile 3.
    const cells = [9, 7, 16, 4, 14, 11, 3, 2, 6, 15, 8, 1, 12, 5, 10, 13];
    expect(isSolved(afterTaps(cells, 4, solution(cells, 4)))).toBe(true);
  });

  it('takes the fewest line moves on 3x3, each tap one move closer', () => {
    for (let seed = 1; seed <= 40; seed += 1) {
      let cells = dealt(3, seed);
      const taps = solution(cells, 3);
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
    expect(solution(cells, n)).toEqual([]);
  });
});

describe('joinSteps', () => {
  it('joins the blank steps of one direction into one tap', () => {
    // 4x4, blank at 15: left, left, up, up, up, right.
    expect(joinSteps(15, [14, 13, 9, 5, 1, 2], 4)).toEqual([13, 1, 2]);
  });
});
