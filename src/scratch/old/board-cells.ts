import { slideLine } from '../../state/board/line-move';

/**
 * A board as the solver sees it: `cells[cell]` is the tile value in that cell,
 * 1 to n², n² being the blank. A move is the cell tapped: a line move towards the blank.
 */
export type Cells = readonly number[];

/** The board after tapping each target in turn. */
export function afterTaps(cells: Cells, n: number, targets: readonly number[]): number[] {
  const grid = cells.slice();
  let blank = grid.indexOf(n * n);
  for (const target of targets) blank = slideLine(grid, blank, target, n);
  return grid;
}

export function isSolved(cells: Cells): boolean {
  return cells.every((value, cell) => value === cell + 1);
}

export function sameCells(a: Cells, b: Cells): boolean {
  return a.length === b.length && a.every((value, cell) => value === b[cell]);
}
