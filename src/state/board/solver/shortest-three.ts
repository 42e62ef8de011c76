import { slideLine } from '../line-move';
import type { Cells } from './board-cells';

const N = 3;
const SIZE = 9;
const FACTORIALS = [40320, 5040, 720, 120, 24, 6, 2, 1, 1];
const UNSEEN = 255;

/** The Lehmer rank of a permutation of 1..9, 0 for the solved board. */
function rank(cells: Cells): number {
  let result = 0;
  for (let i = 0; i < SIZE; i += 1) {
    let smaller = 0;
    for (let j = i + 1; j < SIZE; j += 1) if (cells[j] < cells[i]) smaller += 1;
    result += smaller * FACTORIALS[i];
  }
  return result;
}

function unrank(value: number, out: number[]): void {
  const left = [1, 2, 3, 4, 5, 6, 7, 8, 9];
  let rest = value;
  for (let i = 0; i < SIZE; i += 1) {
    const index = Math.floor(rest / FACTORIALS[i]);
    rest -= index * FACTORIALS[i];
    out[i] = left.splice(index, 1)[0];
  }
}

/** The cells a line move can tap: the others of the blank's row and column. */
function targetsOf(blank: number): number[] {
  const row = Math.floor(blank / N);
  const column = blank % N;
  const targets: number[] = [];
  for (let k = 0; k < N; k += 1) {
    if (k !== column) targets.push(row * N + k);
    if (k !== row) targets.push(k * N + column);
  }
  return targets;
}

let distances: Uint8Array | undefined;
// Boards taken off the queue between pauses of a sliced build: a few milliseconds on a slow phone.
const SLICE = 2_000;

/**
 * The fewest line moves from each 3x3 board to the solved one, by rank: a
 * breadth-first search out of the solved board over its 181,440 reachable
 * boards (a line move is undone by a line move, so the distance is the same
 * both ways). Pauses after each slice of boards.
 */
function* buildDistances(): Generator<void, Uint8Array> {
  const table = new Uint8Array(FACTORIALS[0] * SIZE).fill(UNSEEN);
  const queue = new Int32Array(181_440);
  let head = 0;
  let tail = 0;
  table[0] = 0;
  queue[tail++] = 0;
  const grid: number[] = [];
  while (head < tail) {
    if (head % SLICE === 0) yield;
    const current = queue[head++];
    unrank(current, grid);
    const blank = grid.indexOf(SIZE);
    const next = table[current] + 1;
    for (const target of targetsOf(blank)) {
      const moved = grid.slice();
      slideLine(moved, blank, target, N);
      const key = rank(moved);
      if (table[key] !== UNSEEN) continue;
      table[key] = next;
      queue[tail++] = key;
    }
  }
  return table;
}

/** The table, made once, on first use. */
export function threeByThreeDistances(): Uint8Array {
  if (distances) return distances;
  const build = buildDistances();
  let step = build.next();
  while (!step.done) step = build.next();
  distances = step.value;
  return distances;
}

/** The same table, made in slices with `pause()` between them, so no slice holds the page's thread long. */
export async function threeByThreeDistancesInSlices(pause: () => Promise<void>): Promise<Uint8Array> {
  if (distances) return distances;
  const build = buildDistances();
  let step = build.next();
  while (!step.done) {
    await pause();
    // Another caller may have finished it meanwhile.
    if (distances) return distances;
    step = build.next();
  }
  distances = step.value;
  return distances;
}

/** Fewest line moves to solve a solvable 3x3 board. */
export function threeByThreeDistance(cells: Cells): number {
  return threeByThreeDistances()[rank(cells)];
}

/** The taps of a shortest solution of a 3x3 board, each one a move closer; throws for a board line moves cannot solve. */
export function solveThreeByThree(cells: Cells): number[] {
  const table = threeByThreeDistances();
  const grid = cells.slice();
  const taps: number[] = [];
  let left = table[rank(grid)];
  if (left === UNSEEN) throw new Error('line moves cannot solve this board');
  while (left > 0) {
    const blank = grid.indexOf(SIZE);
    for (const target of targetsOf(blank)) {
      const moved = grid.slice();
      slideLine(moved, blank, target, N);
      if (table[rank(moved)] !== left - 1) continue;
      taps.push(target);
      grid.splice(0, SIZE, ...moved);
      left -= 1;
      break;
    }
  }
  return taps;
}
