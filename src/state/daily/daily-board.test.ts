/*
 * Checks the boards dealt from a date alone. Six dates are compared with frozen boards, the hash
 * and generator with known outputs, and one week with its sizes. A sweep of two years then looks
 * for repeated, unsolvable or already solved deals. Changing an expected board here would mean a
 * different puzzle for a date already shared.
 */
import { describe, expect, it } from 'vitest';
import { isSolvable } from '../saved/saved-game';
import { addDays } from './calendar-day';
import { dailyBoard, dailySize } from './daily-board';
import { hashText, mulberry32 } from './seeded-random';

// Frozen: every device, today and in every later version, deals these boards on these dates. A change
// of the generator, the hash or the shuffle's draw order breaks them, and with them every shared result.
const GOLDEN: readonly [string, number, number[]][] = [
  ['2027-01-04', 3, [9, 2, 4, 6, 3, 1, 7, 5, 8]],
  ['2027-01-05', 3, [3, 4, 7, 8, 2, 1, 6, 5, 9]],
  ['2027-01-06', 4, [6, 13, 16, 3, 4, 12, 7, 11, 1, 9, 2, 8, 10, 15, 14, 5]],
  ['2027-01-08', 5, [2, 10, 6, 14, 4, 19, 11, 1, 18, 8, 22, 16, 25, 3, 9, 17, 15, 20, 5, 23, 21, 13, 12, 7, 24]],
  ['2027-01-10', 6, [13, 33, 11, 24, 16, 29, 19, 17, 18, 5, 35, 22, 2, 1, 15, 7, 6, 25, 12, 8, 30, 3, 23, 4, 21, 36, 28, 9, 34, 26, 31, 20, 14, 32, 27, 10]],
  ['2028-02-29', 3, [8, 1, 3, 6, 5, 7, 4, 2, 9]],
];

describe('the daily board', () => {
  it.each(GOLDEN)('%s deals its frozen %ix%i board', (day, n, cells) => {
    expect(dailyBoard(day)).toEqual({ n, cells });
    // The second call must deal the same board: each call seeds its own generator from the date,
    // so no state carries over.
    expect(dailyBoard(day)).toEqual({ n, cells });
  });

  it('keeps the published FNV-1a hash and mulberry32 sequence', () => {
    expect([hashText(''), hashText('a'), hashText('foobar')]).toEqual([0x811c9dc5, 0xe40c292c, 0xbf9cf968]);
    const next = mulberry32(1);
    expect([next(), next(), next()].map((value) => Math.floor(value * 1e9))).toEqual([627073940, 2735721, 527447039]);
  });

  it('grows from 3x3 on Monday to 6x6 on Sunday', () => {
    const week = Array.from({ length: 7 }, (_, k) => dailySize(addDays('2027-01-04', k)));
    expect(week).toEqual([3, 3, 4, 4, 5, 5, 6]);
  });

  it('deals a different, solvable, unsolved board each day of two years', () => {
    const seen = new Set<string>();
    // 731 is 365 days of 2027 plus 366 of the leap year 2028.
    for (let k = 0; k < 731; k += 1) {
      const { n, cells } = dailyBoard(addDays('2027-01-01', k));
      expect(isSolvable(cells, n)).toBe(true);
      // Cell 0 holding 1, cell 1 holding 2 and so on would be a board already solved.
      expect(cells.every((value, cell) => value === cell + 1)).toBe(false);
      seen.add(cells.join(','));
    }
    expect(seen.size).toBe(731);
  });
});
