/*
 * Checks the line move, in which a tap slides the tiles between the tapped cell and the blank by
 * one cell. Fixed boards with moves worked out by hand come first, then random boards and tap
 * sequences that must keep the invariants. The last test plays the same taps through
 * `applyLineMove` on tiles and `slideLine` on a plain grid and expects the same board from both.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { applyLineMove, slideLine } from './line-move';
import type { Tile } from './tile';

const SIDE = 10;

/**
 * Cells are numbered row by row from 0: on 3×3, position 5 is column 2 of row 1, so its offset is
 * x 20, y 10.
 */
function offsetOf(position: number, n: number) {
  return { x: (position % n) * SIDE, y: Math.floor(position / n) * SIDE };
}

/** Tiles in value order; the blank at `blankAt`, the others filling the free cells in order. */
function board(n: number, blankAt = n * n - 1): Tile[] {
  // One cell fewer than the board has, which matches the tiles without the blank. On 3×3 with the
  // blank at 4 the free cells are 0, 1, 2, 3, 5, 6, 7, 8, so the tile of value 5 (index 4) lands
  // on cell 5.
  const free = Array.from({ length: n * n }, (_, p) => p).filter((p) => p !== blankAt);
  return Array.from({ length: n * n }, (_, i) => {
    const isBlank = i === n * n - 1;
    const position = isBlank ? blankAt : free[i];
    return { value: i + 1, position, offset: offsetOf(position, n), isBlank, size: { width: SIDE, height: SIDE }, image: undefined };
  });
}

function positionsByValue(tiles: readonly Tile[]): number[] {
  return tiles.map((tile) => tile.position);
}

describe('applyLineMove', () => {
  it.each<{ n: number; blank: number; target: number; moves: Record<number, number> }>([
    // moves: from cell → to cell of the tiles that slide
    { n: 3, blank: 8, target: 2, moves: { 5: 8, 2: 5 } },
    { n: 4, blank: 0, target: 3, moves: { 1: 0, 2: 1, 3: 2 } },
    { n: 4, blank: 3, target: 0, moves: { 0: 1, 1: 2, 2: 3 } },
    { n: 5, blank: 2, target: 22, moves: { 7: 2, 12: 7, 17: 12, 22: 17 } },
    { n: 3, blank: 4, target: 3, moves: { 3: 4 } },
  ])('$n×$n, blank $blank, target $target', ({ n, blank, target, moves }) => {
    const before = board(n, blank);
    const after = applyLineMove(before, target, n);
    after.forEach((tile, i) => {
      const old = before[i];
      // The blank jumps straight to the target; a tile missing from `moves` is expected to stay.
      // With blank 8 and target 2 on 3×3, 5 goes to 8, 2 goes to 5 and the blank ends on 2.
      const expected = old.isBlank ? target : (moves[old.position] ?? old.position);
      expect(tile.position).toBe(expected);
      expect(tile.offset).toEqual(offsetOf(expected, n));
      // Only tiles that moved are new objects.
      if (expected === old.position) expect(tile).toBe(old);
      else expect(tile).not.toBe(old);
    });
  });

  it.each([
    { case: 'target is the blank', n: 3, blank: 8, target: 8 },
    { case: 'neither row nor column', n: 3, blank: 8, target: 4 },
    { case: 'neither row nor column, wide board', n: 10, blank: 0, target: 55 },
  ])('moves nothing when the $case', ({ n, blank, target }) => {
    const before = board(n, blank);
    // Identity, not equality: a tap that moves nothing gives back the very array passed in.
    expect(applyLineMove(before, target, n)).toBe(before);
  });

  it('keeps the board invariants under any sequence of taps', () => {
    // The size is drawn first and the taps are chained to it, so each tap is a cell of that board.
    const scenario = fc.integer({ min: 3, max: 10 }).chain((n) =>
      fc.record({ n: fc.constant(n), taps: fc.array(fc.integer({ min: 0, max: n * n - 1 }), { maxLength: 60 }) }),
    );
    fc.assert(
      fc.property(scenario, ({ n, taps }) => {
        let tiles: readonly Tile[] = board(n);
        for (const target of taps) {
          // Read before the move, as the expected result depends on where the blank was.
          const blankBefore = tiles.find((tile) => tile.isBlank)!.position;
          const inLine = target % n === blankBefore % n || Math.floor(target / n) === Math.floor(blankBefore / n);
          tiles = applyLineMove(tiles, target, n);

          // Sorted numerically, as the default sort would put 10 before 2. The result must be each
          // cell from 0 to n² − 1 once, so no two tiles share a cell.
          expect([...positionsByValue(tiles)].sort((a, b) => a - b)).toEqual(Array.from({ length: n * n }, (_, p) => p));
          expect(tiles.filter((tile) => tile.isBlank).map((tile) => tile.value)).toEqual([n * n]);
          tiles.forEach((tile, i) => {
            // Tiles keep their place in the array and only their positions change; index i holds
            // value i + 1 throughout.
            expect(tile.value).toBe(i + 1);
            expect(tile.offset).toEqual(offsetOf(tile.position, n));
          });
          expect(tiles.find((tile) => tile.isBlank)!.position).toBe(inLine ? target : blankBefore);
        }
      }),
      { numRuns: 200 },
    );
  });

  it('moves each sliding tile exactly one cell towards the old blank', () => {
    fc.assert(
      fc.property(fc.integer({ min: 3, max: 10 }), fc.nat(), fc.nat(), (n, blankSeed, targetSeed) => {
        // The remainder turns any natural number into a cell of the board, whose size is drawn
        // alongside it.
        const blank = blankSeed % (n * n);
        const target = targetSeed % (n * n);
        const before = board(n, blank);
        const after = applyLineMove(before, target, n);
        // A shared column means steps of a whole row, n cells. A target out of line also gets 1
        // here, but then no tile moves and the loop skips them all.
        const step = target % n === blank % n ? n : 1;
        after.forEach((tile, i) => {
          if (tile.isBlank || tile === before[i]) return;
          const from = before[i].position;
          // On 4×4 with blank 3 and target 0 the step is 1, so the tile on cell 0 is expected on
          // 1.
          expect(tile.position).toBe(blank > target ? from + step : from - step);
        });
      }),
    );
  });

  it('agrees with slideLine, the grid form the shuffle uses', () => {
    const scenario = fc.integer({ min: 3, max: 10 }).chain((n) =>
      fc.record({ n: fc.constant(n), taps: fc.array(fc.integer({ min: 0, max: n * n - 1 }), { maxLength: 80 }) }),
    );
    fc.assert(
      fc.property(scenario, ({ n, taps }) => {
        let tiles: readonly Tile[] = board(n);
        // Maps cell to tile index, the inverse of `position`. It starts as the identity because
        // `board(n)` is solved, with tile i on cell i.
        const grid = tiles.map((_, index) => index);
        let blank = n * n - 1;
        for (const target of taps) {
          tiles = applyLineMove(tiles, target, n);
          // Changes `grid` in place and returns the blank's new cell, which has to be carried into
          // the next tap.
          blank = slideLine(grid, blank, target, n);
        }
        expect(blank).toBe(tiles[n * n - 1].position);
        grid.forEach((index, cell) => expect(tiles[index].position).toBe(cell));
      }),
      { numRuns: 300 },
    );
  });
});
