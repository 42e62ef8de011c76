import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { drawTargets } from '../board/shuffle';
import { slideLine } from '../board/line-move';
import { isSolvable, savedGameFor, type GameIdentity } from './saved-game';

const NUMBERS_4: GameIdentity = { level: 25, kind: 'numberPuzzle', picture: '', n: 4, levelTime: 240 };
// One move from solved: tile 15 slid into the corner.
const GOOD_4 = { ...NUMBERS_4, cells: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 16, 15], moves: 12, clockMicros: 41_000_000 };

describe('a saved game', () => {
  it('is taken up when it fits the level, kind, picture and size', () => {
    expect(savedGameFor(GOOD_4, NUMBERS_4)).toEqual(GOOD_4);
    expect(savedGameFor(JSON.parse(JSON.stringify(GOOD_4)), NUMBERS_4)).toEqual(GOOD_4);
  });

  it.each([
    ['another level', { ...GOOD_4, level: 26 }],
    ['another kind', { ...GOOD_4, kind: 'picPuzzle' }],
    ['another picture', { ...GOOD_4, picture: 'assets/images/pictures/pic_3.png' }],
    ['time added to the level since', { ...GOOD_4, levelTime: 235 }],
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
  ])('is dropped with %s', (_case, value) => {
    expect(savedGameFor(value, NUMBERS_4)).toBeUndefined();
  });

  it('holds every order the shuffle can make solvable, and a swapped pair never', () => {
    fc.assert(
      fc.property(fc.integer({ min: 3, max: 10 }), fc.infiniteStream(fc.nat()), (n, draws) => {
        const grid = Array.from({ length: n * n }, (_, i) => i + 1);
        let blank = n * n - 1;
        for (const target of drawTargets(n, blank, (m) => draws.next().value % m)) blank = slideLine(grid, blank, target, n);
        expect(isSolvable(grid, n)).toBe(true);
        const a = grid.findIndex((v) => v !== n * n);
        const b = grid.findIndex((v, i) => i > a && v !== n * n);
        [grid[a], grid[b]] = [grid[b], grid[a]];
        expect(isSolvable(grid, n)).toBe(false);
      }),
      { numRuns: 60 },
    );
  });
});
