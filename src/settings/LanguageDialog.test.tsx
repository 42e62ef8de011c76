/*
 * Opens the real language dialog over a small page and drives it by taps, then checks the locale
 * state, the saved preferences, the redrawn texts and the audio. A language change is
 * asynchronous, so `choose` waits for the promise recorded by the spy before a test asserts
 * anything. Fake timers are set up around each test.
 */
import { act, cleanup, fireEvent, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderGame } from '../app/test-harness';
import { openLanguageDialog } from './LanguageDialog';
import { loadLocalizations } from '../state/l10n/localizations';

/**
 * Compared in order both before and after a switch: the entries keep their own names whatever
 * language is shown.
 */
const NAMES = ['English', 'العربية', 'ⵜⴰⵎⴰⵣⵉⵖⵜ', 'Francais', 'Deutsch', 'हिन्दी', '普通话', '日本語', '한국어', 'Português', 'Türkçe', 'Tieng viêt', 'B Indonesia', 'Русский язык', 'español'];

function openDialog() {
  const game = renderGame(() => <main>settings</main>);
  act(() => void openLanguageDialog(game.navigator));
  // The spy calls through, so the real change runs; it is there to hand `choose` the promise.
  const change = vi.spyOn(game.locale, 'changeLanguage');
  // Queried afresh on each call, as a switch redraws the dialog. Its accessible name stays
  // "Language" in other languages, while the heading is translated.
  const dialog = () => within(game.getByRole('dialog', { name: 'Language' }));
  /** Taps an entry and waits for the language change it starts. */
  const choose = async (name: string) => {
    fireEvent.click(dialog().getByRole('button', { name }));
    await act(async () => {
      // Awaited inside `act`, so the redraw that follows the change is done when `choose` returns.
      await change.mock.results.at(-1)?.value;
    });
  };
  return { ...game, dialog, choose, change };
}

describe('the language dialog', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('lists the 15 languages in order under their own names', () => {
    const game = openDialog();
    expect(game.dialog().getAllByRole('button').map((button) => button.textContent)).toEqual(NAMES);
    expect(game.dialog().getByRole('heading').textContent).toBe('Language');
  });

  // Each row holds the entry tapped, the code saved, the table its texts come from and the country
  // saved. Code and table can differ: "zg" shows the texts of "ta". Arabic saves no country.
  it.each([
    ['Deutsch', 'de', 'de', 'GY'],
    ['العربية', 'ar', 'ar', undefined],
    ['ⵜⴰⵎⴰⵣⵉⵖⵜ', 'zg', 'ta', 'TZ'],
    ['Tieng viêt', 'vi', 'vi', 'VI'],
  ])('"%s" switches to "%s" silently and rebuilds the open dialog in it', async (name, code, table, country) => {
    const game = openDialog();
    await game.choose(name);
    const texts = await loadLocalizations(table);
    expect(game.locale.locale).toBe(code);
    expect(game.platform.preferences.saved('language_code')).toBe(code);
    expect(game.platform.preferences.saved('countryCode')).toBe(country);
    expect(game.dialog().getByRole('heading').textContent).toBe(texts.language);
    expect(game.dialog().getByText(texts.chooseYourLanguage)).toBeTruthy();
    expect(game.dialog().getAllByRole('button').map((button) => button.textContent)).toEqual(NAMES);
    expect(game.platform.audio.sources).toEqual([]);
  });

  it('marks the language shown, and choosing it again changes nothing', async () => {
    const game = openDialog();
    await game.choose('Francais');
    expect(game.dialog().getByRole('button', { name: 'Francais' }).getAttribute('aria-current')).toBe('true');
    expect(game.dialog().getByRole('button', { name: 'English' }).getAttribute('aria-current')).toBeNull();
    // The second tap still calls `changeLanguage`, so an unchanged version is what shows that
    // nothing was switched.
    const version = game.locale.version;
    await game.choose('Francais');
    expect(game.change).toHaveBeenLastCalledWith('fr');
    expect(game.locale.version).toBe(version);
  });
});
