/** What a piece of work rejects with when it has not settled within its time. */
export class TimedOut extends Error {
  constructor(what: string, millis: number) {
    super(`${what} did not answer within ${millis} ms`);
    this.name = 'TimedOut';
  }
}

/**
 * Runs `work` with a signal that aborts when `millis` have passed, and rejects with `TimedOut` then,
 * so a request that hangs (a stalled network) is given up instead of waited for. A value that
 * arrives after the time is handed to `discardLate` (a bitmap to close), never to the caller.
 */
export function withTimeLimit<T>(
  what: string,
  millis: number,
  work: (signal: AbortSignal) => Promise<T>,
  discardLate: (value: T) => void = () => undefined,
): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const timer = setTimeout(() => {
      settled = true;
      controller.abort();
      reject(new TimedOut(what, millis));
    }, millis);
    work(controller.signal).then(
      (value) => {
        if (settled) {
          discardLate(value);
          return;
        }
        settled = true;
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
