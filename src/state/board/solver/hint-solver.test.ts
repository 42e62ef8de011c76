/*
 * Drives the worker-backed hint solver through a hand-operated worker, so a test decides when an
 * answer, a failure or silence comes. The solver must ignore answers to replaced questions and
 * fall back to the page's own solver when the worker is of no use. A last group feeds malformed
 * messages to the function that answers requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterTaps, isSolved } from './board-cells';
import { answerTo, type SolveAnswer, type SolveRequest } from './solver-messages';
import { WORKER_PATIENCE_MILLIS, WorkerHintSolver } from './hint-solver';

/**
 * The blank is 9, in cell 6; one tap on cell 8 slides 7 and 8 left and solves the board, hence the
 * expected [8].
 */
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
    // Calls the handler even after terminate, so a test can deliver an answer that comes too late.
    this.onmessage?.({ data: answerTo(this.asked[index]) } as unknown as MessageEvent<SolveAnswer>);
  }
  terminate() {
    this.terminated = true;
  }
}

function setup(throws = false) {
  const workers: FakeWorker[] = [];
  const solver = new WorkerHintSolver(() => {
    if (throws) throw new Error('no workers here');
    const worker = new FakeWorker();
    workers.push(worker);
    return worker as unknown as Worker;
  });
  return { solver, workers };
}

describe('WorkerHintSolver', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('drops a question once a newer one comes: its answer never lands, and the busy worker is ended for a fresh one', async () => {
    const { solver, workers } = setup();
    const settled = vi.fn();
    void solver.solve(BOARD, 3).then(settled);
    const other = [1, 2, 3, 4, 5, 6, 7, 9, 8];
    const second = solver.solve(other, 3);
    expect(workers[0].terminated).toBe(true);
    // This answer carries id 1 while the solver waits for id 2, so it must be ignored.
    workers[0].answer(0);
    workers[1].answer(0);
    expect(isSolved(afterTaps(other, 3, await second))).toBe(true);
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
  });

  it.each([
    ['cannot start', 'throws'],
    ['fails while a question waits', 'error'],
    ['keeps a question past its patience (a stalled script fires no error)', 'stalls'],
  ])('solves on the page when its worker %s', async (_, how) => {
    // Must come before solve, which starts the patience timer.
    vi.useFakeTimers();
    const { solver, workers } = setup(how === 'throws');
    const waiting = solver.solve(BOARD, 3);
    if (how === 'error') workers[0].onerror?.();
    if (how === 'stalls') {
      vi.advanceTimersByTime(WORKER_PATIENCE_MILLIS - 1);
      expect(workers[0].terminated).toBe(false);
      vi.advanceTimersByTime(1);
      expect(workers[0].terminated).toBe(true);
    }
    // The page's solver works in slices between timers.
    await vi.runAllTimersAsync();
    expect(await waiting).toEqual([8]);
    // A failure is remembered, so this question goes straight to the page's solver and starts no
    // second worker.
    const again = solver.solve(BOARD, 3);
    await vi.runAllTimersAsync();
    expect(await again).toEqual([8]);
    expect(workers.length).toBeLessThanOrEqual(1);
  });
});

describe('answerTo', () => {
  it.each([
    ['null', null],
    ['a number', 7],
    ['no cells', { id: 3, n: 3 }],
    ['cells that are no board', { id: 3, n: 3, cells: ['a', {}, null] }],
    ['a size out of range', { id: 3, n: 1e9, cells: BOARD }],
  ])('answers %s with no taps, never throwing', (_, message) => {
    expect(answerTo(message).taps).toEqual([]);
  });
});
