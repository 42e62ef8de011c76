/*
 * Checks that each screen a change leads to, and each dialog, loads and draws under its name, and
 * that an unknown name throws. The screens import registers them as a side effect.
 */
import { describe, expect, it } from 'vitest';
import '../screens';
import { DIALOGS, SCREEN_CHANGES, type ScreenName } from './screen-changes';
import { drawScreen, isScreenLoaded, loadScreen } from './screens';

describe('the navigation table', () => {
  const targets = [...new Set([...Object.values(SCREEN_CHANGES).map((change) => change.to), ...Object.keys(DIALOGS)])] as ScreenName[];

  // First, before any chunk is fetched: what the first frame loads.
  it('has the loading and home screens at once and every other screen in a chunk fetched later', () => {
    // No change leads to the loading screen, so it is not among targets and needs its own check.
    expect(targets.filter(isScreenLoaded)).toEqual(['home']);
    expect(isScreenLoaded('loading')).toBe(true);
  });

  it.each(targets)('reaches a registered screen: %s', async (name) => {
    await loadScreen(name);
    expect(() => drawScreen(name, {} as never)).not.toThrow();
  });

  it('refuses a name that no screen registered', () => {
    expect(() => drawScreen('nowhere' as ScreenName, {} as never)).toThrow('No screen registered as "nowhere"');
  });
});
