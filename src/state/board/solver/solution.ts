import { afterTaps, type Cells } from './board-cells';
import { nearShortestFour, shortestFour } from './four-search';
import { shortestNear } from './near-goal';
import { solveByReduction } from './reduction';
import { solveThreeByThree } from './shortest-three';

function isArrangement(cells: Cells, n: number): boolean {
  if (!Number.isInteger(n) || n < 3 || n > 10 || cells.length !== n * n) return false;
  const seen = new Set<number>();
  for (const value of cells) {
    if (!Number.isInteger(value) || value < 1 || value > n * n || seen.has(value)) return false;
    seen.add(value);
  }
  return true;
}

/**
 * Whether line moves can solve it: a step along a row keeps the parity of the
 * tiles' inversions, a step along a column changes it by n - 1 and moves the
 * blank one row.
 */
function isSolvable(cells: Cells, n: number): boolean {
  let inversions = 0;
  const tiles = cells.filter((value) => value !== n * n);
  for (let i = 0; i < tiles.length; i += 1) for (let j = i + 1; j < tiles.length; j += 1) if (tiles[j] < tiles[i]) inversions += 1;
  if (n % 2 === 1) return inversions % 2 === 0;
  const blankRow = Math.floor(cells.indexOf(n * n) / n);
  return (inversions + blankRow) % 2 === (n - 1) % 2;
}

// Searches within these many taps of solved are exact: cheap up to 6x6, within reach on larger boards.
export const EXACT_TAPS = (n: number) => (n <= 6 ? 12 : 6);
// Nodes of each 4x4 search before it gives way to the next (the first about 100 ms at full speed).
const FOUR_NODE_CAP = 150_000;
const FALLBACK_NODE_CAP = 60_000;

/**
 * The same way with its end made shortest: from the first board on it within
 * the exact search's reach of solved, a shortest way instead of the rest.
 */
function withShortestEnd(cells: Cells, taps: readonly number[]): number[] {
  const reach = EXACT_TAPS(4);
  for (let from = Math.max(0, taps.length - 2 * reach); from < taps.length - 1; from += 1) {
    const left = taps.length - from;
    const end = shortestFour(afterTaps(cells, 4, taps.slice(0, from)), Math.min(reach, left - 1), FALLBACK_NODE_CAP);
    if (end) return [...taps.slice(0, from), ...end];
  }
  return [...taps];
}

/**
 * A 4x4 board's way: a shortest one near the goal; else the weighted search at
 * 2.5 (within about 1.2x the fewest taps), then at 3 and 4 with a bound that
 * rises by at least a tap a round when that runs long, then the reduction to
 * the 3x3 table, which always answers.
 */
export function solveFour(cells: Cells): number[] {
  const exact = shortestFour(cells, EXACT_TAPS(4), FALLBACK_NODE_CAP);
  if (exact) return exact;
  const near = nearShortestFour(cells, 2.5, FOUR_NODE_CAP) ?? nearShortestFour(cells, 3, FALLBACK_NODE_CAP, 1) ?? nearShortestFour(cells, 4, FALLBACK_NODE_CAP, 1);
  return near ? withShortestEnd(cells, near) : solveByReduction(cells, 4, 3, solveThreeByThree);
}

/**
 * The taps that solve a board, as cells tapped in turn: the fewest on 3x3 and
 * on boards near the goal, a near-shortest way on 4x4, and a reduction to a 4x4
 * core on larger boards. Empty when the board is solved, and when it is no
 * board or one that line moves cannot solve.
 */
/** Whether `cells` is an n×n board, 3 to 10, that line moves can solve. */
export function isSolvableBoard(cells: Cells, n: number): boolean {
  return isArrangement(cells, n) && isSolvable(cells, n);
}

export function solution(cells: Cells, n: number): number[] {
  if (!isSolvableBoard(cells, n)) return [];
  try {
    if (n === 3) return solveThreeByThree(cells);
    if (n === 4) return solveFour(cells);
    return shortestNear(cells, n, EXACT_TAPS(n)) ?? solveByReduction(cells, n, 4, solveFour);
  } catch {
    // Only an unsolvable arrangement leaves a tile with nowhere to go.
    return [];
  }
}
