import type { Point } from './tile';

/** What a line move needs of a tile. */
export interface Cell {
  readonly position: number;
  readonly offset: Point;
  readonly isBlank: boolean;
}

/**
 * Slides the line between `target` and the blank one cell towards the blank:
 * every tile in it advances, and the blank ends on the target. Returns the same
 * list when nothing moves (target is the blank, or in neither its row nor its
 * column); otherwise a new list in the same order, with a new object for each
 * tile that moved and the others untouched.
 */
export function applyLineMove<T extends Cell>(tiles: readonly T[], target: number, n: number): readonly T[] {
  const blankIndex = tiles.findIndex((tile) => tile.isBlank);
  if (blankIndex < 0) return tiles;
  const blank = tiles[blankIndex];
  const b = blank.position;
  const lo = Math.min(b, target);
  const hi = Math.max(b, target);

  const sameColumn = target % n === b % n;
  const sameRow = Math.floor(target / n) === Math.floor(b / n);
  if (!sameColumn && !sameRow) return tiles;

  // List indexes of the moving tiles, keyed by position.
  const moving: number[] = [];
  tiles.forEach((tile, index) => {
    const p = tile.position;
    if (p < lo || p > hi || p === b) return;
    if (sameColumn && p % n !== target % n) return;
    moving.push(index);
  });
  if (moving.length === 0) return tiles;

  // First the tile at the target, last the one next to the blank.
  moving.sort(b < target
    ? (i, j) => tiles[j].position - tiles[i].position
    : (i, j) => tiles[i].position - tiles[j].position);

  const next = tiles.slice();
  const first = tiles[moving[0]];
  for (let k = 0; k < moving.length; k += 1) {
    const to = k + 1 < moving.length ? tiles[moving[k + 1]] : blank;
    next[moving[k]] = { ...tiles[moving[k]], position: to.position, offset: to.offset };
  }
  next[blankIndex] = { ...blank, position: first.position, offset: first.offset };
  return next;
}

/**
 * The same move over a bare grid, for the shuffle's thousand draws: `grid[cell]`
 * is the list index of the tile in that cell. Changes the grid in place and
 * returns the blank's new cell.
 */
export function slideLine(grid: number[], blank: number, target: number, n: number): number {
  const sameColumn = target % n === blank % n;
  const sameRow = Math.floor(target / n) === Math.floor(blank / n);
  if (target === blank || (!sameColumn && !sameRow)) return blank;
  const step = (sameColumn ? n : 1) * (target > blank ? 1 : -1);
  const blankIndex = grid[blank];
  for (let cell = blank; cell !== target; cell += step) grid[cell] = grid[cell + step];
  grid[target] = blankIndex;
  return target;
}
