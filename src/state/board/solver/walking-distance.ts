/**
 * The walking distance of a 4x4 board in line moves, one axis at a time. Along
 * rows it forgets which column a tile is in and keeps only, for each row, how
 * many of its tiles belong in each row, and where the blank is; a line move
 * along a column is then the blank jumping one to three rows, each tile it
 * passes one row on, whichever tile of its row that is. A line move changes one
 * axis only, so the two axes' distances add up to a lower bound of the taps left.
 */
const N = 4;
const BASE = 5;
// The place of the blank's row in a key, above the 16 counts of 0 to 4.
const BLANK_PLACE = BASE ** (N * N);

/** `PLACE[row * 4 + home]`: what one tile of row `home` standing in `row` adds to a key. */
export const PLACE: readonly number[] = Array.from({ length: N * N }, (_, k) => BASE ** k);
export { BLANK_PLACE };

let table: Map<number, number> | undefined;

function keyOf(counts: readonly number[], blankRow: number): number {
  let key = blankRow * BLANK_PLACE;
  for (let k = 0; k < N * N; k += 1) key += counts[k] * PLACE[k];
  return key;
}

function countsOf(key: number): { counts: number[]; blankRow: number } {
  const counts: number[] = [];
  let rest = key;
  for (let k = 0; k < N * N; k += 1) {
    counts.push(rest % BASE);
    rest = Math.floor(rest / BASE);
  }
  return { counts, blankRow: rest };
}

/** Every key one line move away: the blank jumps to `to`, each row it passes hands one tile towards where it was. */
function neighbours(counts: number[], blankRow: number, out: (key: number) => void): void {
  for (let to = 0; to < N; to += 1) {
    if (to === blankRow) continue;
    const step = to > blankRow ? 1 : -1;
    const pass = (row: number) => {
      if (row === to + step) {
        out(keyOf(counts, to));
        return;
      }
      for (let home = 0; home < N; home += 1) {
        if (counts[row * N + home] === 0) continue;
        counts[row * N + home] -= 1;
        counts[(row - step) * N + home] += 1;
        pass(row + step);
        counts[(row - step) * N + home] -= 1;
        counts[row * N + home] += 1;
      }
    };
    pass(blankRow + step);
  }
}

/** Key to taps, for all keys a solvable board can have (about 25,000); built on first use. */
export function walkingDistances(): Map<number, number> {
  if (table) return table;
  const goal: number[] = Array.from({ length: N * N }, (_, k) => (Math.floor(k / N) === k % N ? N : 0));
  goal[N * N - 1] = N - 1;
  const distances = new Map<number, number>([[keyOf(goal, N - 1), 0]]);
  let frontier = [keyOf(goal, N - 1)];
  for (let depth = 1; frontier.length > 0; depth += 1) {
    const next: number[] = [];
    for (const key of frontier) {
      const { counts, blankRow } = countsOf(key);
      neighbours(counts, blankRow, (found) => {
        if (distances.has(found)) return;
        distances.set(found, depth);
        next.push(found);
      });
    }
    frontier = next;
  }
  table = distances;
  return distances;
}

/** The two keys of a board, `cells[cell]` the tile (1 to 16, 16 the blank): along rows, then along columns. */
export function walkingKeys(cells: readonly number[]): [number, number] {
  let rows = 0;
  let columns = 0;
  for (let cell = 0; cell < N * N; cell += 1) {
    const value = cells[cell];
    const row = Math.floor(cell / N);
    const column = cell % N;
    if (value === N * N) {
      rows += row * BLANK_PLACE;
      columns += column * BLANK_PLACE;
      continue;
    }
    rows += PLACE[row * N + Math.floor((value - 1) / N)];
    columns += PLACE[column * N + ((value - 1) % N)];
  }
  return [rows, columns];
}
