import type { Cells } from './board-cells';
import { HintSolver } from './hint-solver-kind';

/**
 * The hint's solver, fetched with the first hint rather than in the first bundle: the worker solver where
 * the browser has workers, else the page's own. A fetch that fails is tried again at the next hint.
 */
export class LazyHintSolver extends HintSolver {
  private solver: Promise<HintSolver> | undefined;

  solve(cells: Cells, n: number): Promise<readonly number[]> {
    this.solver ??= import('./hint-solver').then(
      ({ InlineHintSolver, WorkerHintSolver }) => (typeof Worker === 'function' ? new WorkerHintSolver() : new InlineHintSolver()),
      (error: unknown) => {
        this.solver = undefined;
        throw error;
      },
    );
    return this.solver.then((solver) => solver.solve(cells, n));
  }
}
