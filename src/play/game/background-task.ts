/**
 * Runs `callback` in a task of the lowest priority, which the browser takes after input and the
 * frames it has to draw; a zero timer where there is no task scheduler. Returns its cancel.
 */
export function backgroundTask(callback: () => void): () => void {
  if (typeof scheduler !== 'undefined' && typeof scheduler.postTask === 'function') {
    // Cancelled by a flag, not a signal: no controller to make for every save. An error thrown by the
    // callback rejects the task's promise and is reported, as the timer's would be.
    let cancelled = false;
    scheduler
      .postTask(
        () => {
          if (!cancelled) callback();
        },
        { priority: 'background' },
      )
      .catch(reportError);
    return () => {
      cancelled = true;
    };
  }
  const timer = setTimeout(callback, 0);
  return () => clearTimeout(timer);
}
