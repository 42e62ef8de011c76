/**
 * Runs `callback` in a task of the lowest priority, which the browser takes after input and the
 * frames it has to draw; a zero timer where there is no task scheduler. Returns its cancel.
 */
export function backgroundTask(callback: () => void): () => void {
  if (typeof scheduler !== 'undefined' && typeof scheduler.postTask === 'function') {
    const controller = new AbortController();
    // A cancelled task rejects, and so does one whose callback throws: only the second is an error,
    // reported as the timer's would be.
    scheduler.postTask(callback, { priority: 'background', signal: controller.signal }).catch((error: unknown) => {
      if (!controller.signal.aborted) reportError(error);
    });
    return () => controller.abort();
  }
  const timer = setTimeout(callback, 0);
  return () => clearTimeout(timer);
}
