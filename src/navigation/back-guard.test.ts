import { describe, expect, it, vi } from 'vitest';
import { installBackGuard } from './back-guard';
import type { Navigator } from './navigator';

/** A window with just what the guard uses; the test says whether the current event carries a gesture. */
function fakeWindow() {
  const events = new EventTarget();
  const activation = { isActive: false };
  const pushState = vi.fn();
  const win = Object.assign(events, { history: { pushState }, navigator: { userActivation: activation } }) as unknown as Window;
  const send = (type: string, init: Record<string, unknown> = {}, gesture = true) => {
    activation.isActive = gesture;
    win.dispatchEvent(Object.assign(new Event(type), init));
    activation.isActive = false;
  };
  return { win, pushState, send };
}

describe('the back guard', () => {
  it('pushes the guard again at the next gesture after a back, never from the back itself', () => {
    const { win, pushState, send } = fakeWindow();
    const back = vi.fn(() => true);
    installBackGuard({ back } as unknown as Navigator, win);
    expect(pushState).toHaveBeenCalledTimes(1);
    // The guard pushed at start had no gesture: the first tap pushes one that a phone keeps.
    send('pointerup');
    send('pointerdown');
    expect(pushState).toHaveBeenCalledTimes(2);

    send('popstate', {}, false);
    expect(back).toHaveBeenCalledTimes(1);
    expect(pushState).toHaveBeenCalledTimes(2);
    // A touch's pointerdown carries no gesture yet; its pointerup does.
    send('pointerdown', {}, false);
    expect(pushState).toHaveBeenCalledTimes(2);
    send('pointerup');
    expect(pushState).toHaveBeenCalledTimes(3);

    send('popstate', {}, false);
    send('keydown', { key: 'Enter' });
    expect(pushState).toHaveBeenCalledTimes(4);
    expect(back).toHaveBeenCalledTimes(2);
  });

  it('takes Escape as the back key without pushing anything', () => {
    const { win, pushState, send } = fakeWindow();
    const back = vi.fn(() => true);
    installBackGuard({ back } as unknown as Navigator, win);
    send('keydown', { key: 'Escape' }, false);
    expect(back).toHaveBeenCalledTimes(1);
    expect(pushState).toHaveBeenCalledTimes(1);
  });
});
