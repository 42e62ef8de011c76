import { describe, expect, it } from 'vitest';
import { afterTaps, isSolved } from './board-cells';
import type { SolveAnswer, SolveRequest } from './solver-messages';
import { solution } from './solution';
import { WorkerHintSolver } from './hint-solver';

const BOARD = [1, 2, 3, 4, 5, 6, 9, 7, 8];

/** A worker in the same thread that answers, or fails, when told. */
class FakeWorker {
  onmessage: ((event: MessageEvent<SolveAnswer>) => void) | null = null;
  onerror: (() => void) | null = null;
  readonly asked: SolveRequest[] = [];
  terminated = false;
  postMessage(request: SolveRequest) {
    this.asked.push(request);
  }
  answer(index: number) {
    const { id, n, cells } = this.asked[index];
    this.onmessage?.({ data: { id, taps: solution(cells, n) } } as unknown as MessageEvent<SolveAnswer>);
  }
  terminate() {
    this.terminated = true;
  }
}

describe('WorkerHintSolver', () => {
  it('answers each question with its own board, whatever order the answers come in', async () => {
    const worker = new FakeWorker();
    const solver = new WorkerHintSolver(() => worker as unknown as Worker);
    const other = [1, 2, 3, 4, 5, 6, 7, 9, 8];
    const first = solver.solve(BOARD, 3);
    const second = solver.solve(other, 3);
    worker.answer(1);
    worker.answer(0);
    expect(await first).toEqual([8]);
    expect(isSolved(afterTaps(other, 3, await second))).toBe(true);
  });

  it.each([
    ['cannot start', true],
    ['fails while a question waits', false],
  ])('solves on the page when its worker %s', async (_, throws) => {
    const worker = new FakeWorker();
    const solver = new WorkerHintSolver(() => {
      if (throws) throw new Error('no workers here');
      return worker as unknown as Worker;
    });
    const waiting = solver.solve(BOARD, 3);
    worker.onerror?.();
    expect(await waiting).toEqual([8]);
    expect(await solver.solve(BOARD, 3)).toEqual([8]);
    expect(worker.asked.length).toBeLessThanOrEqual(1);
  });
});
