/*
 * Drives `DemoAds` against the test page's real document while fake timers stand in for load
 * latency, countdown and deferred callbacks. Each full-screen test loads an ad, advances the clock
 * past the latency, shows the ad and compares the list of recorded events with the expected order.
 * The DOM is checked separately, because the overlay appears and disappears inside the call while
 * the callbacks arrive from later timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BannerListener, FullScreenAd, RewardedAd } from './ads-sdk';
import { DEMO_ADS_DEFAULTS, DemoAds, type DemoAdsSettings } from './demo-ads';

/**
 * Loads answer after 100 ms and videos last 3 s unless overridden. A random value of 0 lies below
 * the default fill rate of 1, so loads fill by default. The returned `state` is read at every
 * online check, so a test can go offline midway.
 */
function makeAds(settings: Partial<DemoAdsSettings> = {}, env: { online?: boolean; random?: number } = {}) {
  const state = { online: env.online ?? true };
  const ads = new DemoAds(
    { ...DEMO_ADS_DEFAULTS, loadLatencyMs: 100, rewardedSeconds: 3, ...settings },
    { document, isOnline: () => state.online, random: () => env.random ?? 0 },
  );
  return { ads, state };
}

/** Loads one ad of `kind`, recording every callback as a line. */
function load(ads: DemoAds, kind: 'interstitial' | 'rewarded' | 'rewardedInterstitial', events: string[]) {
  // Stays undefined until the latency has passed, which is why the helper returns a getter: call
  // it only after advancing the clock past a load that fills.
  let loaded: (FullScreenAd & Partial<RewardedAd>) | undefined;
  const callbacks = {
    onLoaded: (ad: FullScreenAd) => {
      events.push('loaded');
      loaded = ad;
      ad.setCallbacks({
        onShowed: () => events.push('showed'),
        onImpression: () => events.push('impression'),
        onDismissed: () => events.push('dismissed'),
        onFailedToShow: (_ad, error) => events.push(`failed to show: ${error.message}`),
      });
    },
    onFailedToLoad: (error: { message: string }) => events.push(`failed to load: ${error.message}`),
  };
  if (kind === 'interstitial') ads.loadInterstitial('unit', callbacks);
  else if (kind === 'rewarded') ads.loadRewarded('unit', callbacks);
  else ads.loadRewardedInterstitial('unit', callbacks);
  return () => loaded!;
}

const closeButton = () => document.querySelector<HTMLButtonElement>('.demo-ad button')!;

beforeEach(() => {
  // Must be in place before a test loads anything, as a timer started on the real clock would not
  // react to `advanceTimersByTime`.
  vi.useFakeTimers();
});

afterEach(() => {
  // An ad left open by one test would otherwise be found by the next test's `.demo-ad` query.
  document.body.innerHTML = '';
  vi.useRealTimers();
});

describe('DemoAds full-screen ads', () => {
  it('a video watched to its end reports showed, reward, dismissed, each later than the call', () => {
    const { ads } = makeAds({ rewardAmount: 3 });
    const events: string[] = [];
    const ad = load(ads, 'rewarded', events);
    expect(events).toEqual([]);
    vi.advanceTimersByTime(100);
    expect(events).toEqual(['loaded']);

    ad().show!((_ad, reward) => events.push(`reward ${reward.amount} ${reward.type}`));
    expect(events).toEqual(['loaded']);
    expect(document.querySelector('.demo-ad')).not.toBeNull();
    // One millisecond short of the 3 s video: the zero-delay reports have run, but the countdown's
    // last tick, due at 3000 ms, has not.
    vi.advanceTimersByTime(2999);
    expect(events).toEqual(['loaded', 'showed', 'impression']);
    // Crosses 3000 ms and leaves room for the reward, which is itself deferred by a further
    // zero-delay timer.
    vi.advanceTimersByTime(10);
    expect(events).toEqual(['loaded', 'showed', 'impression', 'reward 3 coins']);
    closeButton().click();
    expect(document.querySelector('.demo-ad')).toBeNull();
    // Advancing by 0 runs the timers that are already due, here the deferred dismissal.
    vi.advanceTimersByTime(0);
    expect(events).toEqual(['loaded', 'showed', 'impression', 'reward 3 coins', 'dismissed']);
  });

  it('a video closed before its end pays nothing', () => {
    const { ads } = makeAds();
    const events: string[] = [];
    const ad = load(ads, 'rewardedInterstitial', events);
    vi.advanceTimersByTime(100);
    ad().show!(() => events.push('reward'));
    vi.advanceTimersByTime(2000);
    closeButton().click();
    // Goes well past the 3 s mark, so a countdown that survived the close at 2 s would show up as
    // a reward.
    vi.advanceTimersByTime(5000);
    expect(events).toEqual(['loaded', 'showed', 'impression', 'dismissed']);
  });

  it('an interstitial can be closed at once, also by the back action', () => {
    const { ads } = makeAds();
    const events: string[] = [];
    const ad = load(ads, 'interstitial', events);
    vi.advanceTimersByTime(100);
    // A loaded ad that is not on screen does not take the back action.
    expect(ads.handleBack()).toBe(false);
    (ad() as unknown as { show(): void }).show();
    expect(ads.handleBack()).toBe(true);
    vi.advanceTimersByTime(0);
    expect(events).toEqual(['loaded', 'showed', 'impression', 'dismissed']);
    expect(document.querySelector('.demo-ad')).toBeNull();
  });

  // In the second row 0.5 is not below the fill rate of 0.5, so the load does not fill; the first
  // row would fill by its random value and fails only for being offline.
  it.each([
    ['offline', { online: false, random: 0 }, {}, 'failed to load: No network connection'],
    ['no fill', { online: true, random: 0.5 }, { fillRate: 0.5 }, 'failed to load: No fill'],
  ])('a load fails when %s', (_name, env, settings, line) => {
    const { ads } = makeAds(settings, env);
    const events: string[] = [];
    load(ads, 'rewarded', events);
    vi.advanceTimersByTime(100);
    expect(events).toEqual([line]);
  });

  it('a released ad fails to show; one released while on screen stays until closed', () => {
    const { ads } = makeAds();
    const events: string[] = [];
    const first = load(ads, 'interstitial', events);
    const second = load(ads, 'interstitial', events);
    vi.advanceTimersByTime(100);
    first().dispose();
    (first() as unknown as { show(): void }).show();
    vi.advanceTimersByTime(0);
    expect(events).toEqual(['loaded', 'loaded', 'failed to show: The ad was released']);

    // Empties the array in place, because the callbacks of both ads keep pushing to this same one.
    events.length = 0;
    (second() as unknown as { show(): void }).show();
    second().dispose();
    vi.advanceTimersByTime(0);
    expect(document.querySelector('.demo-ad')).not.toBeNull();
    closeButton().click();
    vi.advanceTimersByTime(0);
    // This ad is now both closed and released; the release is tested first, so its message is the
    // one reported.
    (second() as unknown as { show(): void }).show();
    vi.advanceTimersByTime(0);
    expect(events).toEqual(['showed', 'impression', 'dismissed', 'failed to show: The ad was released']);
  });

  it('the page beneath an ad is inert until the ad closes', () => {
    const page = document.createElement('div');
    document.body.append(page);
    const { ads } = makeAds();
    const ad = load(ads, 'interstitial', []);
    vi.advanceTimersByTime(100);
    (ad() as unknown as { show(): void }).show();
    // No timer is advanced before this check or the one after the click: the inert state changes
    // within the calls themselves.
    expect(page.inert).toBe(true);
    closeButton().click();
    expect(page.inert).toBe(false);
  });
});

describe('DemoAds banners', () => {
  function listener(events: string[]): BannerListener {
    return {
      onLoaded: () => events.push('loaded'),
      onFailedToLoad: (_banner, error) => events.push(`failed: ${error.message}`),
      onOpened: () => events.push('opened'),
      onClosed: () => events.push('closed'),
      onImpression: () => events.push('impression'),
    };
  }

  it('load later, fail offline, and have an anchored adaptive size', async () => {
    const { ads, state } = makeAds();
    // 400 * 0.15 = 60, which lies inside the limits of 50 and 90; a width of 0 is below the
    // minimum of 1 and gives no size.
    await expect(ads.adaptiveBannerSize(400)).resolves.toEqual({ width: 400, height: 60 });
    await expect(ads.adaptiveBannerSize(0)).resolves.toBeUndefined();
    const events: string[] = [];
    const banner = ads.createBanner('b', { width: 400, height: 60 }, listener(events));
    banner.load();
    expect(events).toEqual([]);
    vi.advanceTimersByTime(100);
    expect(events).toEqual(['loaded', 'impression']);
    expect(banner.element?.style.width).toBe('400px');

    // Connectivity is looked up when the load's timer fires, so the same `ads` object now answers
    // with a failure.
    state.online = false;
    const offline = ads.createBanner('b', { width: 400, height: 60 }, listener(events));
    offline.load();
    vi.advanceTimersByTime(100);
    expect(events.at(-1)).toBe('failed: No network connection');
  });
});
