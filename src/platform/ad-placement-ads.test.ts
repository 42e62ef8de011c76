/*
 * Plays the ads script by hand against the adapter: each test collects the options given to
 * adBreak, calls their callbacks itself, and reads back what reached the ad's owner as one flat
 * list of events. Fake timers hold every deferred callback until flush runs, so a test can also
 * prove that nothing was reported inside a call. The later tests follow the shared reward break
 * through its states: requested, ready, showing, and idle again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdPlacementAds, windowAdPlacementApi, type AdBreakOptions, type AdConfigOptions } from './ad-placement-ads';
import type { FullScreenAd, RewardedAd } from './ads-sdk';
import { NoFillAds } from './ads-sdk';

/** The script's side, played by the test: the breaks asked for, answered by hand. */
function scriptedApi() {
  // Breaks are kept in the order asked for, so breaks[0] is the first adBreak call and its
  // callbacks can be played at any later moment.
  const breaks: AdBreakOptions[] = [];
  const configs: AdConfigOptions[] = [];
  return { breaks, configs, api: { adBreak: (options: AdBreakOptions) => breaks.push(options), adConfig: (options: AdConfigOptions) => configs.push(options) } };
}

function makeAds() {
  const script = scriptedApi();
  const lines: string[] = [];
  const ads = new AdPlacementAds({
    api: script.api,
    banners: new NoFillAds(),
    // Only 'end' gives "next"; every other unit, such as 'home', gives "browse".
    breakTypeOf: (unitId) => (unitId === 'end' ? 'next' : 'browse'),
    log: (line) => lines.push(line),
  });
  return { ...script, ads, lines };
}

/** Records every callback of the ads a load hands out, by a name per load. */
function recorder() {
  const events: string[] = [];
  // One map holds both interstitials and rewarded ads, so the type allows a show with or without a
  // reward callback.
  const ads = new Map<string, FullScreenAd & Partial<RewardedAd> & { show(...args: unknown[]): void }>();
  const load = (name: string) => ({
    onLoaded: (ad: FullScreenAd) => {
      events.push(`${name} loaded`);
      ads.set(name, ad as never);
      ad.setCallbacks({
        onShowed: () => events.push(`${name} showed`),
        onDismissed: () => events.push(`${name} dismissed`),
        onFailedToShow: (_ad, error) => events.push(`${name} failed to show: ${error.message}`),
      });
    },
    onFailedToLoad: (error: { message: string }) => events.push(`${name} failed to load: ${error.message}`),
  });
  // The load of that name must have been flushed first, or the map has no ad and the call throws.
  // The callback passed here receives the reward, so an amount of 1 is recorded as "a reward 1".
  const show = (name: string) => ads.get(name)!.show((_ad: unknown, reward: { amount: number }) => events.push(`${name} reward ${reward.amount}`));
  return { events, ads, load, show };
}

/**
 * The adapter defers its callbacks with a zero timeout, so moving the clock by 0 ms is enough to
 * run them.
 */
const flush = () => vi.advanceTimersByTime(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the Ad Placement API adapter', () => {
  it('configures the script once at start', async () => {
    const { ads, configs } = makeAds();
    // Under fake timers this await still ends, because the NoFillAds behind the banners resolves
    // without a timer.
    await ads.initialize();
    expect(configs).toEqual([expect.objectContaining({ preloadAdBreaks: 'on', sound: 'on' })]);
  });

  it('an interstitial loads at once without a break, and its show is a break of its type', () => {
    const { ads, breaks } = makeAds();
    const rec = recorder();
    ads.loadInterstitial('end', rec.load('end'));
    ads.loadInterstitial('home', rec.load('home'));
    // Empty before the flush: onLoaded must not run inside the load call.
    expect(rec.events).toEqual([]);
    flush();
    expect(rec.events).toEqual(['end loaded', 'home loaded']);
    // A break is the show itself, so asking for one at load would put an ad on screen too early.
    expect(breaks).toEqual([]);

    rec.ads.get('end')!.show();
    expect(breaks.map((b) => `${b.type} ${b.name}`)).toEqual(['next end']);
    breaks[0].beforeAd!();
    breaks[0].afterAd!();
    // afterAd has already dismissed the ad. This second signal must add nothing, which is why the
    // list below holds a single "end dismissed".
    breaks[0].adBreakDone!({ breakStatus: 'viewed' });
    expect(rec.events).toEqual(['end loaded', 'home loaded']);
    flush();
    expect(rec.events).toEqual(['end loaded', 'home loaded', 'end showed', 'end dismissed']);

    rec.ads.get('home')!.show();
    expect(breaks[1].type).toBe('browse');
    // No beforeAd came first, so the adapter takes the break as never shown and passes its status
    // on as the error message.
    breaks[1].adBreakDone!({ breakStatus: 'frequencyCapped' });
    flush();
    expect(rec.events.at(-1)).toBe('home failed to show: frequencyCapped');
  });

  it('rewarded loads share one pending break: beforeReward loads them all, a show plays it inside the call', () => {
    const { ads, breaks } = makeAds();
    const rec = recorder();
    ads.loadRewarded('coins', rec.load('a'));
    ads.loadRewardedInterstitial('extra', rec.load('b'));
    // The second load finds a break already requested and only joins the waiting list, although it
    // is of another kind.
    expect(breaks.map((b) => b.type)).toEqual(['reward']);
    const showAdFn = vi.fn();
    breaks[0].beforeReward!(showAdFn);
    flush();
    expect(rec.events).toEqual(['a loaded', 'b loaded']);

    rec.show('a');
    // Checked before any flush: the kept function must run synchronously within show, while the
    // player's tap still counts.
    expect(showAdFn).toHaveBeenCalledOnce();
    breaks[0].beforeAd!();
    breaks[0].adViewed!();
    breaks[0].afterAd!();
    breaks[0].adBreakDone!({ breakStatus: 'viewed' });
    flush();
    // Each report has its own timer, queued in the order of the script's calls, so the reward
    // lands between showed and dismissed. Both afterAd and adBreakDone try to dismiss, yet only
    // one gets through.
    expect(rec.events).toEqual(['a loaded', 'b loaded', 'a showed', 'a reward 1', 'a dismissed']);

    // The other share of the played break can no longer show.
    rec.show('b');
    flush();
    expect(rec.events.at(-1)).toBe('b failed to show: The reward break was used');
  });

  it('a reward closed early is dismissed without reward', () => {
    const { ads, breaks } = makeAds();
    const rec = recorder();
    ads.loadRewarded('coins', rec.load('a'));
    breaks[0].beforeReward!(() => undefined);
    flush();
    rec.show('a');
    breaks[0].beforeAd!();
    // The adapter does nothing on adDismissed itself. The dismissal is reported by afterAd, and
    // the reward is missing simply because adViewed never came.
    breaks[0].adDismissed!();
    breaks[0].afterAd!();
    breaks[0].adBreakDone!({ breakStatus: 'dismissed' });
    flush();
    expect(rec.events).toEqual(['a loaded', 'a showed', 'a dismissed']);
  });

  it('a break that ends before beforeReward fails the waiting loads with its status', () => {
    const { ads, breaks } = makeAds();
    const rec = recorder();
    ads.loadRewarded('coins', rec.load('a'));
    ads.loadRewarded('coins', rec.load('b'));
    // The break is still only requested, so both waiting loads fail together with its status.
    breaks[0].adBreakDone!({ breakStatus: 'notReady' });
    flush();
    expect(rec.events).toEqual(['a failed to load: notReady', 'b failed to load: notReady']);
    // The ended break left the state idle, so this load starts a second break instead of waiting
    // on the first.
    ads.loadRewarded('coins', rec.load('c'));
    expect(breaks).toHaveLength(2);
  });

  it.each(['ignored', 'other'])('a ready break ending "%s" empties the slots and logs its status', (status) => {
    const { ads, breaks, lines } = makeAds();
    const rec = recorder();
    ads.loadRewarded('coins', rec.load('a'));
    breaks[0].beforeReward!(() => undefined);
    flush();
    breaks[0].adBreakDone!({ breakStatus: status });
    // The log line is written inside adBreakDone, so no flush is needed. The owner of 'a' hears
    // nothing yet; it learns of the loss when it tries to show.
    expect(lines).toEqual([`Reward break ended unused: ${status}`]);
    rec.show('a');
    flush();
    expect(rec.events).toEqual(['a loaded', `a failed to show: The reward break ended: ${status}`]);
  });

  it('a load asked for while a reward plays waits for the next break', () => {
    const { ads, breaks } = makeAds();
    const rec = recorder();
    ads.loadRewarded('coins', rec.load('a'));
    breaks[0].beforeReward!(() => undefined);
    flush();
    rec.show('a');
    ads.loadRewarded('coins', rec.load('next'));
    // While an ad is showing, a new load is only queued: the played break cannot serve it, and two
    // reward breaks must not overlap.
    expect(breaks).toHaveLength(1);
    breaks[0].afterAd!();
    breaks[0].adBreakDone!({ breakStatus: 'viewed' });
    // adBreakDone starts the next break before it returns, because a load is still waiting.
    expect(breaks).toHaveLength(2);
    breaks[1].beforeReward!(() => undefined);
    flush();
    expect(rec.events).toContain('next loaded');
  });

  it('queues its calls for the script until it has loaded', () => {
    // A bare object serves as the window; with no adsbygoogle on it, the adapter has to create the
    // queue as a plain array.
    const win = {} as Window & { adsbygoogle?: unknown[] };
    const api = windowAdPlacementApi(win);
    api.adConfig({ sound: 'on' });
    expect(win.adsbygoogle).toEqual([{ sound: 'on' }]);
  });
});
