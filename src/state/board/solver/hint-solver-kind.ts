import type { Cells } from './board-cells';

/**
 * Finds the taps that solve a board, for the hint. Only the latest question
 * counts: a new one drops the one before, whose promise then never settles, so
 * a stale answer never lands.
 */
export abstract class HintSolver {
  abstract solve(cells: Cells, n: number): Promise<readonly number[]>;
}
