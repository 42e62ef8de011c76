/*
 * Drives a bare Navigator through chains of named changes and dialogs and checks two rules: an
 * older game leaves the stack when another opens or the player leaves it, and some pages and
 * dialogs hold the clock of a game beneath them. The cases start from the stack inGame builds, run
 * their own steps, then compare the open entries or ask holdsClockAbove. Fake timers let the last
 * case step through the time a removed page stays drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { goTo, openDialog } from './go';
import { Navigator } from './navigator';

// Names of the open pages and dialogs, bottom first (entries render lazily, so no screen is drawn).
function stack(navigator: Navigator): string[] {
  return navigator.openEntries.map((entry) => entry.name ?? (entry.type === 'dialog' ? 'dialog' : '?'));
}

/** Level list, then a game played from its start screen: the stack every case starts from. */
function inGame(): Navigator {
  const navigator = new Navigator();
  // The stack goes home, then levels (both replace), then levels, levelStart (push), and ends as
  // levels, game, because startToGame replaces the start screen.
  goTo(navigator, undefined, 'loadingDone');
  goTo(navigator, undefined, 'homeToLevels');
  goTo(navigator, undefined, 'levelsToStart', {});
  goTo(navigator, undefined, 'startToGame', {});
  return navigator;
}

describe('one game at a time', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['Next from the win dialog', (nav: Navigator) => {
      openDialog(nav, 'end', {} as never);
      goTo(nav, undefined, 'nextGame', {});
    }, ['levels', 'game']],
    ['a level chosen from the pause dialog\'s Levels', (nav: Navigator) => {
      openDialog(nav, 'pause', {});
      goTo(nav, undefined, 'pauseToLevels', {});
      goTo(nav, undefined, 'levelsToStart', {});
      goTo(nav, undefined, 'startToGame', {});
    }, ['levels', 'levels', 'game']],
    ['a level reached back through the shop', (nav: Navigator) => {
      goTo(nav, undefined, 'gameToShop');
      goTo(nav, undefined, 'shopBackToLevels', {});
      goTo(nav, undefined, 'levelsToStart', {});
      // The first game lies beneath the shop here, so replacing the asking screen alone would
      // leave it: levels, game, shop, levels, levelStart has to become levels, shop, levels, game.
      goTo(nav, undefined, 'startToGame', {});
    }, ['levels', 'shop', 'levels', 'game']],
    ['the pause dialog\'s Home', (nav: Navigator) => {
      openDialog(nav, 'pause', {});
      goTo(nav, undefined, 'pauseToHome');
    }, ['levels', 'home']],
    ['the pause dialog\'s Levels', (nav: Navigator) => {
      openDialog(nav, 'pause', {});
      // pauseToLevels names the game in its ends, so the page under the dialog goes too and the
      // new level list lands on the first one.
      goTo(nav, undefined, 'pauseToLevels', {});
    }, ['levels', 'levels']],
    ['the end dialog\'s Home', (nav: Navigator) => {
      openDialog(nav, 'end', {} as never);
      goTo(nav, undefined, 'gameToHome');
    }, ['levels', 'home']],
    ['the game screen\'s own Home', (nav: Navigator) => {
      goTo(nav, undefined, 'gameToHome');
    }, ['levels', 'home']],
  ])('%s leaves no older game on the stack', (_path, steps, expected) => {
    const navigator = inGame();
    steps(navigator);
    expect(stack(navigator)).toEqual(expected);
  });

  it.each([
    ['the shop', true, (nav: Navigator) => void goTo(nav, undefined, 'gameToShop')],
    ['a level list pushed from that shop', true, (nav: Navigator) => {
      goTo(nav, undefined, 'gameToShop');
      // The level list holds no clock itself; the shop still open beneath it does.
      goTo(nav, undefined, 'shopBackToLevels', {});
    }],
    ['the pause dialog', true, (nav: Navigator) => void openDialog(nav, 'pause', {})],
    ['the help dialog', true, (nav: Navigator) => void openDialog(nav, 'help', {})],
    ['the missions screen', false, (nav: Navigator) => void goTo(nav, undefined, 'gameToMissions')],
    ['a home screen pushed from the missions screen', false, (nav: Navigator) => {
      goTo(nav, undefined, 'gameToMissions');
      goTo(nav, undefined, 'backToHome');
    }],
  ])('over the game, %s holds its clock: %s', (_what, holds, open) => {
    const navigator = inGame();
    // Taken before the step runs, since afterwards the top entry is the new page or dialog.
    const game = navigator.top!.handle;
    open(navigator);
    expect(navigator.holdsClockAbove(game)).toBe(holds);
  });

  it('keeps the old game drawn beneath the new one until it has come in, with the dialog over it', async () => {
    const navigator = inGame();
    const oldGame = navigator.top;
    const pause = openDialog(navigator, 'pause', {});
    goTo(navigator, undefined, 'gameToMissions');
    // Replaces the missions screen only, as this change has no ends; the old game and its pause
    // dialog stay until startToGame opens a new game.
    goTo(navigator, undefined, 'missionToLevels', {});
    goTo(navigator, undefined, 'levelsToStart', {});
    goTo(navigator, undefined, 'startToGame', {});
    expect(await pause.closed).toBe('removed');
    // The dialog has already reported its removal, but the old game remains in entries until the
    // 500 ms below have passed.
    expect(navigator.entries.some((entry) => entry === oldGame)).toBe(true);
    vi.advanceTimersByTime(500);
    expect(navigator.entries.some((entry) => entry === oldGame)).toBe(false);
    expect(stack(navigator)).toEqual(['levels', 'levels', 'game']);
  });
});
