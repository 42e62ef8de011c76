// The solver off the page's thread: a 10x10 reduction or the 3x3 table never holds a frame.
import type { SolveAnswer, SolveRequest } from './solver-messages';
import { solution } from './solution';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<SolveRequest>) => void) | null;
  postMessage(answer: SolveAnswer): void;
};

scope.onmessage = (event) => {
  const { id, n, cells } = event.data;
  const taps = Array.isArray(cells) ? solution(cells, n) : [];
  scope.postMessage({ id, taps });
};
