/*
 * Runs the `Navigator` stack without drawing anything: each entry's render function just returns a
 * name, and the tests read the open names bottom first. Closing or replacing an entry changes its
 * phase at once, while its removal from `entries` waits for a timer, so the tests advance fake
 * time to tell the two moments apart. The second group feeds the same stack to `coveredEntries` to
 * see which entries are hidden as phases change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './navigator';

const page = (name: string) => () => name;

/**
 * Reads `openEntries`, not `entries`, so a page still animating out is already missing from the
 * result.
 */
function names(navigator: Navigator): string[] {
  return navigator.openEntries.map((entry) => String(entry.render()));
}

describe('Navigator', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('pushes, replaces and pops pages, unmounting what left after its animation', () => {
    const navigator = new Navigator();
    navigator.push(page('home'), 'platform');
    const levels = navigator.push(page('levels'), 'slideFromRight');
    navigator.replace(page('preview'), 'slideFromRight');
    expect(names(navigator)).toEqual(['home', 'preview']);
    expect(levels.isOpen).toBe(false);
    // The replaced page stays drawn beneath the new one for its 500 ms entry.
    expect(navigator.entries).toHaveLength(3);
    // The new page's entry time is also the replaced one's unmount delay, so one step of 500 ms
    // leaves just home and preview.
    vi.advanceTimersByTime(500);
    expect(navigator.entries).toHaveLength(2);
    navigator.pop();
    expect(names(navigator)).toEqual(['home']);
    // A `slideFromRight` page enters in 500 ms but leaves in 300.
    vi.advanceTimersByTime(300);
    expect(navigator.entries).toHaveLength(1);
  });

  it('resolves a dialog with how it closed', async () => {
    const navigator = new Navigator();
    navigator.push(page('game'));
    const byButton = navigator.showDialog(page('a'));
    byButton.close();
    const byBarrier = navigator.showDialog(page('b'));
    navigator.barrierTapped(byBarrier.id);
    const byBack = navigator.showDialog(page('c'));
    navigator.back();
    const byReplace = navigator.showDialog(page('d'));
    // The top entry is dialog d, so the new page takes the dialog's place and "game" stays open
    // below it.
    navigator.replace(page('next game'));
    // `closed` resolves when the entry's phase changes, not when it is unmounted, so this needs no
    // timer to advance.
    const results = await Promise.all([byButton.closed, byBarrier.closed, byBack.closed, byReplace.closed]);
    expect(results).toEqual(['button', 'barrier', 'back', 'removed']);
    expect(names(navigator)).toEqual(['game', 'next game']);
  });

  it('keeps a dialog open on a barrier tap when it asks so', () => {
    const navigator = new Navigator();
    navigator.push(page('settings'));
    const dialog = navigator.showDialog(page('language'), { barrierDismissible: false });
    navigator.barrierTapped(dialog.id);
    expect(dialog.isOpen).toBe(true);
  });

  it('lets the back action close the top entry but never the last page', () => {
    const navigator = new Navigator();
    const home = navigator.push(page('home'));
    expect(navigator.back()).toBe(false);
    navigator.push(page('shop'));
    expect(navigator.back()).toBe(true);
    expect(names(navigator)).toEqual(['home']);
    // The shop is still in `entries` here, animating out, but `isTop` looks at open entries alone.
    expect(home.isTop).toBe(true);
  });

  it('answers through each handle whether its entry is open and on top', () => {
    const navigator = new Navigator();
    const game = navigator.push(page('game'));
    const dialog = navigator.showDialog(page('end'));
    expect([game.isOpen, game.isTop, dialog.isTop]).toEqual([true, false, true]);
    // An entry beneath the top can close or replace itself through its own handle.
    const replaced = game.replace(page('home'), 'platform');
    expect(game.isOpen).toBe(false);
    // The replacement goes in directly above the entry it replaces, so it stays beneath the
    // dialog.
    expect(names(navigator)).toEqual(['home', 'end']);
    expect(replaced.isTop).toBe(false);
  });

  it('keeps at most eight entries, dropping the oldest', async () => {
    const navigator = new Navigator();
    const first = navigator.showDialog(page('0'));
    // The dialog and pages 1 to 7 make eight; page 8 is the ninth entry, and 9 - 8 = 1 oldest
    // entry is dropped.
    for (let i = 1; i <= 8; i += 1) navigator.push(page(String(i)));
    expect(names(navigator)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8']);
    expect(await first.closed).toBe('removed');
  });

  it('keeps the topmost page when dialogs pile up over it, dropping the oldest dialogs instead', async () => {
    const navigator = new Navigator();
    navigator.push(page('home'));
    navigator.push(page('levels'));
    const dialogs = Array.from({ length: 8 }, (_, i) => navigator.showDialog(page(`dialog ${i}`)));
    // Dialog 6 is the ninth open entry and pushes out home, the oldest. Dialog 7 makes nine again;
    // levels is now the oldest but is spared as the topmost page, so dialog 0 goes.
    expect(names(navigator)).toEqual(['levels', 'dialog 1', 'dialog 2', 'dialog 3', 'dialog 4', 'dialog 5', 'dialog 6', 'dialog 7']);
    expect(await dialogs[0].closed).toBe('removed');
  });
});

describe('covered entries', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('hides what lies under an opaque page once it has come in, but not under a dialog or an overlay', async () => {
    const { coveredEntries } = await import('./NavigatorView');
    const navigator = new Navigator();
    const list = navigator.push(page('levels'), 'platform');
    const game = navigator.push(page('game'), 'slideFromRight');
    // While the game slides in, the list beneath it still shows.
    expect(coveredEntries(navigator.entries).has(list.id)).toBe(false);
    vi.advanceTimersByTime(500);
    expect(coveredEntries(navigator.entries).has(list.id)).toBe(true);
    navigator.showDialog(page('end'));
    navigator.push(page('coins'), 'overlay');
    // Enough for both the dialog (150 ms) and the overlay (300 ms) to be fully in, so the game
    // stays visible because neither is opaque, not because they are still entering.
    vi.advanceTimersByTime(300);
    expect(coveredEntries(navigator.entries).has(game.id)).toBe(false);
  });

  it('keeps the page beneath hidden while the opaque page above it is replaced, and shows it again on a pop', async () => {
    const { coveredEntries } = await import('./NavigatorView');
    const navigator = new Navigator();
    const list = navigator.push(page('levels'), 'platform');
    const preview = navigator.push(page('preview'), 'slideFromRight');
    vi.advanceTimersByTime(500);
    // The preview gives way to the game: at every change through the slide and after it, the list stays hidden.
    const listHidden: boolean[] = [];
    // Subscribed before the replace, so the notification sent by the replace itself is recorded
    // too.
    const stop = navigator.subscribe(() => listHidden.push(coveredEntries(navigator.entries).has(list.id)));
    const game = preview.replace(page('game'), 'slideFromRight');
    // The preview is now `covered-out`: it still hides the list, but is itself drawn until the
    // game, which is still entering, has come in.
    expect(coveredEntries(navigator.entries).has(preview.id)).toBe(false);
    vi.advanceTimersByTime(500);
    stop();
    expect(names(navigator)).toEqual(['levels', 'game']);
    // One notification comes from the replace, one when the game becomes `shown`, and one when the
    // preview is unmounted. The last two fall due at the same 500 ms and fire in the order their
    // timers were set; the other order would leave a moment with nothing hiding the list.
    expect(listHidden.length).toBeGreaterThanOrEqual(3);
    expect(listHidden.every(Boolean)).toBe(true);
    // The game leaves: the list shows again at once, for the game's slide out.
    navigator.pop();
    expect(game.isOpen).toBe(false);
    // No time has passed since the pop: a `leaving` page stops hiding what is beneath it straight
    // away.
    expect(coveredEntries(navigator.entries).has(list.id)).toBe(false);
  });
});
