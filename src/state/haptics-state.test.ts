import { describe, expect, it } from 'vitest';
import { PreferencesService } from '../data/preferences-service';
import { fakePlatform } from '../platform/fakes';
import { BrowserHaptics } from '../platform/haptics';
import { HapticsState, SLIDE_VIBRATION, TIME_UP_VIBRATION, WIN_VIBRATION } from './haptics-state';

async function settle() {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

function setup(saved: Record<string, unknown> = {}) {
  const platform = fakePlatform(saved);
  const state = new HapticsState(platform.haptics, new PreferencesService(platform.preferences));
  const feel = () => {
    state.slide();
    state.win();
    state.timeUp();
  };
  return { platform, state, feel };
}

describe('HapticsState', () => {
  // Only a saved false turns the switch off; a missing value or one of the wrong type leaves the
  // default, on.
  it.each([
    ['nothing saved', {}, true],
    ['saved on', { vibration: true }, true],
    ['saved off', { vibration: false }, false],
    ['a value of the wrong type', { vibration: 'no' }, true],
  ])('with %s the switch is %s', async (_, saved, on) => {
    const { state, platform, feel } = setup(saved);
    await settle();
    expect(state.vibrationOn).toBe(on);
    feel();
    expect(platform.haptics.patterns).toEqual(on ? [SLIDE_VIBRATION, WIN_VIBRATION, TIME_UP_VIBRATION] : []);
  });

  it('keeps a switch made before the saved value was read, and takes in another tab\'s', async () => {
    const { state, platform } = setup({ vibration: true });
    // This runs before the load has its answer, so the saved true arriving later must not undo the
    // switch.
    state.toggleVibration();
    await settle();
    expect(state.vibrationOn).toBe(false);
    expect(platform.preferences.saved('vibration')).toBe(false);
    // A change from elsewhere is taken in even after a switch made here.
    platform.preferences.writeElsewhere('vibration', true);
    await settle();
    expect(state.vibrationOn).toBe(true);
  });

  it('does not vibrate where the device cannot', () => {
    const { state, platform, feel } = setup();
    // The switch is still on, so only the missing device support holds the patterns back.
    platform.haptics.available = false;
    feel();
    expect(state.available).toBe(false);
    expect(platform.haptics.patterns).toEqual([]);
  });
});

describe('BrowserHaptics', () => {
  it('hands the pattern to navigator.vibrate and survives a browser that throws', () => {
    const calls: unknown[] = [];
    const haptics = new BrowserHaptics({
      vibrate: (pattern: number | number[]) => {
        // Recorded before the throw, so the failing call is counted too; the error must not escape
        // from vibrate.
        calls.push(pattern);
        if (Array.isArray(pattern)) throw new Error('busy');
        return true;
      },
    });
    haptics.vibrate(10);
    haptics.vibrate([1, 2]);
    expect(calls).toEqual([10, [1, 2]]);
    expect(new BrowserHaptics({}).available).toBe(false);
  });
});
