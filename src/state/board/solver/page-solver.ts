import type { Cells } from './board-cells';
import { reductionStages } from './reduction';
import { isSolvableBoard } from './solution';
import { solveThreeByThree, threeByThreeDistancesInSlices } from './shortest-three';

// Between slices the page draws its frames and takes its taps.
const pause = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The hint's solver on the page's own thread, for when its worker cannot
 * answer: the 3x3 table built in slices, then the reduction down to it, a tile
 * at a time, so no slice is a long task. Longer ways than the worker's, but a
 * way. Stops, with no taps, once `dropped()` says the question is stale.
 */
export async function pageSolution(cells: Cells, n: number, dropped: () => boolean): Promise<number[]> {
  // As in the worker: no board, or one that line moves cannot solve, gets no taps.
  if (!isSolvableBoard(cells, n)) return [];
  await threeByThreeDistancesInSlices(async () => {
    await pause();
    if (dropped()) throw new Error('dropped');
  }).catch(() => undefined);
  if (dropped()) return [];
  if (n === 3) return solveThreeByThree(cells);
  const stages = reductionStages(cells, n, 3, solveThreeByThree);
  let step = stages.next();
  while (!step.done) {
    await pause();
    if (dropped()) return [];
    step = stages.next();
  }
  return step.value;
}
