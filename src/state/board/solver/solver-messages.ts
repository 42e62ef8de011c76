import type { Cells } from './board-cells';

/** What the page asks the solver's worker. */
export interface SolveRequest {
  readonly id: number;
  readonly n: number;
  readonly cells: Cells;
}

/** Its answer: the taps that solve the board asked about, empty when none do. */
export interface SolveAnswer {
  readonly id: number;
  readonly taps: readonly number[];
}
