/*
 * Checks that a game kept as text by `TapRecord` can be read back by `tapTargets` and replayed to
 * the same board. The expected board comes from `boardAfter`, which moves tile objects with
 * `applyLineMove`, while the replay slides plain numbers with `afterTaps`. Random games cover the
 * sizes 3 to 10; fixed ones cover sealing, the tap limit, unreadable text and resuming.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { applyLineMove } from './line-move';
import { afterTaps, MAX_TAPS, TapRecord, tapTargets } from './tap-record';

const SOLVED_4 = Array.from({ length: 16 }, (_, index) => index + 1);

/** The cells of a board after line moves, the way the game's own board moves. */
function boardAfter(start: readonly number[], taps: readonly number[], n: number): number[] {
  let tiles = start.map((value, cell) => ({ value, position: cell, offset: { x: cell % n, y: Math.floor(cell / n) }, isBlank: value === n * n }));
  for (const target of taps) tiles = [...applyLineMove(tiles, target, n)];
  const cells: number[] = [];
  // Placed by `position`, so the result does not depend on the order of the tiles in the list.
  for (const tile of tiles) cells[tile.position] = tile.value;
  return cells;
}

describe('the tap record', () => {
  it('plays back to exactly the board the taps made, on every size', () => {
    fc.assert(
      fc.property(fc.integer({ min: 3, max: 10 }), fc.array(fc.nat(99), { maxLength: 200 }), (n, picks) => {
        const start = Array.from({ length: n * n }, (_, index) => index + 1);
        // Folds picks of 0 to 99 onto the board: 57 on a 3x3 becomes cell 3. Many picks move
        // nothing, and the record must leave those out while `boardAfter` is still given them.
        const cells = picks.map((pick) => pick % (n * n));
        const record = new TapRecord(start, n);
        for (const cell of cells) record.tap(cell);
        const targets = tapTargets(start, record.taps, n);
        expect(targets).toBeDefined();
        expect(afterTaps(start, targets!, n)).toEqual(boardAfter(start, cells, n));
      }),
    );
  });

  it('takes a solving game from a shuffled start back to the solved board, and ignores taps after the solve', () => {
    // Dealt by sliding a solved board's blank up a column and along a row; solved by the way back.
    const start = boardAfter(SOLVED_4, [14, 10, 9, 5, 4], 4);
    // The blank's path in reverse: it went 15, 14, 10, 9, 5, 4, so the way back starts at 5 and
    // ends at 15.
    const solving = [5, 9, 10, 14, 15];
    const record = new TapRecord(start, 4);
    for (const cell of [1, 10]) record.tap(cell); // neither in the blank's row nor column: nothing moves
    for (const cell of solving) record.tap(cell);
    const won = boardAfter(start, solving, 4);
    expect(won).toEqual(SOLVED_4);
    record.seal();
    // Cell 14 is beside the blank at 15, so this tap would count if the record were not sealed.
    record.tap(14);
    expect(record.replayable).toBe(true);
    expect(afterTaps(start, tapTargets(start, record.taps, 4)!, 4)).toEqual(won);
    expect(record.taps).toHaveLength(solving.length);
  });

  it(`keeps no taps past ${MAX_TAPS}, and offers no replay then`, () => {
    const record = new TapRecord(SOLVED_4, 4);
    // The blank swaps between 15 and 14, so each tap moves a tile and adds one character.
    for (let i = 0; i < MAX_TAPS; i += 1) record.tap(i % 2 === 0 ? 14 : 15);
    record.seal();
    expect(record.taps).toHaveLength(MAX_TAPS);
    expect(record.replayable).toBe(true);
    const over = new TapRecord(SOLVED_4, 4);
    // One tap more than the limit: it empties the list, and sealing afterwards does not make the
    // game replayable.
    for (let i = 0; i <= MAX_TAPS; i += 1) over.tap(i % 2 === 0 ? 14 : 15);
    over.seal();
    expect(over.replayable).toBe(false);
    expect(over.taps).toBe('');
  });

  it.each([
    ['a tap off the board', '0'],
    ['a character outside the code', 'A'],
    ['too many taps', 'kl'.repeat(MAX_TAPS)],
  ])('reads %s as no record', (_, taps) => {
    // The blank in the top left: a tile above it is off the board.
    const start = [16, ...SOLVED_4.slice(0, 15)];
    // `0` means one cell up, which leaves the board from row 0. The long text is refused by its
    // length, 10,000 characters, before any is decoded.
    expect(tapTargets(start, taps, 4)).toBeUndefined();
    expect(TapRecord.resume(start, taps, 4)).toBeUndefined();
  });

  it('takes up a kept record where it stopped', () => {
    const record = new TapRecord(SOLVED_4, 4);
    for (const cell of [14, 10, 11]) record.tap(cell);
    const resumed = TapRecord.resume(SOLVED_4, record.taps, 4)!;
    // Works only if `resume` has put the blank at 11, the last target. With the blank still at 15
    // this tap would move nothing and be dropped.
    resumed.tap(15);
    expect(tapTargets(SOLVED_4, resumed.taps, 4)).toEqual([14, 10, 11, 15]);
  });
});
