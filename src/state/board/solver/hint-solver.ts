import type { Cells } from './board-cells';
import type { SolveAnswer, SolveRequest } from './solver-messages';

import { HintSolver } from './hint-solver-kind';

export { HintSolver } from './hint-solver-kind';

/** The page's own solver, in slices of the page's thread (see page-solver). */
export class InlineHintSolver extends HintSolver {
  private latest = 0;

  async solve(cells: Cells, n: number): Promise<readonly number[]> {
    const asked = (this.latest += 1);
    const { pageSolution } = await import('./page-solver');
    const taps = await pageSolution(cells, n, () => asked !== this.latest);
    if (asked !== this.latest) return new Promise<never>(() => {});
    return taps;
  }
}

/** The game's own solver script, as the build names it. */
export function startSolverWorker(): Worker {
  return new Worker(new URL('./solver-worker.ts', import.meta.url), { type: 'module' });
}

// A worker that has not answered by then is given up for the page's solver: a stalled script fires no error.
export const WORKER_PATIENCE_MILLIS = 2_000;

interface Question {
  readonly request: SolveRequest;
  readonly resolve: (taps: readonly number[]) => void;
  readonly reject: (error: unknown) => void;
  readonly timer: ReturnType<typeof setTimeout>;
}

/**
 * Solves in a worker, started on the first question. A question asked while
 * the worker still works on an older one ends that worker and starts another
 * (the only way to stop a search). A worker that cannot start, fails (its
 * script missing offline) or keeps a question past its patience leaves the
 * questions to the page's solver, so the hint still answers.
 */
export class WorkerHintSolver extends HintSolver {
  private worker: Worker | undefined;
  private failed = false;
  private nextId = 0;
  private question: Question | undefined;
  private readonly inline = new InlineHintSolver();

  constructor(private readonly start: () => Worker = startSolverWorker) {
    super();
  }

  solve(cells: Cells, n: number): Promise<readonly number[]> {
    if (this.question) {
      clearTimeout(this.question.timer);
      this.question = undefined;
      this.end();
    }
    const worker = this.failed ? undefined : this.started();
    if (!worker) return this.inline.solve(cells, n);
    const request: SolveRequest = { id: (this.nextId += 1), n, cells: [...cells] };
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => this.fail(), WORKER_PATIENCE_MILLIS);
      this.question = { request, resolve, reject, timer };
      worker.postMessage(request);
    });
  }

  private started(): Worker | undefined {
    if (this.worker) return this.worker;
    try {
      const worker = this.start();
      worker.onmessage = (event: MessageEvent<SolveAnswer>) => {
        const question = this.question;
        if (!question || event.data?.id !== question.request.id) return;
        clearTimeout(question.timer);
        this.question = undefined;
        question.resolve(Array.isArray(event.data.taps) ? event.data.taps : []);
      };
      worker.onerror = () => this.fail();
      this.worker = worker;
      return worker;
    } catch {
      this.failed = true;
      return undefined;
    }
  }

  private end(): void {
    this.worker?.terminate();
    this.worker = undefined;
  }

  private fail(): void {
    this.failed = true;
    this.end();
    const question = this.question;
    this.question = undefined;
    if (!question) return;
    clearTimeout(question.timer);
    const { cells, n } = question.request;
    this.inline.solve(cells, n).then(question.resolve, question.reject);
  }
}
