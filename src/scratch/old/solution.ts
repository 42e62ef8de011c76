import type { Cells } from './board-cells';
import { solveByReduction } from './reduction';
import { solveThreeByThree } from './shortest-three';

function isArrangement(cells: Cells, n: number): boolean {
  if (!Number.isInteger(n) || n < 3 || cells.length !== n * n) return false;
  const seen = new Set<number>();
  for (const value of cells) {
    if (!Number.isInteger(value) || value < 1 || value > n * n || seen.has(value)) return false;
    seen.add(value);
  }
  return true;
}

/**
 * The taps that solve the board: a shortest solution on 3x3, a reduction on
 * larger boards. Empty when the board is solved, and when it is no board or one
 * that line moves cannot solve.
 */
export function solution(cells: Cells, n: number): number[] {
  if (!isArrangement(cells, n)) return [];
  try {
    return n === 3 ? solveThreeByThree(cells) : solveByReduction(cells, n);
  } catch {
    // Only an unsolvable arrangement leaves a tile with nowhere to go.
    return [];
  }
}
