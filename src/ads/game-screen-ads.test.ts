/*
 * Drives the game screen's ads through a fake SDK, where a test decides when a load fills or fails
 * and when an ad is shown, rewarded or dismissed. Each test builds its own set of ads, whose first
 * loads start at once, then checks the SDK's pending loads, the log lines and the callbacks. Fake
 * timers make the retry delays exact. The later tests cover ownership: what happens to ads and
 * callbacks once the game screen or the picture chooser has gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EntryHandle } from '../navigation/navigator';
import { FakeAds } from '../platform/fake-ads';
import { GameScreenAds, type EndAdOutcome } from './game-screen-ads';
import { retryDelayMs } from './retrying-interstitial';

/**
 * The home and picture interstitials share the unit 'inter', so tests tell their loads apart by
 * the order of the requests.
 */
const UNITS = { endInterstitial: 'end', interstitial: 'inter', extraTime: 'extra', pictureUnlock: 'picture' };

function makeGame() {
  const sdk = new FakeAds();
  const lines: string[] = [];
  // A mutable object, so that a test can close the owner after the ads have captured the ownerOpen
  // callback.
  const owner = { open: true };
  const grantExtraTime = vi.fn<(help: EntryHandle) => void>();
  const unlockPicture = vi.fn();
  const ads = new GameScreenAds(sdk, { units: UNITS, log: (line) => lines.push(line), ownerOpen: () => owner.open, grantExtraTime, unlockPicture });
  ads.load();
  return { sdk, ads, lines, owner, grantExtraTime, unlockPicture };
}

function helpHandle(): EntryHandle & { closes: number } {
  const handle = {
    id: 9,
    isOpen: true,
    isTop: true,
    closes: 0,
    close() {
      handle.isOpen = false;
      handle.closes += 1;
    },
    replace: () => handle,
  };
  return handle;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the game screen ads', () => {
  it('load in their fixed order: home, end, picture interstitial, extra time, picture video', () => {
    const { sdk } = makeGame();
    expect(sdk.loads.map((load) => `${load.kind} ${load.unitId}`)).toEqual([
      'interstitial inter',
      'interstitial end',
      'interstitial inter',
      'rewardedInterstitial extra',
      'rewarded picture',
    ]);
  });

  it('the end interstitial: none loaded goes on at once; a shown one goes on once it closes or fails, then reloads', () => {
    const { sdk, ads } = makeGame();
    const outcomes: EndAdOutcome[] = [];
    // Nothing has filled yet, so the outcome 'none' comes back within the call and the end dialog
    // is not kept waiting.
    ads.showEndInterstitial('win', (outcome) => outcomes.push(outcome));
    expect(outcomes).toEqual(['none']);

    const first = sdk.next('end').fill();
    ads.showEndInterstitial('win', (outcome) => outcomes.push(outcome));
    expect(first.shows).toBe(1);
    expect(outcomes).toEqual(['none']);
    first.dismissed();
    // A repeated dismissal must not report a second outcome, or the end dialog would go on twice.
    first.dismissed();
    expect(outcomes).toEqual(['none', 'closed']);
    expect(first.disposed).toBe(true);

    // This load exists because the dismissal above asked for a replacement.
    const second = sdk.next('end').fill();
    ads.showEndInterstitial('loose', (outcome) => outcomes.push(outcome));
    second.failToShow();
    expect(outcomes).toEqual(['none', 'closed', 'failed']);
    expect(sdk.pending('end')).toHaveLength(1);
  });

  it('a released end interstitial leaves its slot: the dialog goes on at once', () => {
    const { sdk, ads } = makeGame();
    const ad = sdk.next('end').fill();
    ads.dispose();
    const outcomes: EndAdOutcome[] = [];
    ads.showEndInterstitial('win', (outcome) => outcomes.push(outcome));
    expect(ad.disposed).toBe(true);
    expect(ad.shows).toBe(0);
    expect(outcomes).toEqual(['none']);
  });

  it('the end and home interstitials retry a failed load after 1 s, 2 s, 4 s ... at most 60 s, and start over after a fill', () => {
    // The delay doubles from one second: failure 4 waits 8 s, while failure 7 would wait 64 s and
    // is held at 60 s.
    expect([1, 2, 3, 4, 7, 20].map(retryDelayMs)).toEqual([1000, 2000, 4000, 8000, 60_000, 60_000]);
    const { sdk, lines } = makeGame();
    sdk.next('end').fail('No fill');
    expect(lines).toEqual(['=====>Failed to load an interstitial ad: No fill']);
    // Stops one millisecond short of the first delay, so the next step of 1 ms proves that the
    // retry falls due at exactly 1000 ms. The second failure is checked the same way around 2000
    // ms.
    vi.advanceTimersByTime(999);
    expect(sdk.pending('end')).toHaveLength(0);
    vi.advanceTimersByTime(1);
    sdk.next('end').fail();
    vi.advanceTimersByTime(1999);
    expect(sdk.pending('end')).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(sdk.pending('end')).toHaveLength(1);
  });

  it('a retry falls due after the screen went: nothing is loaded', () => {
    const { sdk, ads } = makeGame();
    sdk.next('inter').fail();
    ads.dispose();
    vi.advanceTimersByTime(60_000);
    expect(sdk.pending('inter')).toHaveLength(1); // only the picture interstitial's first load
  });

  it('the home interstitial shows when loaded, and loads again when it closes', () => {
    const { sdk, ads } = makeGame();
    // Asking before the fill shows nothing and is not remembered: the ad's count of shows is still
    // one after the later call.
    ads.showHomeInterstitial();
    const home = sdk.next('inter').fill();
    ads.showHomeInterstitial();
    expect(home.shows).toBe(1);
    home.dismissed();
    expect(home.disposed).toBe(true);
    // One pending load is the picture interstitial's first, the other is the home interstitial's
    // reload.
    expect(sdk.pending('inter')).toHaveLength(2);
  });

  it('the picture interstitial stops after three failed loads in a row; a fill starts the count again', () => {
    const { sdk, ads, lines } = makeGame();
    sdk.next('inter').fill(); // the home interstitial
    // With the home load filled, the pending 'inter' load is the picture one. Each failure asks
    // again at once, so no timer has to be advanced.
    sdk.next('inter').fail();
    sdk.next('inter').fail();
    expect(ads.pictures.failedLoads).toBe(2);
    sdk.next('inter').fill();
    expect(ads.pictures.failedLoads).toBe(0);
    expect(lines.filter((line) => line === '==>loaded ad')).toHaveLength(1);

    ads.showPictureInterstitial();
    expect(lines.at(-1)).toBe('showing ad');
    // The newest load is the picture interstitial now on screen; dismissing it asks for the load
    // that fails first in the loop below.
    sdk.loads.at(-1)!.ad!.dismissed();
    for (let i = 0; i < 3; i += 1) sdk.next('inter').fail();
    expect(ads.pictures.failedLoads).toBe(3);
    expect(sdk.pending('inter')).toEqual([]);
  });

  it('the extra-time video: logs its load, pays once, and its closing closes the help dialog only if still open', () => {
    const { sdk, ads, lines, grantExtraTime } = makeGame();
    const ad = sdk.next('extra').fill();
    expect(lines).toEqual(['FakeAd(extra) loaded.']);
    const help = helpHandle();
    ads.showExtraTimeVideo(help);
    expect(ad.immersive).toBe(false);
    ad.showed();
    // The next video is requested as soon as this one appears, not when it closes.
    expect(sdk.pending('extra')).toHaveLength(1);
    ad.reward(1);
    ad.reward(1);
    expect(grantExtraTime).toHaveBeenCalledOnce();
    expect(lines.at(-1)).toBe('Reward amount: 1');
    // The grant closes the dialog itself; the dismissal then closes nothing more.
    help.close();
    ad.dismissed();
    expect(help.closes).toBe(1);
    expect(ad.disposed).toBe(true);

    // Fills the video requested while the first was playing. It is closed without a reward, so the
    // help dialog closes but the grant count stays at one.
    const closedEarly = sdk.next('extra').fill();
    const second = helpHandle();
    ads.showExtraTimeVideo(second);
    closedEarly.showed();
    closedEarly.dismissed();
    expect(second.closes).toBe(1);
    expect(grantExtraTime).toHaveBeenCalledOnce();
  });

  it('an extra-time video closed after the game screen was replaced closes nothing and loads nothing', () => {
    const { sdk, ads, owner } = makeGame();
    const ad = sdk.next('extra').fill();
    const help = helpHandle();
    ads.showExtraTimeVideo(help);
    ad.showed();
    // Fails the replacement load that began when the video appeared, so any load pending at the
    // end could only come from the dismissal.
    sdk.next('extra').fail();
    owner.open = false;
    ads.dispose();
    ad.dismissed();
    expect(help.closes).toBe(0);
    expect(sdk.pending('extra')).toEqual([]);
    expect(ad.disposed).toBe(true);
  });

  it('the picture ads handed to the chooser outlive the game screen and go with the chooser', () => {
    const { sdk, ads, owner, unlockPicture } = makeGame();
    const chooser = { open: true };
    const video = sdk.next('picture').fill();
    // From here the picture ads take the chooser's state as their owner's, so disposing of the
    // game screen's ads leaves this video loaded and able to pay out.
    ads.pictures.handOver(() => chooser.open);
    owner.open = false;
    ads.dispose();
    expect(video.disposed).toBe(false);
    ads.showPictureUnlockVideo();
    video.watch(1);
    expect(unlockPicture).toHaveBeenCalledOnce();
    // Reloaded for the chooser after it played.
    const next = sdk.next('picture').fill();
    chooser.open = false;
    ads.pictures.dispose();
    expect(next.disposed).toBe(true);
  });
});
