/*
 * Checks how registering the offline worker ends and how the page learns of it. Each case passes
 * in a host with its own `register`, while attribute and event go to the real test document and
 * window, where they are read back. Fake timers let the time limit pass without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerOfflineWorker, WORKER_SETTLED_ATTRIBUTE, WORKER_SETTLED_EVENT, type WorkerHost } from './offline-worker';

/**
 * Stays pending for good, so only the time limit can end the registration.
 */
const never = () => new Promise<ServiceWorkerRegistration>(() => undefined);

function host(register?: ServiceWorkerContainer['register']): WorkerHost {
  // Without `register` the navigator has no `serviceWorker` key at all, as in a browser lacking
  // the feature.
  return { document, dispatchEvent: (event) => window.dispatchEvent(event), navigator: register ? { serviceWorker: { register } } : {} };
}

describe('the offline worker registration', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The document is shared by the tests, so an outcome left by one could pass for the next
    // one's.
    document.documentElement.removeAttribute(WORKER_SETTLED_ATTRIBUTE);
  });
  afterEach(() => vi.useRealTimers());

  it.each<[string, (() => Promise<ServiceWorkerRegistration>) | undefined, string]>([
    ['registered', () => Promise.resolve({} as ServiceWorkerRegistration), 'registered'],
    ['refused', () => Promise.reject(new DOMException('blocked', 'SecurityError')), 'failed'],
    ['not offered by the browser', undefined, 'absent'],
    ['never answered', never, 'timed-out'],
  ])('tells the page once, by attribute and event, when it is %s', async (_, register, outcome) => {
    const heard: unknown[] = [];
    const listener = (event: Event) => heard.push((event as CustomEvent).detail);
    window.addEventListener(WORKER_SETTLED_EVENT, listener);
    // Not awaited yet: in the never-answered case it settles only when the fake clock moves.
    const settled = registerOfflineWorker(host(register), './sw.js', () => undefined, 5000);
    await vi.advanceTimersByTimeAsync(5000);
    // Runs past the limit once more, so a second, late report would show up in `heard`.
    await vi.advanceTimersByTimeAsync(5000);
    window.removeEventListener(WORKER_SETTLED_EVENT, listener);
    expect(await settled).toBe(outcome);
    expect(heard).toEqual([outcome]);
    expect(document.documentElement.getAttribute(WORKER_SETTLED_ATTRIBUTE)).toBe(outcome);
  });

  it('registers the worker for the page\'s own folder', async () => {
    const register = vi.fn((_url: string, _options?: RegistrationOptions) => Promise.resolve({} as ServiceWorkerRegistration));
    await registerOfflineWorker(host(register), './sw.js', () => undefined);
    expect(register.mock.calls).toEqual([['./sw.js', { scope: './' }]]);
  });
});
