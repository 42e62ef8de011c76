/*
 * Starts the whole game through startGame on fake platform services and checks what start-up
 * promises: the order of its steps, which of them it waits for, the language it begins in, and how
 * sound and clock answer to a full-screen ad. Tests replace single services before the start,
 * since startGame hooks up its listeners while it runs. The last test stands apart and compares
 * the static page with the English text table.
 */
import { readFileSync } from 'node:fs';
import { en } from '../state/l10n/en';
import '../screens';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakePlatform } from '../platform/fakes';
import { LocaleState } from '../state/locale-state';
import { startGame } from './start-up';
import { ClockState } from '../state/clock-state';
import { ProgressState } from '../data/progress-state';
import { PuzzleState } from '../state/puzzle-state';
import { MissionState } from '../state/mission-state';
import { ShopState } from '../state/shop-state';
import { SoundState } from '../state/sound-state';
import { CoinSparkleState } from '../state/coin-sparkle-state';
import { AdState } from '../ads/ad-state';
import { FakeAds } from '../platform/fake-ads';
import { FakeAudio } from '../platform/fakes';

/** An ads service that picks its ads by sound and covers the page with its own ads. */
class CoveringAds extends FakeAds {
  /**
   * Keeps each value in the order it was told, so a test can check repeats as well as changes.
   */
  readonly sounds: boolean[] = [];
  private listener: ((onScreen: boolean) => void) | undefined;
  setSoundOn(on: boolean): void {
    this.sounds.push(on);
  }
  watchFullScreen(listener: (onScreen: boolean) => void): () => void {
    // Holds one listener, the one startGame registers, so that cover() can play the ad's start and
    // end.
    this.listener = listener;
    return () => undefined;
  }
  cover(onScreen: boolean): void {
    this.listener?.(onScreen);
  }
}

describe('start-up', () => {
  afterEach(() => {
    // The first test attaches its mount to the page, so the body is emptied before the next one.
    document.body.innerHTML = '';
  });

  it('runs its steps in order, awaiting the backend and the saved language but not the ads', async () => {
    const platform = fakePlatform({ language_code: 'de' });
    const order: string[] = [];
    let backendDone = false;
    // Resolves after 5 ms and sets the flag just before, so a start-up that did not wait would
    // reach the locale step with the flag still false.
    platform.backend.start = () => new Promise((resolve) => setTimeout(() => {
      backendDone = true;
      resolve();
    }, 5));
    // This promise never settles; if startGame awaited it, the test would hang until its time
    // limit.
    platform.ads.initialize = () => new Promise(() => undefined);
    const trace = (step: string) => {
      if (step === 'locale') expect(backendDone).toBe(true);
      order.push(step);
    };
    const mount = document.createElement('div');
    document.body.append(mount);
    const started = await startGame(platform, mount, trace);
    expect(order).toEqual(['binding', 'backend', 'locale', 'language', 'ads', 'adState', 'registry', 'root', 'render']);
    expect(started.locale.locale).toBe('de');
    expect(document.documentElement.lang).toBe('de');
    // Only the first nine registrations are fixed here, so containers added after AdState do not
    // break the test.
    expect(started.registry.registrationOrder.slice(0, 9)).toEqual([
      ClockState, ProgressState, PuzzleState, MissionState, ShopState, SoundState, CoinSparkleState, LocaleState, AdState,
    ]);
  });

  it('starts in English when nothing or an unknown language is saved', async () => {
    // The empty store covers a first visit; 'xx' covers a saved code that the game has no table
    // for.
    for (const saved of [{}, { language_code: 'xx' }]) {
      const mount = document.createElement('div');
      const started = await startGame(fakePlatform(saved), mount);
      expect(started.locale.locale).toBe('en');
    }
  });

  it('creates the containers only when they are first read', async () => {
    const started = await startGame(fakePlatform(), document.createElement('div'));
    expect(started.registry.isCreated(ShopState)).toBe(false);
    // Two reads give the same object, so the factory runs once and its result is kept.
    expect(started.registry.get(ShopState)).toBe(started.registry.get(ShopState));
  });

  it('tells an ads service that picks by sound whether effects or music are on, at start and at each switch', async () => {
    const platform = fakePlatform();
    const ads = new CoveringAds();
    platform.ads = ads;
    const started = await startGame(platform, document.createElement('div'));
    const sound = started.registry.get(SoundState);
    sound.toggleSound();
    sound.toggleMusic();
    sound.toggleSound();
    sound.toggleMusic();
    sound.toggleSound();
    // Effects start on and music off, which gives the first true. Effects off gives false, music
    // on true, effects on true, music off true because effects are still on, and effects off
    // false. The repeated trues show that each switch is reported, even when the combined value
    // stays the same.
    expect(ads.sounds).toEqual([true, false, true, true, true, false]);
  });

  it('an ad covering the page pauses the music and the clock and holds the effects inside its start, and all go on once it ends', async () => {
    // Faked before the start, so that timers set during start-up run on the fake clock too.
    vi.useFakeTimers();
    const platform = fakePlatform();
    const ads = new CoveringAds();
    const audio = new FakeAudio();
    platform.ads = ads;
    platform.audio = audio;
    const started = await startGame(platform, document.createElement('div'));
    const sound = started.registry.get(SoundState);
    const clock = started.registry.get(ClockState);
    // The newest player at this point is taken as the music's; it is picked before any effect is
    // played, which could add another.
    const music = audio.players.at(-1)!;
    sound.toggleMusic();
    await sound.startMusic();
    clock.toggleClassic();
    clock.runClassic();
    // Lets the timed game run for 2 s, so the clock is moving when the ad arrives.
    await vi.advanceTimersByTimeAsync(2000);
    ads.cover(true);
    expect(music.calls.at(-1)).toBe('pause');
    sound.playEffect('click2');
    // Moving by 0 ms lets pending promises finish, so an effect that starts asynchronously would
    // show up in the sources by now.
    await vi.advanceTimersByTimeAsync(0);
    expect(audio.sources).not.toContain('sfx/click2.mp3');
    const before = clock.classicElapsed;
    // Ten seconds under the ad must add nothing to the elapsed time.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(clock.classicElapsed).toBe(before);
    ads.cover(false);
    expect(music.calls.at(-1)).toBe('resume');
    await vi.advanceTimersByTimeAsync(3000);
    // Checks only that time moves again, not by how much.
    expect(clock.classicElapsed).toBeGreaterThan(before);
    vi.useRealTimers();
  });

  it('does not wait for the ads service to start', async () => {
    vi.useFakeTimers();
    const platform = fakePlatform();
    platform.ads.initialize = () => new Promise(() => undefined);
    // Not awaited yet: under fake timers the clock has to be moved by hand before the result is
    // checked.
    const started = startGame(platform, document.createElement('div'));
    // The home screen's gift countdown ticks for ever: step a fixed time, not until the timers run out.
    await vi.advanceTimersByTimeAsync(4000);
    await expect(started).resolves.toBeDefined();
    vi.useRealTimers();
  });

  it('the page\'s own message, for a script that never runs, says what the English table says', () => {
    // The path is relative to the working directory, so the tests must run from the folder that
    // holds index.html.
    const page = readFileSync('index.html', 'utf8');
    const message = /<div class="start-failure no-start"[^>]*>\s*<p>([^<]*)<\/p>\s*<a href="\.\/">([^<]*)<\/a>/.exec(page);
    // slice(1) drops the full match and leaves the paragraph and the link text. If the markup no
    // longer fits the pattern, message is null and the comparison fails.
    expect(message?.slice(1)).toEqual([en.couldNotStart, en.reload]);
  });
});
