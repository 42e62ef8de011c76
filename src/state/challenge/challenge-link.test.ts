/*
 * Sends dealt boards through encodeChallenge and back through decodeChallenge, then gives
 * decodeChallenge broken fragments and expects a named fault for each. Since decodeChallenge
 * returns at the first check that fails, a broken fragment has to pass the earlier checks to reach
 * the fault it is listed with.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { dealtCells } from '../daily/daily-board';
import { decodeChallenge, encodeChallenge, MAX_FRAGMENT } from './challenge-link';
import { isChallengeFragment } from './challenge-tag';

describe('the challenge link', () => {
  it('hands over a dealt board of every size with its result, compactly', () => {
    fc.assert(
      fc.property(fc.integer({ min: 3, max: 10 }), fc.integer({ min: 0, max: 2 ** 31 }), fc.nat(359_999), fc.integer({ min: 1, max: 10_000_000 }), (n, seed, seconds, moves) => {
        // The draws depend on the seed alone, so a failing case can be replayed. Each step leaves
        // state from 0 to 2 ** 31 − 1, which keeps state % range from 0 to range − 1.
        let state = seed;
        const cells = dealtCells(n, (range) => {
          state = (state * 1103515245 + 12345) % 2 ** 31;
          return state % range;
        });
        const fragment = encodeChallenge({ n, cells, seconds, moves });
        expect(isChallengeFragment(fragment)).toBe(true);
        // The longest case is a 10x10 board: 6 characters of tag, 2 of size, 200 of cells, 6 of
        // seconds, 8 of moves and 3 dots make 225.
        expect(fragment.length).toBeLessThanOrEqual(MAX_FRAGMENT);
        expect(decodeChallenge(fragment)).toEqual({ challenge: { n, cells, seconds, moves } });
      }),
    );
    // Pins the written format, which a round trip cannot do if both directions change together.
    // Cells are stored less one, so 9, 2, 4 become 8, 1, 3.
    expect(encodeChallenge({ n: 3, cells: [9, 2, 4, 6, 3, 1, 7, 5, 8], seconds: 42, moves: 31 })).toBe('board=3.813520647.42.31');
  });

  // A cell reads as its base-36 figure plus one: the leading 9 gives tile 10 on a board of 9, and
  // 2s is 2 × 36 + 28 = 100, so tile 101 on a board of 100. The time 4e1 must fail the digits
  // test, as Number would read it as 40.
  it.each([
    ['an oversized fragment', `board=3.813520647.42.31${'0'.repeat(MAX_FRAGMENT)}`, 'tooLong'],
    ['a size that is not a number', 'board=x.813520647.42.31', 'notNumber'],
    ['a time that is not a number', 'board=3.813520647.4e1.31', 'notNumber'],
    ['negative moves', 'board=3.813520647.42.-31', 'notNumber'],
    ['cells with a sign', 'board=3.81352064-.42.31', 'notNumber'],
    ['capital cells', 'board=4.F0123456789ABCDE.42.31', 'notNumber'],
    ['a size below 3', 'board=2.3012.42.31', 'size'],
    ['a size above 10', 'board=11.0.42.31', 'size'],
    ['a missing part', 'board=3.813520647.42', 'length'],
    ['a part too many', 'board=3.813520647.42.31.7', 'length'],
    ['a cell too few', 'board=3.81352064.42.31', 'length'],
    ['a cell too many', 'board=3.8135206470.42.31', 'length'],
    ['a tile above n²', 'board=3.913520647.42.31', 'range'],
    ['a tile above n² on a 10x10 board', `board=10.${'2s'}${Array.from({ length: 99 }, (_, k) => k.toString(36).padStart(2, '0')).join('')}.4.3`, 'range'],
    ['no moves', 'board=3.813520647.42.0', 'range'],
    ['a time of more than a hundred hours', 'board=3.813520647.360001.31', 'range'],
    ['a tile twice', 'board=3.813520641.42.31', 'repeated'],
    ['two tiles swapped', 'board=3.831520647.42.31', 'unsolvable'],
    ['a board already solved', 'board=3.012345678.42.31', 'solved'],
  ])('refuses %s', (_, fragment, fault) => {
    expect(decodeChallenge(fragment)).toEqual({ fault });
  });

  it('leaves fragments that are not challenges to others', () => {
    expect(isChallengeFragment('')).toBe(false);
    expect(isChallengeFragment('top')).toBe(false);
  });
});
