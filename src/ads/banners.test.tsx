/*
 * Runs the banner views against the fake platform, whose banners, connectivity and log lines the
 * tests drive and read directly. One group covers the loaded flag shared by the placement banners;
 * the other covers the reachability check, the dialog it opens and its end when the view goes.
 * Promises have to be settled after a render or a connectivity change before the page is read.
 */
import { act, cleanup, screen } from '@testing-library/preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderGame } from '../app/test-harness';
import { ConnectivityBanner } from './ConnectivityBanner';
import { PlacementBanner } from './PlacementBanner';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Each pass awaits one act, which lets pending promise callbacks run and the resulting state
 * changes render. Several passes are needed because a callback may start another await, as the
 * connectivity check does when it goes on to ask for reachability.
 */
async function settle() {
  // The banner waits for the service's start and for its size; the connectivity check for its probe.
  for (let i = 0; i < 5; i += 1) await act(() => Promise.resolve());
}

/**
 * Sums up each banner space as its data-banner value, width and height, in page order, such as
 * "init 400px 50px".
 */
const boxes = (container: Element) =>
  [...container.querySelectorAll<HTMLElement>('[data-banner]')].map((box) => `${box.dataset.banner} ${box.style.width} ${box.style.height}`);

describe('banners', () => {
  it('share one loaded flag: a load by one view opens every banner space, a failure anywhere closes them all', async () => {
    const game = renderGame(() => (
      <main>
        <PlacementBanner kind="init" />
        <PlacementBanner kind="playSession" />
      </main>
    ));
    await settle();
    const [first, second] = game.platform.ads.banners;
    expect(game.platform.ads.banners.map((banner) => [banner.unitId, banner.size.width, banner.loads])).toEqual([
      ['demo-banner-init', 400, 1],
      ['demo-banner-play-session', 400, 1],
    ]);
    // Both banners have been asked to load, yet their spaces stay at zero size until a load is
    // reported.
    expect(boxes(game.container)).toEqual(['init 0px 0px', 'playSession 0px 0px']);

    act(() => first.listener.onLoaded(first));
    expect(boxes(game.container)).toEqual(['init 400px 50px', 'playSession 400px 50px']);
    // Only the first banner reported a load, but the flag is shared, so the second view draws its
    // banner as well.
    expect(game.container.querySelectorAll('[data-fake-banner]')).toHaveLength(2);

    act(() => second.listener.onFailedToLoad(second, { message: 'No fill' }));
    expect(second.disposed).toBe(true);
    expect(boxes(game.container)).toEqual(['init 0px 0px', 'playSession 0px 0px']);
    expect(game.platform.lines).toEqual(['Ad loaded.', 'Ad failed to load: No fill']);
  });
});

describe('the connectivity banner', () => {
  it('asks once however many lists hold a banner, and again once that request is closed', async () => {
    const game = renderGame(() => (
      <main>
        <ConnectivityBanner kind="choosePic" />
        <ConnectivityBanner kind="choosePic" />
      </main>
    ));
    // Set after rendering but still in time: the first check asks for reachability only in a later
    // promise callback, which runs during settle.
    game.platform.connectivity.reachable = false;
    await settle();
    // A second round of checks arrives while the dialog is open, so two views with two checks each
    // still give one dialog.
    act(() => game.platform.connectivity.change(false));
    await settle();
    const dialogs = () => game.navigator.openEntries.filter((entry) => entry.type === 'dialog').length;
    expect(dialogs()).toBe(1);

    // Once the request is closed, its handle no longer blocks a new one, and the next offline
    // check opens exactly one again.
    act(() => game.navigator.top!.handle.close());
    act(() => game.platform.connectivity.change(false));
    await settle();
    expect(dialogs()).toBe(1);
  });

  it('offline: the red box with its message and the dialog once per offline check; online again: no dialog', async () => {
    const game = renderGame(() => (
      <main>
        <ConnectivityBanner kind="choosePic" />
      </main>
    ));
    game.platform.connectivity.reachable = false;
    await settle();
    const dialogs = () => screen.queryAllByRole('dialog').length;
    expect(dialogs()).toBe(1);
    expect(screen.getByRole('dialog').textContent).toContain('Support the app Please');
    const red = game.container.querySelector<HTMLElement>('.ad-banner-offline')!;
    expect(red.style.height).toBe('130px');
    expect(red.textContent).toBe('To support the app please connect to internet.');

    // Closing through the button ends the first request, so the next offline check is free to open
    // another.
    act(() => screen.getByRole('button', { name: 'Ok' }).click());
    act(() => game.platform.connectivity.change(false));
    await settle();
    expect(game.navigator.openEntries.filter((entry) => entry.type === 'dialog')).toHaveLength(1);

    game.navigator.top!.handle.close();
    act(() => game.platform.connectivity.change(true));
    await settle();
    expect(game.navigator.openEntries.filter((entry) => entry.type === 'dialog')).toHaveLength(0);
    expect(game.container.querySelector('.ad-banner-offline')).toBeNull();
    // Back online, the red box gives way to the normal space, which stays at zero size because no
    // load has been reported yet.
    expect(boxes(game.container)).toEqual(['connectivity 0px 0px']);
    const banner = game.platform.ads.banners[0];
    act(() => banner.listener.onLoaded(banner));
    expect(boxes(game.container)).toEqual(['connectivity 400px 50px']);
    expect(game.container.querySelector('.ad-banner-loading')!.textContent).toBe('Ad loading...\nThanks for your support');
    // The first line says wifi although the probe failed: the connection type and reachability are
    // separate answers, and the dialog follows only reachability.
    expect(game.platform.lines.filter((line) => line.startsWith('Connectivity changed: '))).toEqual([
      'Connectivity changed: [wifi]',
      'Connectivity changed: [none]',
      'Connectivity changed: [wifi]',
    ]);
  });

  it('stops watching when the view goes, and a check answered after that opens nothing', async () => {
    const game = renderGame(() => (
      <main>
        <ConnectivityBanner kind="choosePic" />
      </main>
    ));
    game.platform.connectivity.reachable = false;
    expect(game.platform.connectivity.watchers).toBe(1);
    // Unmounts while the first check is still unanswered. Its answer then arrives during settle
    // and must be ignored, although the internet is unreachable.
    game.unmount();
    await settle();
    expect(game.platform.connectivity.watchers).toBe(0);
    expect(game.navigator.openEntries.filter((entry) => entry.type === 'dialog')).toHaveLength(0);
  });
});
