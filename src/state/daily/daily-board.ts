import { drawTargets, type RandomInt } from '../board/shuffle';
import { slideLine } from '../board/line-move';
import { weekdayOf, type Day } from './calendar-day';
import { seededRandomInt } from './seeded-random';

// Sunday to Saturday: 3x3 on Monday and Tuesday, growing through the week to 6x6 on Sunday.
const SIZE_BY_WEEKDAY = [6, 3, 3, 4, 4, 5, 5] as const;

export function dailySize(day: Day): number {
  return SIZE_BY_WEEKDAY[weekdayOf(day)];
}

/**
 * The tile value (1 to n², n² the blank) in each cell after the board's own shuffle with `random`:
 * the same line-move draws from the solved board with the blank in the last cell. Line moves keep a
 * board solvable; a shuffle that happened to come home draws another round.
 */
export function dealtCells(n: number, random: RandomInt): number[] {
  const grid = Array.from({ length: n * n }, (_, cell) => cell);
  let blank = n * n - 1;
  do {
    for (const target of drawTargets(n, blank, random)) blank = slideLine(grid, blank, target, n);
  } while (grid.every((index, cell) => index === cell));
  return grid.map((index) => index + 1);
}

/** The board everyone plays on `day`: its size from the weekday, its cells from the date alone. */
export function dailyBoard(day: Day): { readonly n: number; readonly cells: number[] } {
  const n = dailySize(day);
  return { n, cells: dealtCells(n, seededRandomInt(day)) };
}
