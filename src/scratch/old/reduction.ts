import type { Cells } from './board-cells';
import { solveThreeByThree } from './shortest-three';

/**
 * Solves a board of 4x4 or more by reduction: place the top row, then the left
 * column, and go on with the board that is left, one size smaller, until a 3x3
 * is left, which is solved by its table. The tiles are placed by steps of the
 * blank to a neighbouring cell; steps in one direction then join into one tap.
 */
class Reduction {
  private readonly grid: number[];
  private blank: number;
  private readonly locked: Uint8Array;
  /** The blank's cells, one step each. */
  readonly steps: number[] = [];
  private readonly cellCount: number;
  private readonly parent: Int32Array;

  constructor(cells: Cells, private readonly n: number) {
    this.grid = cells.slice();
    this.cellCount = n * n;
    this.blank = this.grid.indexOf(this.cellCount);
    this.locked = new Uint8Array(this.cellCount);
    this.parent = new Int32Array(this.cellCount * this.cellCount);
  }

  private at = (row: number, column: number) => row * this.n + column;
  /** The tile that belongs in a cell: its home cell plus one. */
  private valueOf = (cell: number) => cell + 1;

  private neighbours(cell: number): number[] {
    const { n } = this;
    const row = Math.floor(cell / n);
    const column = cell % n;
    const result: number[] = [];
    if (row > 0) result.push(cell - n);
    if (row < n - 1) result.push(cell + n);
    if (column > 0) result.push(cell - 1);
    if (column < n - 1) result.push(cell + 1);
    return result.filter((next) => this.locked[next] === 0);
  }

  private stepBlank(to: number): void {
    this.grid[this.blank] = this.grid[to];
    this.grid[to] = this.cellCount;
    this.blank = to;
    this.steps.push(to);
  }

  private place(value: number, goal: number): void {
    if (!this.tryPlace(value, goal)) throw new Error(`tile ${value} cannot reach cell ${goal}`);
  }

  /**
   * Brings the tile of `value` to `goal` by the fewest blank steps that touch no
   * locked cell: a search over the tile's and the blank's cells together (at
   * most 10,000 pairs), so no blank is ever trapped behind the tile. False, with
   * nothing moved, when the free cells give the tile no way there.
   */
  private tryPlace(value: number, goal: number): boolean {
    const size = this.cellCount;
    const start = this.grid.indexOf(value) * size + this.blank;
    if (Math.floor(start / size) === goal) return true;
    const { parent } = this;
    parent.fill(-1);
    parent[start] = start;
    const queue = [start];
    let found = -1;
    for (let head = 0; head < queue.length && found < 0; head += 1) {
      const state = queue[head];
      const tile = Math.floor(state / size);
      const blank = state % size;
      for (const next of this.neighbours(blank)) {
        const key = next === tile ? blank * size + next : tile * size + next;
        if (parent[key] >= 0) continue;
        parent[key] = state;
        if (Math.floor(key / size) === goal) {
          found = key;
          break;
        }
        queue.push(key);
      }
    }
    if (found < 0) return false;
    const path: number[] = [];
    for (let state = found; state !== start; state = parent[state]) path.push(state % size);
    for (let k = path.length - 1; k >= 0; k -= 1) this.stepBlank(path[k]);
    return true;
  }

  /** Walks the blank to `goal` around the locked cells. */
  private moveBlank(goal: number): void {
    if (this.blank === goal) return;
    const from = new Int32Array(this.cellCount).fill(-1);
    from[this.blank] = this.blank;
    const queue = [this.blank];
    for (let head = 0; head < queue.length && from[goal] < 0; head += 1) {
      for (const next of this.neighbours(queue[head])) {
        if (from[next] >= 0) continue;
        from[next] = queue[head];
        queue.push(next);
      }
    }
    if (from[goal] < 0) throw new Error(`the blank cannot reach cell ${goal}`);
    const path: number[] = [];
    for (let cell = goal; cell !== this.blank; cell = from[cell]) path.push(cell);
    for (let k = path.length - 1; k >= 0; k -= 1) this.stepBlank(path[k]);
  }

  /**
   * The last two cells of a line, `first` then `last` along it, with `aside` the
   * cell beside `last` off the line: the tile of `first` waits on `last`, the
   * tile of `last` on `aside`, and two blank steps turn both home. Placed one by
   * one, the second would have to pass through the first.
   */
  private placePair(first: number, last: number, aside: number, window: readonly number[]): void {
    const a = this.valueOf(first);
    const b = this.valueOf(last);
    if (this.grid[first] !== a || this.grid[last] !== b) {
      this.place(a, last);
      this.locked[last] = 1;
      if (this.tryPlace(b, aside)) {
        this.locked[aside] = 1;
        this.moveBlank(first);
        this.locked[aside] = 0;
        this.locked[last] = 0;
        this.stepBlank(last);
        this.stepBlank(aside);
      } else {
        // The second tile sits in the first cell's dead end, and leaving it walls the blank in there.
        const trapped = this.grid.indexOf(b);
        if (!window.includes(this.blank)) {
          this.locked[trapped] = 1;
          this.moveBlank(aside);
          this.locked[trapped] = 0;
        }
        this.locked[last] = 0;
        this.turnInWindow(a, first, b, last, window);
      }
    }
    this.locked[first] = 1;
    this.locked[last] = 1;
  }

  /**
   * Brings two tiles home inside a small window of free cells that holds both
   * and the blank: a search over the three of them (a few hundred states).
   */
  private turnInWindow(a: number, aHome: number, b: number, bHome: number, window: readonly number[]): void {
    const cells = window.filter((cell) => this.locked[cell] === 0);
    const w = cells.length;
    const index = (cell: number) => cells.indexOf(cell);
    const encode = (ia: number, ib: number, blank: number) => (ia * w + ib) * w + blank;
    const start = encode(index(this.grid.indexOf(a)), index(this.grid.indexOf(b)), index(this.blank));
    const goalA = index(aHome);
    const goalB = index(bHome);
    const parent = new Int32Array(w * w * w).fill(-1);
    parent[start] = start;
    const queue = [start];
    let found = -1;
    for (let head = 0; head < queue.length && found < 0; head += 1) {
      const state = queue[head];
      const ia = Math.floor(state / (w * w));
      const ib = Math.floor(state / w) % w;
      const blank = state % w;
      if (ia === goalA && ib === goalB) found = state;
      for (const next of this.neighbours(cells[blank])) {
        const to = index(next);
        if (to < 0) continue;
        const key = encode(to === ia ? blank : ia, to === ib ? blank : ib, to);
        if (parent[key] >= 0) continue;
        parent[key] = state;
        queue.push(key);
      }
    }
    if (found < 0) throw new Error(`tiles ${a} and ${b} cannot turn home`);
    const path: number[] = [];
    for (let state = found; state !== start; state = parent[state]) path.push(cells[state % w]);
    for (let k = path.length - 1; k >= 0; k -= 1) this.stepBlank(path[k]);
  }

  /** The free cells of rows `rows` and columns `columns`. */
  private block(rows: readonly number[], columns: readonly number[]): number[] {
    return rows.flatMap((row) => columns.map((column) => this.at(row, column)));
  }

  private placeOne(cell: number): void {
    this.place(this.valueOf(cell), cell);
    this.locked[cell] = 1;
  }

  /** Places every row and column until the bottom-right 3x3 is left; returns the board then. */
  reduce(): number[] {
    const { n, at } = this;
    for (let k = 0; k + 3 < n; k += 1) {
      for (let column = k; column < n - 2; column += 1) this.placeOne(at(k, column));
      const corner = [n - 3, n - 2, n - 1];
      const side = [k, k + 1, k + 2];
      this.placePair(at(k, n - 2), at(k, n - 1), at(k + 1, n - 1), this.block(side, corner));
      for (let row = k + 1; row < n - 2; row += 1) this.placeOne(at(row, k));
      this.placePair(at(n - 2, k), at(n - 1, k), at(n - 1, k + 1), this.block(corner, side));
    }
    return this.grid;
  }
}

/** Joins runs of blank steps in one direction into one tap each: the cell where the run ends. */
export function joinSteps(start: number, steps: readonly number[]): number[] {
  const taps: number[] = [];
  let from = start;
  let direction = 0;
  for (const cell of steps) {
    const step = cell - from;
    if (step === direction && taps.length > 0) taps[taps.length - 1] = cell;
    else taps.push(cell);
    direction = step;
    from = cell;
  }
  return taps;
}

/** The taps of a solution of a solvable board of 4x4 or more. */
export function solveByReduction(cells: Cells, n: number): number[] {
  const reduction = new Reduction(cells, n);
  const grid = reduction.reduce();
  const taps = joinSteps(cells.indexOf(n * n), reduction.steps);
  // The 3x3 left at the bottom right, renumbered 1 to 9 in its own cells.
  const offset = n - 3;
  const local: number[] = [];
  for (let row = 0; row < 3; row += 1) {
    for (let column = 0; column < 3; column += 1) {
      const value = grid[(offset + row) * n + offset + column];
      if (value === n * n) {
        local.push(9);
        continue;
      }
      const home = value - 1;
      local.push((Math.floor(home / n) - offset) * 3 + (home % n) - offset + 1);
    }
  }
  for (const tap of solveThreeByThree(local)) taps.push((offset + Math.floor(tap / 3)) * n + offset + (tap % 3));
  return taps;
}
