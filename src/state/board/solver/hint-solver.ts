import type { Cells } from './board-cells';
import type { SolveAnswer, SolveRequest } from './solver-messages';

/** Finds the taps that solve a board, for the hint. */
export abstract class HintSolver {
  abstract solve(cells: Cells, n: number): Promise<readonly number[]>;
}

/** Solves on the calling thread: for tests, and where no worker can start. Loaded when first asked, off the start's bundle. */
export class InlineHintSolver extends HintSolver {
  async solve(cells: Cells, n: number): Promise<readonly number[]> {
    const { solution } = await import('./solution');
    return solution(cells, n);
  }
}

/** The game's own solver script, as the build names it. */
export function startSolverWorker(): Worker {
  return new Worker(new URL('./solver-worker.ts', import.meta.url), { type: 'module' });
}

/**
 * Solves in a worker, started on the first question. A worker that cannot
 * start or fails (its script missing offline) leaves the questions to the
 * page's thread, so the hint still answers.
 */
export class WorkerHintSolver extends HintSolver {
  private worker: Worker | undefined;
  private failed = false;
  private nextId = 0;
  private readonly waiting = new Map<number, { request: SolveRequest; resolve: (taps: readonly number[]) => void }>();
  private readonly inline = new InlineHintSolver();

  constructor(private readonly start: () => Worker = startSolverWorker) {
    super();
  }

  solve(cells: Cells, n: number): Promise<readonly number[]> {
    const worker = this.failed ? undefined : this.started();
    if (!worker) return this.inline.solve(cells, n);
    const request: SolveRequest = { id: (this.nextId += 1), n, cells: [...cells] };
    return new Promise((resolve) => {
      this.waiting.set(request.id, { request, resolve });
      worker.postMessage(request);
    });
  }

  private started(): Worker | undefined {
    if (this.worker) return this.worker;
    try {
      const worker = this.start();
      worker.onmessage = (event: MessageEvent<SolveAnswer>) => {
        const entry = this.waiting.get(event.data.id);
        if (!entry) return;
        this.waiting.delete(event.data.id);
        entry.resolve(event.data.taps);
      };
      worker.onerror = () => this.fail();
      this.worker = worker;
      return worker;
    } catch {
      this.failed = true;
      return undefined;
    }
  }

  private fail(): void {
    this.failed = true;
    this.worker?.terminate();
    this.worker = undefined;
    const waiting = [...this.waiting.values()];
    this.waiting.clear();
    // An answer the page cannot find either is none: the board shows no mark.
    for (const { request, resolve } of waiting) this.inline.solve(request.cells, request.n).then(resolve, () => resolve([]));
  }
}
