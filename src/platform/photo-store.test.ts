/*
 * Runs the photo store against hand-made IndexedDB and channel objects, with no real browser
 * database. The first test passes a factory whose request never fires a handler, so only the time
 * limit can end the calls. The second answers each request from a microtask, then compares what
 * was posted with what was heard.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IndexedDbPhotoStore } from './photo-store';

/** A database whose open the browser leaves pending for ever. */
const hanging = { open: () => ({}) as IDBOpenDBRequest } as unknown as IDBFactory;

describe('the photo store', () => {
  afterEach(() => vi.useRealTimers());

  it('gives up a database that never opens: a read finds no photo and a write is refused, each within its time', async () => {
    vi.useFakeTimers();
    const store = new IndexedDbPhotoStore(hanging, 3000, () => undefined);
    const read = store.read();
    const write = store.write(new Blob(['photo'])).then(
      () => 'kept',
      () => 'refused',
    );
    // One step of 3,000 ms ends both calls, since the write joins the open that the read began and
    // neither gets as far as a transaction.
    await vi.advanceTimersByTimeAsync(3000);
    expect([await read, await write]).toEqual([undefined, 'refused']);
  });

  it('tells the other tabs of a photo it kept, and hears theirs', async () => {
    const posted: unknown[] = [];
    const listeners: (() => void)[] = [];
    const channel = { postMessage: (message: unknown) => posted.push(message), addEventListener: (_: string, listener: () => void) => listeners.push(listener) };
    const database = {
      transaction: () => {
        // `oncomplete` must fire from a microtask: the store assigns it after `put` returns, so a
        // direct call would find it undefined and the write would run into its time limit.
        const transaction = { objectStore: () => ({ put: () => queueMicrotask(() => transaction.oncomplete?.()) }), oncomplete: undefined as (() => void) | undefined };
        return transaction;
      },
    };
    const request = {} as { result: unknown; onsuccess?: () => void };
    const factory = {
      open: () => {
        request.result = database;
        queueMicrotask(() => request.onsuccess?.());
        return request;
      },
    } as unknown as IDBFactory;
    const store = new IndexedDbPhotoStore(factory, 3000, () => channel as unknown as BroadcastChannel);
    const heard = vi.fn();
    store.onChangedElsewhere(heard);
    await store.write(new Blob(['photo']));
    expect(posted).toEqual(['kept']);
    listeners.forEach((listener) => listener());
    expect(heard).toHaveBeenCalledOnce();
  });
});
