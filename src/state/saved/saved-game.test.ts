/*
 * Tests which saved values may be resumed as a game and which boards count as solvable. Most cases
 * start from one good 4 by 4 game and spoil a part of it, so a refusal can be traced to that part.
 * The last test instead builds random boards with the real shuffle and checks the parity rule
 * against them.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { drawTargets } from '../board/shuffle';
import { slideLine } from '../board/line-move';
import { isSolvable, savedGameFor, type GameIdentity } from './saved-game';

const NUMBERS_4: GameIdentity = { level: 25, kind: 'numberPuzzle', picture: '', n: 4, levelTime: 240 };
// One move from solved: tile 15 slid into the corner.
const GOOD_4 = { ...NUMBERS_4, cells: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 16, 15], moves: 12, clockMicros: 41_000_000 };

describe('a saved game', () => {
  it('is taken up when it fits the level, kind, picture and size, in the first build\'s format or this one\'s', () => {
    expect(savedGameFor(GOOD_4, NUMBERS_4)).toEqual(GOOD_4);
    expect(savedGameFor(JSON.parse(JSON.stringify(GOOD_4)), NUMBERS_4)).toEqual(GOOD_4);
    const ours = { ...GOOD_4, v: 1, id: 'a1b2', writtenAt: 1_700_000_000_000, fromMissions: true, missionKind: 'challenge' };
    // `savedGameFor` checks the version but does not return it, so the expected game is the saved
    // one without `v`.
    const { v: _v, ...taken } = ours;
    expect(savedGameFor(ours, NUMBERS_4)).toEqual(taken);
  });

  it('goes on after time was bought for its level, with the time it had left', () => {
    // The saved 235 s differ from the expected 240 s, yet `levelTime` is not among the compared
    // fields. The result carries the expected level time and the saved clock, here 41 s.
    expect(savedGameFor({ ...GOOD_4, levelTime: 235 }, NUMBERS_4)).toMatchObject({ clockMicros: GOOD_4.clockMicros });
  });

  // These optional fields cost only themselves when malformed; the board is still resumed.
  it.each([
    ['an id of another shape', { id: '../x' }, 'id'],
    ['a mission that is not one', { missionKind: 'fly' }, 'missionKind'],
    ['a flag that is not true', { fromMissions: 'yes' }, 'fromMissions'],
  ])('is taken up without %s', (_case, changes, left) => {
    // `v: 1` matters for the id row: without a version no id is read at all, and the pattern would
    // go untested.
    const taken = savedGameFor({ ...GOOD_4, v: 1, ...changes }, NUMBERS_4);
    expect(taken).toMatchObject({ cells: GOOD_4.cells });
    expect(taken).not.toHaveProperty(left);
  });

  // One fault is enough to refuse the whole value. For the swapped pair, the good board has 0
  // inversions and its blank in the bottom row, so 0 + 1 is odd and solvable; swapping 1 and 2
  // adds one inversion, and 1 + 1 is even.
  it.each([
    ['another level', { ...GOOD_4, level: 26 }],
    ['another kind', { ...GOOD_4, kind: 'picPuzzle' }],
    ['another picture', { ...GOOD_4, picture: 'assets/images/pictures/pic_3.png' }],
    ['another size', { ...GOOD_4, n: 3, cells: [1, 2, 3, 4, 5, 6, 7, 9, 8] }],
    ['too few cells', { ...GOOD_4, cells: GOOD_4.cells.slice(1) }],
    ['a repeated tile', { ...GOOD_4, cells: [1, 1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 16, 15] }],
    ['a tile out of range', { ...GOOD_4, cells: [0, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 16, 15] }],
    ['texts for tiles', { ...GOOD_4, cells: GOOD_4.cells.map(String) }],
    ['two tiles swapped (unsolvable)', { ...GOOD_4, cells: [2, 1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 16, 15] }],
    ['a solved board', { ...GOOD_4, cells: Array.from({ length: 16 }, (_, i) => i + 1) }],
    ['negative moves', { ...GOOD_4, moves: -1 }],
    ['fractional moves', { ...GOOD_4, moves: 1.5 }],
    ['a clock of a year', { ...GOOD_4, clockMicros: 365 * 24 * 3600 * 1_000_000 }],
    ['no clock', { ...GOOD_4, clockMicros: undefined }],
    ['a text', 'level 25'],
    ['null', null],
    ['a list', [GOOD_4]],
    ['a format of a later build', { ...GOOD_4, v: 2 }],
  ])('is dropped with %s', (_case, value) => {
    expect(savedGameFor(value, NUMBERS_4)).toBeUndefined();
  });

  it('holds every order the shuffle can make solvable, and a swapped pair never', () => {
    // Sizes 3 to 10 cover both parity rules, as odd and even n are judged differently. The endless
    // stream supplies as many draws as the shuffle asks for.
    fc.assert(
      fc.property(fc.integer({ min: 3, max: 10 }), fc.infiniteStream(fc.nat()), (n, draws) => {
        const grid = Array.from({ length: n * n }, (_, i) => i + 1);
        let blank = n * n - 1;
        // The blank's new index must be carried into the next slide, and the remainder keeps each
        // draw within 0 to m - 1.
        for (const target of drawTargets(n, blank, (m) => draws.next().value % m)) blank = slideLine(grid, blank, target, n);
        expect(isSolvable(grid, n)).toBe(true);
        // Both tiles picked are other than the blank. Swapping them flips the parity of the
        // inversions while the blank's row stays put, so the board must turn unsolvable; a swap
        // with the blank could be an ordinary move.
        const a = grid.findIndex((v) => v !== n * n);
        const b = grid.findIndex((v, i) => i > a && v !== n * n);
        [grid[a], grid[b]] = [grid[b], grid[a]];
        expect(isSolvable(grid, n)).toBe(false);
      }),
      { numRuns: 60 },
    );
  });
});
