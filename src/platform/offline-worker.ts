// The offline worker's registration. It is asked for by the game once it has started, never by a
// script in the page's head, so a worker file that is slow or missing never holds back the page.

/** How a registration ended: the worker was registered, the browser refused it, has none, or did not answer in time. */
export type WorkerRegistration = 'registered' | 'failed' | 'absent' | 'timed-out';

/**
 * Once the registration has settled, however it went, the page's root carries this attribute (with
 * the outcome as its value) and the window gets this event (the outcome in `detail`). A script that
 * must not compete with the worker's first fetch (the ad script) waits for either; the attribute is
 * there for one that looks after the event has passed.
 */
export const WORKER_SETTLED_EVENT = 'tesselmo-worker-settled';
export const WORKER_SETTLED_ATTRIBUTE = 'data-worker-settled';

/** What the registration needs of the page's window. */
export interface WorkerHost extends Pick<Window, 'document' | 'dispatchEvent'> {
  readonly navigator: { readonly serviceWorker?: Pick<ServiceWorkerContainer, 'register'> };
}

/** A registration that has not answered by then is counted as settled, so nothing waits on it for ever. */
export const WORKER_REGISTRATION_TIME_LIMIT_MILLIS = 5_000;

/**
 * Registers `scriptUrl` as the offline worker of the page's folder and tells the page once it has
 * settled. Never rejects: a page with no worker plays on, online.
 */
export function registerOfflineWorker(
  win: WorkerHost,
  scriptUrl: string,
  log: (line: string) => void,
  timeLimitMillis = WORKER_REGISTRATION_TIME_LIMIT_MILLIS,
): Promise<WorkerRegistration> {
  return new Promise<WorkerRegistration>((resolve) => {
    let settled = false;
    const settle = (outcome: WorkerRegistration) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      win.document.documentElement.setAttribute(WORKER_SETTLED_ATTRIBUTE, outcome);
      win.dispatchEvent(new CustomEvent(WORKER_SETTLED_EVENT, { detail: outcome }));
      resolve(outcome);
    };
    const timer = setTimeout(() => settle('timed-out'), timeLimitMillis);
    const container = win.navigator.serviceWorker;
    if (!container) {
      settle('absent');
      return;
    }
    container.register(scriptUrl, { scope: './' }).then(
      () => settle('registered'),
      (error: unknown) => {
        log(`The offline worker could not be registered: ${String(error)}`);
        settle('failed');
      },
    );
  });
}
