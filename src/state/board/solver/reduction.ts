import { slideLine } from '../line-move';
import type { Cells } from './board-cells';

/**
 * Solves a board by reduction: place the top row, then the left column, and go
 * on with the board that is left, one size smaller, until the core is left
 * (4x4, or 3x3 for the 4x4 board's last resort), which a search of its own
 * solves. Each tile is brought home by the fewest taps that touch no placed
 * tile; taps along one line, one after the other, join into one.
 */
class Reduction {
  private readonly grid: number[];
  private blank: number;
  private readonly locked: Uint8Array;
  /** The cells tapped, in order. */
  readonly steps: number[] = [];
  private readonly cellCount: number;
  private readonly parent: Int32Array;
  private readonly depth: Int16Array;

  constructor(cells: Cells, private readonly n: number) {
    this.grid = cells.slice();
    this.cellCount = n * n;
    this.blank = this.grid.indexOf(this.cellCount);
    this.locked = new Uint8Array(this.cellCount);
    this.parent = new Int32Array(this.cellCount * this.cellCount);
    this.depth = new Int16Array(this.cellCount * this.cellCount);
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
    this.blank = slideLine(this.grid, this.blank, to, this.n);
    this.steps.push(to);
  }

  /**
   * The taps from `blank` that touch no locked cell: each cell along the four
   * directions up to the first locked cell or the edge.
   */
  private tapsFrom(blank: number, out: (target: number, step: number) => void): void {
    const { n } = this;
    const row = Math.floor(blank / n);
    const column = blank % n;
    const reach = [
      [-n, row],
      [n, n - 1 - row],
      [-1, column],
      [1, n - 1 - column],
    ];
    for (const [step, room] of reach) {
      let cell = blank;
      for (let k = 0; k < room; k += 1) {
        cell += step;
        if (this.locked[cell] !== 0) break;
        out(cell, step);
      }
    }
  }

  private place(value: number, goal: number, next?: number): void {
    if (!this.tryPlace(value, goal, next)) throw new Error(`tile ${value} cannot reach cell ${goal}`);
  }

  /**
   * Brings the tile of `value` to `goal` by the fewest taps that touch no locked
   * cell: a search over the tile's and the blank's cells together (at most
   * 10,000 pairs), so no blank is ever trapped behind the tile. Of the ways that
   * short, the one that leaves the blank nearest the tile of `next`, placed
   * after it. False, with nothing moved, when the free cells give the tile no
   * way there.
   */
  private tryPlace(value: number, goal: number, next?: number): boolean {
    const size = this.cellCount;
    const start = this.grid.indexOf(value) * size + this.blank;
    if (Math.floor(start / size) === goal) return true;
    const { parent, depth } = this;
    parent.fill(-1);
    parent[start] = start;
    depth[start] = 0;
    const queue = [start];
    const found: number[] = [];
    for (let head = 0; head < queue.length; head += 1) {
      const state = queue[head];
      // Every way as short as the first found is in.
      if (found.length > 0 && depth[state] + 1 > depth[found[0]]) break;
      const tile = Math.floor(state / size);
      const blank = state % size;
      this.tapsFrom(blank, (target, step) => {
        // A tile on the slid line moves one cell back towards where the blank was.
        const between = step > 0 ? tile > blank && tile <= target : tile < blank && tile >= target;
        const onLine = Math.abs(step) === 1 ? Math.floor(tile / this.n) === Math.floor(blank / this.n) : tile % this.n === blank % this.n;
        const key = (between && onLine ? tile - step : tile) * size + target;
        if (parent[key] >= 0) return;
        parent[key] = state;
        depth[key] = depth[state] + 1;
        if (Math.floor(key / size) === goal) found.push(key);
        else queue.push(key);
      });
    }
    if (found.length === 0) return false;
    const pathTo = (end: number) => {
      const path: number[] = [];
      for (let state = end; state !== start; state = parent[state]) path.push(state % size);
      return path.reverse();
    };
    let chosen = pathTo(found[0]);
    if (next !== undefined && found.length > 1) {
      let best = Infinity;
      for (const end of found) {
        const path = pathTo(end);
        const grid = this.grid.slice();
        let blank = this.blank;
        for (const target of path) blank = slideLine(grid, blank, target, this.n);
        const at = grid.indexOf(next);
        const distance = Math.abs(Math.floor(at / this.n) - Math.floor(blank / this.n)) + Math.abs((at % this.n) - (blank % this.n));
        if (distance < best) {
          best = distance;
          chosen = path;
        }
      }
    }
    for (const target of chosen) this.stepBlank(target);
    return true;
  }

  /** Taps the blank to `goal` around the locked cells, by the fewest taps. */
  private moveBlank(goal: number): void {
    if (this.blank === goal) return;
    const from = new Int32Array(this.cellCount).fill(-1);
    from[this.blank] = this.blank;
    const queue = [this.blank];
    for (let head = 0; head < queue.length && from[goal] < 0; head += 1) {
      this.tapsFrom(queue[head], (next) => {
        if (from[next] >= 0) return;
        from[next] = queue[head];
        queue.push(next);
      });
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

  private placeOne(cell: number, next: number): void {
    this.place(this.valueOf(cell), cell, this.valueOf(next));
    this.locked[cell] = 1;
  }

  /**
   * Places every row and column until the bottom-right core of side `core` is
   * left, pausing after each tile or pair; returns the board then.
   */
  *stages(core: number): Generator<void, number[]> {
    const { n, at } = this;
    for (let k = 0; k + core < n; k += 1) {
      for (let column = k; column < n - 2; column += 1) {
        this.placeOne(at(k, column), at(k, column + 1));
        yield;
      }
      const corner = [n - 3, n - 2, n - 1];
      const side = [k, k + 1, k + 2];
      this.placePair(at(k, n - 2), at(k, n - 1), at(k + 1, n - 1), this.block(side, corner));
      yield;
      for (let row = k + 1; row < n - 2; row += 1) {
        this.placeOne(at(row, k), at(row + 1, k));
        yield;
      }
      this.placePair(at(n - 2, k), at(n - 1, k), at(n - 1, k + 1), this.block(corner, side));
      yield;
    }
    return this.grid;
  }
}

/**
 * Joins taps along one line, one after the other, into one tap: the blank ends
 * where the last of them sends it (two that undo each other join into none).
 */
export function joinSteps(start: number, steps: readonly number[], n: number): number[] {
  const taps: number[] = [];
  // The blank's cell before each kept tap.
  const from: number[] = [];
  const sameRow = (a: number, b: number) => Math.floor(a / n) === Math.floor(b / n);
  const sameColumn = (a: number, b: number) => a % n === b % n;
  let blank = start;
  for (const cell of steps) {
    const origin = from[from.length - 1];
    if (origin !== undefined && ((sameRow(origin, blank) && sameRow(blank, cell)) || (sameColumn(origin, blank) && sameColumn(blank, cell)))) {
      taps.pop();
      from.pop();
      if (cell !== origin) {
        taps.push(cell);
        from.push(origin);
      }
    } else {
      taps.push(cell);
      from.push(blank);
    }
    blank = cell;
  }
  return taps;
}

/** The core of side `side` at the bottom right of `grid`, renumbered 1 to side² in its own cells. */
function coreOf(grid: readonly number[], n: number, side: number): number[] {
  const offset = n - side;
  const local: number[] = [];
  for (let row = 0; row < side; row += 1) {
    for (let column = 0; column < side; column += 1) {
      const value = grid[(offset + row) * n + offset + column];
      if (value === n * n) {
        local.push(side * side);
        continue;
      }
      const home = value - 1;
      local.push((Math.floor(home / n) - offset) * side + (home % n) - offset + 1);
    }
  }
  return local;
}

/**
 * The taps of a solution of a solvable board larger than its core, pausing
 * after each tile placed: the reduction's taps, then `solveCore`'s taps on the
 * core of side `side` left at the bottom right, as cells of the whole board.
 */
export function* reductionStages(cells: Cells, n: number, side: number, solveCore: (core: number[]) => readonly number[]): Generator<void, number[]> {
  const reduction = new Reduction(cells, n);
  const grid = yield* reduction.stages(side);
  const offset = n - side;
  const coreTaps = solveCore(coreOf(grid, n, side)).map((tap) => (offset + Math.floor(tap / side)) * n + offset + (tap % side));
  return joinSteps(cells.indexOf(n * n), [...reduction.steps, ...coreTaps], n);
}

/** The same taps, worked out at once. */
export function solveByReduction(cells: Cells, n: number, side: number, solveCore: (core: number[]) => readonly number[]): number[] {
  const stages = reductionStages(cells, n, side, solveCore);
  let step = stages.next();
  while (!step.done) step = stages.next();
  return step.value;
}
