/*
 * Tests both halves of the ad adapter: `AdPlacementAds`, which turns the ad script's breaks into
 * ads that are loaded and shown, and `windowAdPlacementApi`, which reaches the script through the
 * page. For the first half the test plays the script, keeping the breaks asked for and calling
 * their callbacks by hand, while a recorder notes what the placements are told. Those notices may
 * come through timers, so most steps are followed by `flush()`. The second half works on a bare
 * document with script elements put in by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdPlacementAds, windowAdPlacementApi, type AdBreakOptions, type AdConfigOptions } from './ad-placement-ads';
import { AD_SCRIPT_MARK, AD_SCRIPT_STATE, PAGE_SCRIPTS_ID } from './ad-placement-api';
import type { FullScreenAd, InterstitialAd, LoadCallbacks, RewardedAd } from './ads-sdk';
import { NoFillAds } from './ads-sdk';

/** The script's side, played by the test: the breaks asked for, answered by hand. */
function scriptedApi() {
  // The same arrays are handed to the test and filled by `api`, so a test sees a new break at
  // `breaks[0]` as soon as it is asked for.
  const breaks: AdBreakOptions[] = [];
  const configs: AdConfigOptions[] = [];
  let failScript: (() => void) | undefined;
  return {
    breaks,
    configs,
    // Later configs, such as a change of sound, carry no `onReady`, so the one that does is looked
    // up. Without it this throws and the test fails.
    ready: () => configs.find((config) => config.onReady)!.onReady!(),
    scriptFails: () => failScript!(),
    api: {
      adBreak: (options: AdBreakOptions) => void breaks.push(options),
      adConfig: (options: AdConfigOptions) => void configs.push(options),
      onScriptFailed: (failed: () => void) => {
        failScript = failed;
      },
    },
  };
}

function makeAds({ ready = true } = {}) {
  const script = scriptedApi();
  const lines: string[] = [];
  const covers: boolean[] = [];
  const ads = new AdPlacementAds({
    api: script.api,
    banners: new NoFillAds(),
    // Two units are enough to tell the types apart: 'end' gives a 'next' break, any other unit a
    // 'browse' break.
    breakTypeOf: (unitId) => (unitId === 'end' ? 'next' : 'browse'),
    rewardBreakName: 'videos',
    log: (line) => lines.push(line),
  });
  // Comes before `ready()`, which needs the config with `onReady` to be there. It is not awaited,
  // so a test can go on while the script is still silent.
  void ads.initialize();
  ads.watchFullScreen((on) => covers.push(on));
  if (ready) script.ready();
  return { ...script, ads, lines, covers };
}

/**
 * Covers interstitials and rewarded ads with one loose `show`, so the recorder can keep both kinds
 * in one map.
 */
type ShownAd = FullScreenAd & Partial<RewardedAd> & { show(...args: unknown[]): void };

/** Records every callback of the ads a load hands out, by a name per load. */
function recorder() {
  // Names belong to loads, not to ad units: two loads of 'coins' can be told apart as 'a' and 'b'.
  const events: string[] = [];
  const ads = new Map<string, ShownAd>();
  const load = (name: string): LoadCallbacks<RewardedAd & InterstitialAd> => ({
    onLoaded: (ad: FullScreenAd) => {
      events.push(`${name} loaded`);
      ads.set(name, ad as ShownAd);
      // Set inside `onLoaded`, before the test can show the ad, so no later event is missed.
      ad.setCallbacks({
        onShowed: () => events.push(`${name} showed`),
        onDismissed: () => events.push(`${name} dismissed`),
        onFailedToShow: (_ad, error) => events.push(`${name} failed to show: ${error.message}`),
      });
    },
    onFailedToLoad: (error: { message: string }) => events.push(`${name} failed to load: ${error.message}`),
    onExpired: () => events.push(`${name} expired`),
  });
  // For rewarded ads, whose `show` takes the reward callback; interstitials are shown straight
  // from `ads`. A name that has not loaded throws here.
  const show = (name: string) => ads.get(name)!.show((_ad: unknown, reward: { amount: number }) => events.push(`${name} reward ${reward.amount}`));
  return { events, ads, load, show };
}

// A callback that comes later from inside another timer comes a millisecond on with fake timers.
const flush = () => vi.advanceTimersByTime(20);

/** A reward break played to the end by the script. */
function watchToTheEnd(options: AdBreakOptions) {
  // The order matters: `beforeAd` covers the page, `adViewed` earns the reward, `afterAd` uncovers
  // the page, and `adBreakDone` ends the break.
  options.beforeAd!();
  options.adViewed!();
  options.afterAd!();
  options.adBreakDone!({ breakStatus: 'viewed' });
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the Ad Placement API adapter', () => {
  it('configures the script at start and tells it when the game falls silent or sounds again', () => {
    const { ads, configs } = makeAds();
    expect(configs).toEqual([expect.objectContaining({ preloadAdBreaks: 'on', sound: 'on' })]);
    ads.setSoundOn(true);
    ads.setSoundOn(false);
    ads.setSoundOn(false);
    ads.setSoundOn(true);
    // Of the four calls only the second and the last change anything: the sound was configured as
    // on, and the repeated off is not sent again.
    expect(configs.slice(1)).toEqual([{ sound: 'off' }, { sound: 'on' }]);
  });

  describe('without the script', () => {
    it('a load made before the script is ready waits for it 5 s, then fails; later loads fail at once', () => {
      const { ads, breaks } = makeAds({ ready: false });
      const rec = recorder();
      ads.loadInterstitial('end', rec.load('end'));
      ads.loadRewarded('coins', rec.load('coins'));
      // 10 ms short of the 5 s wait; the `flush()` that follows carries the clock to 5010 ms.
      vi.advanceTimersByTime(4990);
      expect(rec.events).toEqual([]);
      flush();
      expect(rec.events).toEqual(['end failed to load: The ad script is not loaded', 'coins failed to load: The ad script is not loaded']);
      ads.loadRewardedInterstitial('extra', rec.load('extra'));
      ads.loadInterstitial('home', rec.load('home'));
      // Only 20 ms pass here, so these loads cannot have gone through a 5 s wait of their own.
      flush();
      expect(rec.events.slice(2)).toEqual(['extra failed to load: The ad script is not loaded', 'home failed to load: The ad script is not loaded']);
      expect(breaks).toEqual([]);
    });

    it('the script failing to load fails the waiting loads and every later one at once', () => {
      const { ads, scriptFails, lines } = makeAds({ ready: false });
      const rec = recorder();
      ads.loadRewarded('coins', rec.load('a'));
      scriptFails();
      // 20 ms is far below the 5 s wait, so it is the script's failure that ends the load and not
      // the time running out.
      flush();
      ads.loadInterstitial('end', rec.load('b'));
      flush();
      expect(rec.events).toEqual(['a failed to load: The ad script is not loaded', 'b failed to load: The ad script is not loaded']);
      expect(lines).toContain('The ad script did not load');
    });

    it('a script that comes after the wait serves the loads made from then on', () => {
      const { ads, ready, breaks } = makeAds({ ready: false });
      const rec = recorder();
      ads.loadInterstitial('end', rec.load('early'));
      vi.advanceTimersByTime(5000);
      flush();
      ready();
      ads.loadInterstitial('end', rec.load('late'));
      ads.loadRewarded('coins', rec.load('coins'));
      flush();
      // The interstitial loads without asking the script for anything. 'coins' has asked for its
      // break but is not loaded, because `beforeReward` has not been called.
      expect(rec.events).toEqual(['early failed to load: The ad script is not loaded', 'late loaded']);
      expect(breaks.map((b) => `${b.type} ${b.name}`)).toEqual(['reward videos']);
    });
  });

  describe('interstitials', () => {
    it('load at once once the script is ready; a show is a break of the unit\'s type inside the call', () => {
      const { ads, breaks } = makeAds();
      const rec = recorder();
      ads.loadInterstitial('end', rec.load('end'));
      ads.loadInterstitial('home', rec.load('home'));
      flush();
      expect(rec.events).toEqual(['end loaded', 'home loaded']);
      expect(breaks).toEqual([]);

      rec.ads.get('end')!.show();
      // Checked without a `flush()` in between: the break has to be asked for inside the `show`
      // call itself, not from a timer.
      expect(breaks.map((b) => `${b.type} ${b.name}`)).toEqual(['next end']);
      breaks[0].beforeAd!();
      breaks[0].afterAd!();
      breaks[0].adBreakDone!({ breakStatus: 'viewed' });
      flush();
      expect(rec.events.slice(2)).toEqual(['end showed', 'end dismissed']);

      rec.ads.get('home')!.show();
      expect(breaks[1].type).toBe('browse');
      // The break ends without a `beforeAd`, so no ad was seen, and its status becomes the message
      // of the failure.
      breaks[1].adBreakDone!({ breakStatus: 'frequencyCapped' });
      flush();
      expect(rec.events.at(-1)).toBe('home failed to show: frequencyCapped');
    });

    it('a break the ready script leaves without a word fails after 1 s; an ad that starts later covers the page and tells the placement nothing', () => {
      const { ads, breaks, covers } = makeAds();
      const rec = recorder();
      ads.loadInterstitial('end', rec.load('end'));
      flush();
      rec.ads.get('end')!.show();
      // The 1 s runs from the show: at 990 ms nothing is reported yet, and the next `flush()`
      // passes the limit.
      vi.advanceTimersByTime(990);
      expect(rec.events).toEqual(['end loaded']);
      flush();
      expect(rec.events).toEqual(['end loaded', 'end failed to show: The ad script did not answer']);

      // The placement has already been told of a failure, so the late ad must not add a second
      // outcome. The page still has to be covered while it plays.
      breaks[0].beforeAd!();
      expect(covers).toEqual([true]);
      breaks[0].afterAd!();
      breaks[0].adBreakDone!({ breakStatus: 'viewed' });
      flush();
      expect(covers).toEqual([true, false]);
      expect(rec.events).toHaveLength(2);
    });

    it('covers the page inside beforeAd and uncovers it inside afterAd; the back action meanwhile moves nothing', () => {
      const { ads, breaks, covers } = makeAds();
      const rec = recorder();
      ads.loadInterstitial('home', rec.load('home'));
      flush();
      rec.ads.get('home')!.show();
      // A break has been asked for but no ad is on the page yet, so the back action is not taken.
      // It is taken only between `beforeAd` and `afterAd`.
      expect(ads.handleBack()).toBe(false);
      breaks[0].beforeAd!();
      expect(covers).toEqual([true]);
      expect(ads.handleBack()).toBe(true);
      breaks[0].afterAd!();
      expect(covers).toEqual([true, false]);
      expect(ads.handleBack()).toBe(false);
    });
  });

  describe('reward breaks', () => {
    it('loads share one pending break under the one reward name; a show plays it inside the call', () => {
      const { ads, breaks } = makeAds();
      const rec = recorder();
      ads.loadRewarded('coins', rec.load('a'));
      ads.loadRewardedInterstitial('extra', rec.load('b'));
      flush();
      expect(breaks.map((b) => `${b.type} ${b.name}`)).toEqual(['reward videos']);
      const showAdFn = vi.fn();
      // The script hands over the function that starts the video. Both waiting loads count as
      // loaded from here on.
      breaks[0].beforeReward!(showAdFn);
      flush();
      expect(rec.events).toEqual(['a loaded', 'b loaded']);

      rec.show('a');
      // No `flush()` comes first, because the video has to be started inside the `show` call.
      expect(showAdFn).toHaveBeenCalledOnce();
      watchToTheEnd(breaks[0]);
      flush();
      // One break can be played once, so showing 'a' uses it up and 'b' is told that its ad has
      // expired before 'a' is reported as showed.
      expect(rec.events.slice(2)).toEqual(['b expired', 'a showed', 'a reward 1', 'a dismissed']);
    });

    it('two placements used one after the other both show: the one told its share went loads the next break', () => {
      const { ads, breaks } = makeAds();
      const rec = recorder();
      const loadAgainOnExpiry = (name: string, unit: string) => {
        const callbacks = rec.load(name);
        // Notes the expiry first and then loads the same unit again with these same callbacks.
        // `again` may name itself because the function runs only after the constant has been set.
        const again: LoadCallbacks<RewardedAd> = { ...callbacks, onExpired: (ad) => (callbacks.onExpired!(ad as never), ads.loadRewarded(unit, again)) };
        ads.loadRewarded(unit, again);
      };
      loadAgainOnExpiry('card', 'level-card');
      loadAgainOnExpiry('dialog', 'coins');
      flush();
      breaks[0].beforeReward!(() => undefined);
      flush();
      rec.show('card');
      flush();
      // The dialog's load waits while the card's video plays, then asks for the next break.
      expect(breaks).toHaveLength(1);
      watchToTheEnd(breaks[0]);
      // No `flush()` in between: the dialog's waiting load asks for the second break as soon as
      // the first one is done.
      expect(breaks.map((b) => b.name)).toEqual(['videos', 'videos']);
      breaks[1].beforeReward!(() => undefined);
      flush();
      rec.show('dialog');
      watchToTheEnd(breaks[1]);
      flush();
      // Loads, expiries and the rest are filtered out, so a failure of either placement would show
      // up next to the two rewards.
      expect(rec.events.filter((event) => /reward|failed/.test(event))).toEqual(['card reward 1', 'dialog reward 1']);
    });

    it.each(['ignored', 'other'])('a ready break that ends "%s" tells every slot holding it', (status) => {
      const { ads, breaks, lines } = makeAds();
      const rec = recorder();
      ads.loadRewarded('coins', rec.load('a'));
      ads.loadRewarded('coins', rec.load('b'));
      flush();
      breaks[0].beforeReward!(() => undefined);
      flush();
      // Nobody called show, so this is no failed show: both loads held the ready break and both
      // lose it.
      breaks[0].adBreakDone!({ breakStatus: status });
      flush();
      expect(rec.events).toEqual(['a loaded', 'b loaded', 'a expired', 'b expired']);
      expect(lines).toContain(`Reward break ended unused: ${status}`);
    });

    it('a break that ends before beforeReward fails the waiting loads with its status', () => {
      const { ads, breaks } = makeAds();
      const rec = recorder();
      ads.loadRewarded('coins', rec.load('a'));
      ads.loadRewarded('coins', rec.load('b'));
      flush();
      // With no `beforeReward` the ads never became ready, so the same callback means a failed
      // load here rather than an expiry.
      breaks[0].adBreakDone!({ breakStatus: 'notReady' });
      flush();
      expect(rec.events).toEqual(['a failed to load: notReady', 'b failed to load: notReady']);
    });

    it('a break that ends after showAdFn with no beforeAd failed to show', () => {
      const { ads, breaks } = makeAds();
      const rec = recorder();
      ads.loadRewarded('coins', rec.load('a'));
      flush();
      breaks[0].beforeReward!(() => undefined);
      flush();
      rec.show('a');
      // The show was asked for but no `beforeAd` followed, so the break's status is reported as a
      // failure to show, with no dismissal.
      breaks[0].adBreakDone!({ breakStatus: 'other' });
      flush();
      expect(rec.events).toEqual(['a loaded', 'a failed to show: other']);
    });

    it('a reward closed early is dismissed without reward', () => {
      const { ads, breaks } = makeAds();
      const rec = recorder();
      ads.loadRewarded('coins', rec.load('a'));
      flush();
      breaks[0].beforeReward!(() => undefined);
      flush();
      rec.show('a');
      breaks[0].beforeAd!();
      // `adDismissed` takes the place of `adViewed`. The ad is still reported as showed and
      // dismissed, but no reward comes.
      breaks[0].adDismissed!();
      breaks[0].afterAd!();
      breaks[0].adBreakDone!({ breakStatus: 'dismissed' });
      flush();
      expect(rec.events).toEqual(['a loaded', 'a showed', 'a dismissed']);
    });

    // Once showAdFn was called the script owns the break and always ends it, with its own
    // "timeout" if need be: a video that starts late and is watched to the end was earned.
    it('a video that starts long after showAdFn and is watched to the end pays once; a long silence only frees the break for new loads', () => {
      const { ads, breaks, covers, lines } = makeAds();
      const rec = recorder();
      ads.loadRewarded('coins', rec.load('a'));
      flush();
      breaks[0].beforeReward!(() => undefined);
      flush();
      rec.show('a');
      // Well past the 1 s after which an unanswered interstitial fails; a reward break is not
      // given up like that.
      vi.advanceTimersByTime(6000);
      ads.loadRewarded('coins', rec.load('b'));
      flush();
      // Still the player's break: no failure, and the next load waits for it.
      expect(rec.events).toEqual(['a loaded']);
      expect(breaks).toHaveLength(1);
      breaks[0].beforeAd!();
      breaks[0].adViewed!();
      // Reported twice on purpose: the reward must still be paid only once.
      breaks[0].adViewed!();
      breaks[0].afterAd!();
      breaks[0].adBreakDone!({ breakStatus: 'viewed' });
      flush();
      expect(rec.events).toEqual(['a loaded', 'a showed', 'a reward 1', 'a dismissed']);
      expect(covers).toEqual([true, false]);
      // The load of 'b' was held back until the first break ended, and then asked for this one.
      expect(breaks).toHaveLength(2);

      breaks[1].beforeReward!(() => undefined);
      flush();
      rec.show('b');
      // After a minute of silence the break no longer holds up new loads, so 'c' gets a third
      // break while the second is still open.
      vi.advanceTimersByTime(60_000);
      flush();
      expect(lines).toContain('Reward break unanswered: the next loads ask for another');
      ads.loadRewarded('coins', rec.load('c'));
      flush();
      expect(breaks).toHaveLength(3);
      // The second break is played only now, after the third was asked for, and still pays 'b'.
      // The slice skips the four events of 'a'.
      watchToTheEnd(breaks[1]);
      flush();
      expect(rec.events.slice(4)).toEqual(['b loaded', 'b showed', 'b reward 1', 'b dismissed']);
    });

    it('waits while an interstitial break is under way, and asks once it is done', () => {
      const { ads, breaks } = makeAds();
      const rec = recorder();
      ads.loadInterstitial('end', rec.load('end'));
      flush();
      rec.ads.get('end')!.show();
      // Loaded while the interstitial's break is still open, so no reward break may be asked for
      // yet.
      ads.loadRewarded('coins', rec.load('a'));
      flush();
      expect(breaks.map((b) => b.type)).toEqual(['next']);
      breaks[0].adBreakDone!({ breakStatus: 'frequencyCapped' });
      // Asked for inside `adBreakDone` itself, as no `flush()` comes before the check.
      expect(breaks.map((b) => b.type)).toEqual(['next', 'reward']);
    });
  });
});

describe('the page side of the API', () => {
  // `null` gives a page with no ad script, `undefined` a script with no state mark, which is one
  // still loading, and a string a script marked with that state.
  function page(state: string | undefined | null) {
    // Only `document` is there, so the API has to create the `adsbygoogle` queue itself when it is
    // first needed.
    const win = { document: document.implementation.createHTMLDocument('') } as unknown as Window & { adsbygoogle?: unknown[] };
    if (state !== null) {
      const script = win.document.createElement('script');
      script.setAttribute(AD_SCRIPT_MARK, '');
      if (state) script.setAttribute(AD_SCRIPT_STATE, state);
      win.document.head.append(script);
    }
    return win;
  }

  it('queues its calls for the script until it has loaded', () => {
    const win = page(undefined);
    windowAdPlacementApi(win).adConfig({ sound: 'on' });
    expect(win.adsbygoogle).toEqual([{ sound: 'on' }]);
  });

  // The columns are the script's state, whether an error event is fired on it, and whether a
  // failure must be reported.
  it.each([
    ['no script on the page', null, false, true],
    ['a script whose load already failed', 'failed', false, true],
    ['a script that loaded', 'loaded', true, false],
    ['a script still loading that then fails', undefined, true, true],
  ])('%s', (_name, state, fireError, fails) => {
    const win = page(state);
    const failed = vi.fn();
    windowAdPlacementApi(win).onScriptFailed(failed);
    if (fireError) win.document.querySelector('script')!.dispatchEvent(new Event('error'));
    flush();
    expect(failed).toHaveBeenCalledTimes(fails ? 1 : 0);
  });

  it.each([
    ['loads', 'load', 0],
    ['fails', 'error', 1],
  ])('a script the loader adds only later is heard once it is on the page: it %s', async (_name, event, fails) => {
    const win = page(null);
    const list = win.document.createElement('script');
    // This element announces that the loader may still add the ad script, so its absence is not a
    // failure yet. Without the element, the same page reports one, as in the first row above.
    list.id = PAGE_SCRIPTS_ID;
    win.document.head.append(list);
    const failed = vi.fn();
    windowAdPlacementApi(win).onScriptFailed(failed);
    flush();
    expect(failed).not.toHaveBeenCalled();
    const script = win.document.createElement('script');
    // Marked before it is added, so that it can already be recognised when the observer hears of
    // it.
    script.setAttribute(AD_SCRIPT_MARK, '');
    win.document.head.append(script);
    // The observer hears of it in a microtask.
    await Promise.resolve();
    // Fired only after the microtask has run: an event sent before the adapter is listening on the
    // script would be lost.
    script.dispatchEvent(new Event(event));
    flush();
    expect(failed).toHaveBeenCalledTimes(fails);
  });
});
