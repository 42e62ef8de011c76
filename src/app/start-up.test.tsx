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

describe('start-up', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('runs its steps in order, awaiting the backend and the saved language but not the ads', async () => {
    const platform = fakePlatform({ language_code: 'de' });
    const order: string[] = [];
    let backendDone = false;
    platform.backend.start = () => new Promise((resolve) => setTimeout(() => {
      backendDone = true;
      resolve();
    }, 5));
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
    expect(started.registry.registrationOrder.slice(0, 9)).toEqual([
      ClockState, ProgressState, PuzzleState, MissionState, ShopState, SoundState, CoinSparkleState, LocaleState, AdState,
    ]);
  });

  it('starts in English when nothing or an unknown language is saved', async () => {
    for (const saved of [{}, { language_code: 'xx' }]) {
      const mount = document.createElement('div');
      const started = await startGame(fakePlatform(saved), mount);
      expect(started.locale.locale).toBe('en');
    }
  });

  it('creates the containers only when they are first read', async () => {
    const started = await startGame(fakePlatform(), document.createElement('div'));
    expect(started.registry.isCreated(ShopState)).toBe(false);
    expect(started.registry.get(ShopState)).toBe(started.registry.get(ShopState));
  });

  it('does not wait for the ads service to start', async () => {
    vi.useFakeTimers();
    const platform = fakePlatform();
    platform.ads.initialize = () => new Promise(() => undefined);
    const started = startGame(platform, document.createElement('div'));
    // The home screen's gift countdown ticks for ever: step a fixed time, not until the timers run out.
    await vi.advanceTimersByTimeAsync(4000);
    await expect(started).resolves.toBeDefined();
    vi.useRealTimers();
  });
});
