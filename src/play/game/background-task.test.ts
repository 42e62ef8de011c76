/*
 * Checks backgroundTask against a fake scheduler that holds its callbacks until the test runs
 * them, which leaves time to cancel one in between.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backgroundTask } from './background-task';

// As the browser's scheduler: the task's promise rejects when its callback throws.
function fakeScheduler() {
  const due: (() => void)[] = [];
  const postTask = (callback: () => void) =>
    new Promise<void>((resolve, reject) => {
      due.push(() => {
        try {
          callback();
          resolve();
        } catch (error) {
          reject(error);
        }
      });
    });
  vi.stubGlobal('scheduler', { postTask });
  // The queue is emptied before its tasks run, so a task posted meanwhile waits for the next run.
  return { run: () => due.splice(0).forEach((task) => task()) };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('backgroundTask', () => {
  it('reports an error thrown by its callback, and nothing for a cancelled task', async () => {
    const reported = vi.fn();
    // Stubbed before the first task is posted, because backgroundTask looks up reportError at that
    // moment.
    vi.stubGlobal('reportError', reported);
    const tasks = fakeScheduler();
    const failure = new Error('storage gone');
    backgroundTask(() => {
      throw failure;
    });
    const ran = vi.fn();
    backgroundTask(ran)();
    tasks.run();
    // The rejection is handled in a microtask, so the test yields before it looks.
    await Promise.resolve();
    await Promise.resolve();
    expect(ran).not.toHaveBeenCalled();
    expect(reported.mock.calls).toEqual([[failure]]);
  });
});
