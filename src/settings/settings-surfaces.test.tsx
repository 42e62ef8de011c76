/*
 * Runs the settings page and the pause dialog through the same taps and checks what each button
 * calls, what reaches the audio and where the navigator ends up. `open` mounts a game with one
 * surface on top and wraps the sound methods so that calls are logged in order and still take
 * effect. The log and the audio sources are compared separately, because an effect asked for while
 * sound is off is logged but never played. Fake timers are set up around each test.
 */
import { act, cleanup, fireEvent } from '@testing-library/preact';
import type { VNode } from 'preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SoundState } from '../state/sound-state';
import type { DialogHandle } from '../navigation/navigator';
import { HomeScreen } from '../home/HomeScreen';
import { openDialog } from '../navigation/go';
import { renderGame } from '../app/test-harness';
import { config } from '../config';
import { ChallengeTimeShop } from '../economy/ChallengeTimeShop';
import { LevelListScreen } from '../play/LevelListScreen';
import { PauseSettingsDialog } from './PauseSettingsDialog';

/**
 * The key of the tables below: cases that hold for both surfaces run once per value.
 */
type Surface = 'page' | 'pause';

/** Opens a surface the way the game does: the page from a top bar, the dialog from the pause button. */
function open(surface: Surface) {
  const game = renderGame(() => <main>under</main>);
  // Stays undefined for the page, so only tests that open "pause" may use the returned `dialog`.
  let dialog: DialogHandle | undefined;
  act(() => {
    if (surface === 'page') openDialog(game.navigator, 'settingsPage', {});
    else dialog = game.navigator.showDialog(() => <PauseSettingsDialog />, { label: 'Settings' });
  });
  const sound = game.get(SoundState);
  const calls: string[] = [];
  for (const name of ['toggleSound', 'toggleMusic', 'applyMusic', 'playEffect'] as const) {
    // Bound before the spy takes the method's place; looked up later, the name would lead back to
    // the spy and recurse without end.
    const original = sound[name].bind(sound) as (...args: unknown[]) => void;
    vi.spyOn(sound, name).mockImplementation(((...args: unknown[]) => {
      // Name and arguments are joined by spaces, so `playEffect('click2')` is logged as
      // "playEffect click2" and `toggleSound()` as "toggleSound".
      calls.push([name, ...args].join(' '));
      original(...args);
    }) as never);
  }
  const tap = (name: string) => act(() => void fireEvent.click(game.getByRole('button', { name })));
  // Renders the top entry to a node and reads its component, so a screen can be identified without
  // searching the page for its content.
  const topType = () => (game.navigator.top?.render() as VNode).type;
  return { ...game, sound, calls, tap, topType, dialog };
}

/**
 * The addresses the audio receives, as opposed to the effect names that the handlers pass and the
 * log holds.
 */
const CLICK = 'sfx/click2.mp3';
const DIALOG = 'sfx/show_dialog.wav';
const MUSIC = 'music/Kalvor-Sonorus.mp3';

describe('the settings page and the pause dialog', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // Each row holds the surface, the button, the calls in order and the sources played. Sound
  // starts on, so the first tap on "Sound" turns it off and its click is logged but not played.
  // Music starts off, so the first tap on "Music" starts it, after the click on both surfaces
  // although the calls are ordered differently.
  it.each<[Surface, string, string[], string[]]>([
    ['page', 'Sound', ['toggleSound', 'playEffect click2'], []],
    ['page', 'Music', ['toggleMusic', 'playEffect click2', 'applyMusic'], [CLICK, MUSIC]],
    ['page', 'Language', ['playEffect showDialog'], [DIALOG]],
    ['page', 'Contact us', ['playEffect click2'], [CLICK]],
    ['page', 'Review', ['playEffect click2', 'playEffect showDialog'], [CLICK, DIALOG]],
    ['page', 'Shop', ['playEffect click2'], [CLICK]],
    ['pause', 'Sound', ['toggleSound', 'playEffect click2'], []],
    ['pause', 'Music', ['playEffect click2', 'toggleMusic', 'applyMusic'], [CLICK, MUSIC]],
    ['pause', 'Contact us', ['playEffect click2'], [CLICK]],
    ['pause', 'Review', ['playEffect click2'], [CLICK]],
  ])('%s: "%s" calls %j and plays %j', (surface, name, calls, sources) => {
    const game = open(surface);
    game.tap(name);
    expect(game.calls).toEqual(calls);
    expect(game.platform.audio.sources).toEqual(sources);
  });

  it.each<Surface>(['page', 'pause'])('%s: the sound switch clicks only when it turns sound on, and shows its state', (surface) => {
    const game = open(surface);
    const switchButton = () => game.getByRole('button', { name: 'Sound' });
    expect(switchButton().getAttribute('aria-pressed')).toBe('true');
    game.tap('Sound');
    expect(game.sound.soundOn).toBe(false);
    expect(switchButton().getAttribute('aria-pressed')).toBe('false');
    game.tap('Sound');
    expect(switchButton().getAttribute('aria-pressed')).toBe('true');
    // Two taps leave one source: the first switched sound off in silence, the second switched it
    // on and clicked.
    expect(game.platform.audio.sources).toEqual([CLICK]);
  });

  it.each<Surface>(['page', 'pause'])('%s: the music switch starts the music and stops it again', async (surface) => {
    const game = open(surface);
    // Picked before the first tap, so a player that a later click may add cannot shift which one
    // is last.
    const music = game.platform.audio.players[game.platform.audio.players.length - 1];
    game.tap('Music');
    // An empty async `act` lets pending promises settle, so the player's state is read after the
    // start has gone through.
    await act(async () => undefined);
    expect(music.state).toBe('playing');
    expect(game.getByRole('button', { name: 'Music' }).getAttribute('aria-pressed')).toBe('true');
    game.tap('Music');
    await act(async () => undefined);
    expect(music.state).toBe('paused');
    expect(game.getByRole('button', { name: 'Music' }).getAttribute('aria-pressed')).toBe('false');
  });

  // Only the pause dialog's link has a subject, with its space encoded as %20.
  it.each<[Surface, string]>([
    ['page', `mailto:${config.contactAddress}`],
    ['pause', `mailto:${config.contactAddress}?subject=Contact%20Us!`],
  ])('%s: "Contact us" opens %s', (surface, link) => {
    const game = open(surface);
    game.tap('Contact us');
    expect(game.platform.links.opened).toEqual([link]);
  });

  it('with sound off, no button makes a sound but each still acts', () => {
    const page = open('page');
    act(() => page.sound.toggleSound());
    // "Language" comes last because the check below looks at the top entry; "Review" opens a
    // dialog too and would otherwise cover it.
    for (const name of ['Contact us', 'Review', 'Language']) page.tap(name);
    expect(page.platform.links.opened).toHaveLength(1);
    expect(page.navigator.top?.dialog?.label).toBe('Language');

    const pause = open('pause');
    act(() => pause.sound.toggleSound());
    pause.tap('Home');
    expect(pause.topType()).toBe(HomeScreen);
    // Each `open` has a platform of its own, so the sources of both games are joined to show that
    // neither made a sound.
    expect([...page.platform.audio.sources, ...pause.platform.audio.sources]).toEqual([]);
  });

  it.each(['barrier', 'back'] as const)('the page opens the language dialog from the top, closed by the %s too', (how) => {
    const game = open('page');
    game.tap(game.locale.texts.language);
    // Kept before closing, since the navigator's top is another entry afterwards; the handle of
    // this one still tells whether it is open.
    const dialog = game.navigator.top!;
    expect(dialog.dialog).toMatchObject({ transition: 'slideFromTop', barrierColor: 'rgba(0,0,0,0.5)' });
    act(() => (how === 'barrier' ? game.navigator.barrierTapped(dialog.id) : void game.navigator.back()));
    expect(dialog.handle.isOpen).toBe(false);
  });

  it('the page pushes the shop over itself, sliding in from the right', () => {
    const game = open('page');
    const page = game.navigator.top!;
    game.tap('Shop');
    expect(game.topType()).toBe(ChallengeTimeShop);
    expect(game.navigator.top?.pageKind).toBe('slideFromRight');
    // An open handle shows that the shop was pushed over the page and did not replace it.
    expect(page.handle.isOpen).toBe(true);
  });

  it.each([
    ['Home', HomeScreen],
    ['Levels', LevelListScreen],
  ])('the pause dialog\'s "%s" clicks and replaces the dialog, sliding in, over the game', async (name, screen) => {
    const game = open('pause');
    // The bottom entry is the game's page. Comparing it by identity at the end shows it was kept,
    // not rebuilt.
    const under = game.navigator.openEntries[0];
    game.tap(name);
    // The screen that comes in may make its own calls once built.
    expect(game.calls[0]).toBe('playEffect click2');
    expect(game.platform.audio.sources[0]).toBe(CLICK);
    expect(game.topType()).toBe(screen);
    expect(game.navigator.top?.pageKind).toBe('slideFromRight');
    // Two pages and no dialog: the new screen took the dialog's place instead of being stacked
    // above it.
    expect(game.navigator.openEntries.map((entry) => entry.type)).toEqual(['page', 'page']);
    expect(game.navigator.openEntries[0]).toBe(under);
    // The promise of the replaced dialog still settles, with "removed", so code waiting on it is
    // not left hanging.
    await expect(game.dialog!.closed).resolves.toBe('removed');
  });

  it('the page keeps its fixed English title and its labels follow the language', async () => {
    const game = open('page');
    expect(game.getByRole('heading', { name: 'Settings' })).toBeTruthy();
    // The change runs inside `act`, so the page has been redrawn in German before the title and
    // labels are looked up.
    await act(() => game.locale.changeLanguage('de'));
    expect(game.getByRole('heading', { name: 'Settings' })).toBeTruthy();
    for (const text of ['Sprache', 'Kontakt', 'Bewerten']) expect(game.getByRole('button', { name: text })).toBeTruthy();
  });
});
