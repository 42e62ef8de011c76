/*
 * Drives `Chunk` with vitest's fake timers and a loader whose promises the test settles by hand,
 * so retries and time-outs run without real waiting. Calling `fetch` makes the first request; the
 * test then rejects it, resolves it or leaves it hanging, and moves the clock to bring on the next
 * one. The requests are kept in the order they were made, so an index picks which of several
 * answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Chunk } from './chunk-loader';

const TIMINGS = { timeoutMs: 8000, retryDelayMs: 500, maxRetryDelayMs: 2000 };

/** A load whose answers the test gives, one per request. */
function scriptedLoad() {
  const requests: Array<{ resolve: () => void; reject: (error: Error) => void }> = [];
  const load = vi.fn(
    (_attempt: number) =>
      new Promise<void>((resolve, reject) => {
        requests.push({ resolve, reject });
      }),
  );
  return { load, requests };
}

describe('a chunk fetched after the first frame', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks again after a failure, waiting longer each time up to a limit, and never rejects', async () => {
    const { load, requests } = scriptedLoad();
    const log = vi.fn();
    const chunk = new Chunk('play', load, TIMINGS, log);
    const loaded = vi.fn();
    void chunk.fetch().then(loaded);
    // The pause doubles from `retryDelayMs` and is then capped: 500, 1000, 2000, and the fourth,
    // 4000 by doubling, is held at 2000.
    for (const waitMs of [500, 1000, 2000, 2000]) {
      requests.at(-1)!.reject(new Error('Failed to fetch'));
      await vi.advanceTimersByTimeAsync(waitMs - 1);
      expect(load).toHaveBeenCalledTimes(requests.length);
      await vi.advanceTimersByTimeAsync(1);
      expect(load).toHaveBeenCalledTimes(requests.length);
    }
    // The first request plus one for each of the four failures, so index 4 is the one still
    // waiting.
    expect(requests).toHaveLength(5);
    requests[4].resolve();
    // Advancing by 0 ms moves no clock, but lets the pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(loaded).toHaveBeenCalledOnce();
    expect(chunk.isLoaded).toBe(true);
    expect(log).toHaveBeenCalledWith('Screens "play" failed to load (Error: Failed to fetch); asking again');
  });

  it('asks again beside a request that has not answered within the time-out, and takes whichever comes first', async () => {
    const { load, requests } = scriptedLoad();
    const chunk = new Chunk('play', load, TIMINGS, () => undefined);
    const loaded = vi.fn();
    void chunk.fetch().then(loaded);
    await vi.advanceTimersByTimeAsync(7999);
    expect(load).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    // Each request is told its number, so the second is made afresh rather than joined to the first.
    expect(load.mock.calls).toEqual([[0], [1]]);
    // The first request answers late after all; the second one's answer then changes nothing.
    requests[0].resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(loaded).toHaveBeenCalledOnce();
    requests[1].reject(new Error('late'));
    // Longer than a time-out and the longest pause together, so a retry started by the late
    // rejection would show up here.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(load).toHaveBeenCalledTimes(2);
    expect(loaded).toHaveBeenCalledOnce();
  });

  it('fetches once for every screen that waits for it', async () => {
    const { load, requests } = scriptedLoad();
    const chunk = new Chunk('play', load, TIMINGS, () => undefined);
    // The first `fetch` calls the loader synchronously, so `requests[0]` exists at once; the
    // second gets the same promise.
    const both = Promise.all([chunk.fetch(), chunk.fetch()]);
    requests[0].resolve();
    await both;
    await chunk.fetch();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
