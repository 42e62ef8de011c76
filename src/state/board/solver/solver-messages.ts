import type { Cells } from './board-cells';
import { solution } from './solution';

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

/** The worker's answer to a message: no taps for anything that is not a question about a board, and never a throw. */
export function answerTo(message: unknown): SolveAnswer {
  const { id, n, cells } = (typeof message === 'object' && message !== null ? message : {}) as Partial<SolveRequest>;
  const asked = typeof id === 'number' ? id : -1;
  try {
    return { id: asked, taps: Array.isArray(cells) && typeof n === 'number' ? solution(cells, n) : [] };
  } catch {
    return { id: asked, taps: [] };
  }
}
