import { slideLine } from '../line-move';
import type { Cells } from './board-cells';

/**
 * Shortest ways for boards a few taps from solved, on boards of any size, by
 * meeting in the middle: a table of every board within `radius` taps of
 * solved (made once per size, on first use), and a search out of the board
 * for one of them. A way of L taps passes a board `radius` taps from solved
 * after L - radius taps, so the search need not look further.
 */
const RADIUS = (n: number) => (n <= 6 ? 6 : 3);

const tables = new Map<number, Map<string, number>>();

const keyOf = (grid: readonly number[]) => String.fromCharCode(...grid);

/** Every tap from `blank`: the other cells of its row, then of its column. */
function targetsOf(blank: number, n: number, out: (target: number, vertical: boolean) => void): void {
  const row = Math.floor(blank / n);
  const column = blank % n;
  for (let k = 0; k < n; k += 1) if (k !== column) out(row * n + k, false);
  for (let k = 0; k < n; k += 1) if (k !== row) out(k * n + column, true);
}

function goalTable(n: number): Map<string, number> {
  const known = tables.get(n);
  if (known) return known;
  const solved = Array.from({ length: n * n }, (_, cell) => cell + 1);
  const table = new Map<string, number>([[keyOf(solved), 0]]);
  let frontier = [solved];
  for (let depth = 1; depth <= RADIUS(n); depth += 1) {
    const next: number[][] = [];
    for (const grid of frontier) {
      targetsOf(grid.indexOf(n * n), n, (target) => {
        const moved = grid.slice();
        slideLine(moved, moved.indexOf(n * n), target, n);
        const key = keyOf(moved);
        if (table.has(key)) return;
        table.set(key, depth);
        next.push(moved);
      });
    }
    frontier = next;
  }
  tables.set(n, table);
  return table;
}

/**
 * A lower bound of the taps left: a tap along a column moves at most n - 1
 * tiles one row each, so the rows all tiles are off by, over n - 1; the same
 * for columns.
 */
function lowerBound(grid: readonly number[], n: number): number {
  let rows = 0;
  let columns = 0;
  for (let cell = 0; cell < grid.length; cell += 1) {
    const home = grid[cell] - 1;
    if (home === n * n - 1) continue;
    rows += Math.abs(Math.floor(home / n) - Math.floor(cell / n));
    columns += Math.abs((home % n) - (cell % n));
  }
  return Math.ceil(rows / (n - 1)) + Math.ceil(columns / (n - 1));
}

/** The taps down the table from a board in it to solved, each one tap closer. */
function descend(grid: number[], n: number, table: Map<string, number>): number[] {
  const taps: number[] = [];
  let left = table.get(keyOf(grid)) ?? 0;
  while (left > 0) {
    const blank = grid.indexOf(n * n);
    let chosen = -1;
    targetsOf(blank, n, (target) => {
      if (chosen >= 0) return;
      const moved = grid.slice();
      slideLine(moved, blank, target, n);
      if (table.get(keyOf(moved)) === left - 1) chosen = target;
    });
    slideLine(grid, blank, chosen, n);
    taps.push(chosen);
    left -= 1;
  }
  return taps;
}

/** A shortest way of at most `maxTaps` taps, or undefined when every way is longer. */
export function shortestNear(cells: Cells, n: number, maxTaps: number): number[] | undefined {
  if (lowerBound(cells, n) > maxTaps) return undefined;
  const table = goalTable(n);
  const radius = RADIUS(n);
  const grid = cells.slice();
  if (table.has(keyOf(grid))) return descend(grid, n, table);
  const path: number[] = [];
  // Out to exactly `depth` taps, never two along one axis in a row (they would make one tap).
  const search = (depth: number, lastVertical: boolean | undefined): boolean => {
    if (depth === 0) return table.get(keyOf(grid)) === radius;
    if (lowerBound(grid, n) > depth + radius) return false;
    const blank = grid.indexOf(n * n);
    let found = false;
    targetsOf(blank, n, (target, vertical) => {
      if (found || vertical === lastVertical) return;
      slideLine(grid, blank, target, n);
      path.push(target);
      if (search(depth - 1, vertical)) {
        found = true;
        return;
      }
      path.pop();
      slideLine(grid, target, blank, n);
    });
    return found;
  };
  for (let depth = 1; depth + radius <= maxTaps; depth += 1) {
    if (search(depth, undefined)) return [...path, ...descend(grid, n, table)];
  }
  return undefined;
}
