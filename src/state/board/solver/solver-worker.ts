// The solver off the page's thread: a search of a second or a 10x10 reduction never holds a frame.
import { answerTo, type SolveAnswer } from './solver-messages';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<unknown>) => void) | null;
  postMessage(answer: SolveAnswer): void;
};

scope.onmessage = (event) => scope.postMessage(answerTo(event.data));
