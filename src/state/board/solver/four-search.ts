import type { Cells } from './board-cells';
import { BLANK_PLACE, PLACE, walkingDistances, walkingKeys } from './walking-distance';

const N = 4;
const BLANK = 16;

/**
 * A depth-first search of a 4x4 board in line moves, with bound `g + weight·h`
 * raised each round to the least value that went over it (IDA*), `h` the
 * walking distance. Weight 1 finds a shortest way; a larger weight trades
 * length for speed. A tap is never followed by one along the same axis: the
 * two would make one tap, or none.
 */
class FourSearch {
  private readonly grid: number[];
  private blank: number;
  private rows: number;
  private columns: number;
  private readonly path: number[] = [];
  private nodes = 0;
  private over = Infinity;
  private readonly distances = walkingDistances();

  constructor(
    cells: Cells,
    private readonly weight: number,
    private readonly nodeCap: number,
    // The least rise of the bound from round to round: fewer rounds, a little longer ways.
    private readonly stride = 0,
  ) {
    this.grid = cells.slice();
    this.blank = this.grid.indexOf(BLANK);
    [this.rows, this.columns] = walkingKeys(cells);
  }

  private estimate(): number {
    return (this.distances.get(this.rows) ?? Infinity) + (this.distances.get(this.columns) ?? Infinity);
  }

  /** Slides the line from the blank to `target` and keeps both keys in step. */
  private tap(target: number): void {
    const { grid } = this;
    const vertical = target % N === this.blank % N;
    const step = (vertical ? N : 1) * (target > this.blank ? 1 : -1);
    for (let cell = this.blank; cell !== target; cell += step) {
      const value = grid[cell + step];
      grid[cell] = value;
      const home = value - 1;
      if (vertical) {
        const row = Math.floor((cell + step) / N);
        const homeRow = Math.floor(home / N);
        this.rows += PLACE[Math.floor(cell / N) * N + homeRow] - PLACE[row * N + homeRow];
      } else {
        const column = (cell + step) % N;
        const homeColumn = home % N;
        this.columns += PLACE[(cell % N) * N + homeColumn] - PLACE[column * N + homeColumn];
      }
    }
    grid[target] = BLANK;
    if (vertical) this.rows += (Math.floor(target / N) - Math.floor(this.blank / N)) * BLANK_PLACE;
    else this.columns += ((target % N) - (this.blank % N)) * BLANK_PLACE;
    this.blank = target;
  }

  /** True when a way is found within `bound`; throws nothing, stops at the node cap. */
  private dfs(g: number, bound: number, lastVertical: boolean | undefined): boolean {
    const h = this.estimate();
    const f = g + this.weight * h;
    if (f > bound) {
      if (f < this.over) this.over = f;
      return false;
    }
    if (h === 0) return true;
    if ((this.nodes += 1) > this.nodeCap) return false;
    const from = this.blank;
    const row = Math.floor(from / N);
    const column = from % N;
    for (const vertical of [false, true]) {
      if (vertical === lastVertical) continue;
      for (let k = 0; k < N; k += 1) {
        const target = vertical ? k * N + column : row * N + k;
        if (target === from) continue;
        this.tap(target);
        this.path.push(target);
        if (this.dfs(g + 1, bound, vertical)) return true;
        this.path.pop();
        this.tap(from);
      }
    }
    return false;
  }

  /** The taps of a way within `maxTaps`, or undefined: none that short, or the node cap reached. */
  run(maxTaps: number): number[] | undefined {
    let bound = this.weight * this.estimate();
    if (!Number.isFinite(bound)) return undefined;
    while (this.nodes <= this.nodeCap) {
      this.over = Infinity;
      if (this.dfs(0, bound, undefined)) return this.path.length <= maxTaps ? this.path.slice() : undefined;
      if (this.over === Infinity) return undefined;
      // Under weight 1 no way is shorter than the next bound.
      if (this.weight === 1 && this.over > maxTaps) return undefined;
      bound = Math.max(this.over, bound + this.stride);
    }
    return undefined;
  }
}

/** A shortest way in taps, when one of at most `maxTaps` exists. */
export function shortestFour(cells: Cells, maxTaps: number, nodeCap = Infinity): number[] | undefined {
  return new FourSearch(cells, 1, nodeCap).run(maxTaps);
}

/** A way found by the weighted search, or undefined when it ran past `nodeCap` nodes. */
export function nearShortestFour(cells: Cells, weight: number, nodeCap: number, stride = 0): number[] | undefined {
  return new FourSearch(cells, weight, nodeCap, stride).run(Infinity);
}
