/*
 * Checks the shuffle's list of line moves without sliding a tile: its length, the cells that known
 * draws lead to, and that each target shares a line with the blank. The tests pass in their own
 * random function, so they choose the draws themselves. The blank starts in the last cell.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { drawCount, drawTargets } from './shuffle';

describe('drawTargets', () => {
  it.each([
    [3, 120], [4, 160], [5, 300], [6, 360], [7, 560], [8, 640], [9, 900], [10, 1000],
  ])('n = %i draws %i line moves', (n, count) => {
    let calls = 0;
    const targets = drawTargets(n, n * n - 1, (range) => {
      calls += 1;
      // The remainder keeps each draw in [0, range), so no target leaves the board.
      return calls % range;
    });
    expect(drawCount(n)).toBe(count);
    expect(targets).toHaveLength(count);
    expect(calls).toBe(count);
  });

  it('draws first along the blank row (the last row for n = 3), then its column', () => {
    const draws = [1, 0, 2];
    const targets = drawTargets(3, 8, () => draws.shift() ?? 0);
    // Row 2 cell 1 → 7; column of 7, row 0 → 1; row of 1, cell 2 → 2.
    expect(targets.slice(0, 3)).toEqual([7, 1, 2]);
  });

  it('alternates row and column across outer rounds and stays in the blank line', () => {
    // n = 5 makes three draws a round, so its second round starts along a column.
    fc.assert(
      fc.property(fc.integer({ min: 3, max: 10 }), fc.infiniteStream(fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true })), (n, stream) => {
        const values = stream[Symbol.iterator]();
        const targets = drawTargets(n, n * n - 1, (range) => Math.floor(values.next().value * range));
        let b = n * n - 1;
        targets.forEach((target, k) => {
          const alongRow = k % 2 === 0;
          if (alongRow) expect(Math.floor(target / n)).toBe(Math.floor(b / n));
          else expect(target % n).toBe(b % n);
          expect(target).toBeGreaterThanOrEqual(0);
          expect(target).toBeLessThan(n * n);
          // The blank ends on the target, so the next target is checked against this cell's row or
          // column.
          b = target;
        });
      }),
      { numRuns: 30 },
    );
  });
});
