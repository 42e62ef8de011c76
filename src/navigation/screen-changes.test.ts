/*
 * Checks that each target in SCREEN_CHANGES and each DIALOGS name has a registered drawer; the
 * bare '../screens' import has to run first, so that the registrations exist.
 */
import { describe, expect, it } from 'vitest';
import '../screens';
import { DIALOGS, SCREEN_CHANGES, type ScreenName } from './screen-changes';
import { drawScreen } from './screens';

describe('the navigation table', () => {
  // The Set drops repeats, so 'home', the target of several changes, is tested once.
  const targets = [...new Set([...Object.values(SCREEN_CHANGES).map((change) => change.to), ...Object.keys(DIALOGS)])] as ScreenName[];

  it.each(targets)('reaches a registered screen: %s', (name) => {
    expect(() => drawScreen(name, {} as never)).not.toThrow();
  });

  it('refuses a name that no screen registered', () => {
    expect(() => drawScreen('nowhere' as ScreenName, {} as never)).toThrow('No screen registered as "nowhere"');
  });
});
