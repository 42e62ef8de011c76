import { beforeAll, describe, expect, it, vi } from 'vitest';
import { PreferencesService } from '../data/preferences-service';
import { FakePreferences } from '../platform/fakes';
import type { PreferencesOpener, PreferencesStore } from '../platform/preferences-store';
import { LANGUAGES, LocaleState } from './locale-state';
import { loadLocalizations } from './l10n/localizations';

/** A store whose writes finish only when the test lets them, logging each step. */
function slowStore(saved: Record<string, string> = {}) {
  const log: string[] = [];
  const pending: (() => void)[] = [];
  const store = {
    readText: (key: string) => saved[key],
    writeText: (key: string, value: string) => {
      log.push(`write ${key}=${value}`);
      return new Promise<void>((resolve) => pending.push(() => {
        log.push(`done ${key}`);
        resolve();
      }));
    },
  } as unknown as PreferencesStore;
  const opener: PreferencesOpener = { open: () => Promise.resolve(store) };
  const locale = new LocaleState(new PreferencesService(opener));
  locale.addListener(() => log.push(`notify ${locale.locale}`));
  /** Lets every write started so far finish, then lets the awaits run. */
  const settle = async () => {
    for (let round = 0; round < 20; round += 1) {
      pending.splice(0).forEach((finish) => finish());
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  };
  return { locale, log, settle };
}

describe('LocaleState', () => {
  // Tables load as chunks; loading them first keeps each step's timing to the store's own writes.
  beforeAll(async () => {
    await Promise.all(LANGUAGES.map((entry) => loadLocalizations(entry.code === 'zg' ? 'ta' : entry.code)));
  });

  it('writes the language, then the country, each awaited, and tells listeners last', async () => {
    const { locale, log, settle } = slowStore();
    const change = locale.changeLanguage('de');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Held at once, announced only after the writes.
    expect(locale.locale).toBe('de');
    expect(log).toEqual(['write language_code=de']);
    await settle();
    await change;
    expect(log).toEqual(['write language_code=de', 'done language_code', 'write countryCode=GY', 'done countryCode', 'notify de']);
    expect(locale.texts).toBe(await loadLocalizations('de'));
  });

  it('writes no country for Arabic', async () => {
    const { locale, log, settle } = slowStore();
    const change = locale.changeLanguage('ar');
    await settle();
    await change;
    expect(log).toEqual(['write language_code=ar', 'done language_code', 'notify ar']);
    expect(locale.isArabic).toBe(true);
  });

  it.each([
    ['English at first start', {}, 'en'],
    ['a saved French', { language_code: 'fr' }, 'fr'],
  ])('writes nothing and tells nobody when %s is chosen again', async (_, saved, code) => {
    const { locale, log, settle } = slowStore(saved);
    await locale.load();
    expect(locale.locale).toBe(code);
    await Promise.all([locale.changeLanguage(code), settle()]);
    expect(log).toEqual([]);
  });

  it('saves each entry with its own country code, and none for Arabic', async () => {
    const service = new PreferencesService(new FakePreferences());
    const countries = vi.spyOn(service, 'writeCountryCode');
    const locale = new LocaleState(service);
    for (const entry of [...LANGUAGES.slice(1), LANGUAGES[0]]) {
      countries.mockClear();
      await locale.changeLanguage(entry.code);
      expect(countries.mock.calls).toEqual(entry.countryCode === undefined ? [] : [[entry.countryCode]]);
    }
  });

  it('holds and stores Tamazight as "zg" but shows the table of "ta"', async () => {
    const preferences = new FakePreferences();
    const locale = new LocaleState(new PreferencesService(preferences));
    await locale.changeLanguage('zg');
    expect(locale.locale).toBe('zg');
    expect(preferences.saved('language_code')).toBe('zg');
    expect(preferences.saved('countryCode')).toBe('TZ');
    expect(locale.texts).toBe(await loadLocalizations('ta'));

    const restarted = new LocaleState(new PreferencesService(preferences));
    await restarted.load();
    expect(restarted.locale).toBe('zg');
    expect(restarted.texts.language).toBe(locale.texts.language);
  });

  it.each([
    ['nothing saved', {}, 'en'],
    ['an unknown code', { language_code: 'xx' }, 'en'],
    ['"ta" itself', { language_code: 'ta' }, 'en'],
    ['Japanese', { language_code: 'ja' }, 'ja'],
    ['Japanese, no country code', { language_code: 'ja', countryCode: 'ZZ' }, 'ja'],
  ])('starts from %s in "%s"', async (_, saved, expected) => {
    const locale = new LocaleState(new PreferencesService(new FakePreferences(saved)));
    let notified = false;
    locale.addListener(() => (notified = true));
    await locale.load();
    expect(locale.locale).toBe(expected);
    expect(locale.texts).toBe(await loadLocalizations(expected));
    expect(notified).toBe(false);
  });

  describe('when a table cannot be fetched', () => {
    // Every table but English fails, as offline before any of them was cached.
    const offline = (code: string) => (code === 'en' ? loadLocalizations(code) : Promise.reject(new TypeError('Failed to fetch dynamically imported module')));

    it('keeps the language shown and the saved choice, writing and announcing nothing', async () => {
      const preferences = new FakePreferences({ language_code: 'en' });
      const lines: string[] = [];
      const locale = new LocaleState(new PreferencesService(preferences), offline, (line) => lines.push(line));
      const notified = vi.fn();
      locale.addListener(notified);
      await expect(locale.changeLanguage('de')).resolves.toBeUndefined();
      expect(locale.locale).toBe('en');
      expect(locale.texts).toBe(await loadLocalizations('en'));
      expect(preferences.saved('language_code')).toBe('en');
      expect(preferences.saved('countryCode')).toBeUndefined();
      expect(notified).not.toHaveBeenCalled();
      expect(lines).toEqual([expect.stringContaining('"de"')]);
    });

    it('starts a saved language whose table cannot load in English, keeping the choice for the next start', async () => {
      const preferences = new FakePreferences({ language_code: 'ja' });
      const locale = new LocaleState(new PreferencesService(preferences), offline, () => undefined);
      await locale.load();
      expect(locale.locale).toBe('en');
      expect(locale.texts).toBe(await loadLocalizations('en'));
      expect(preferences.saved('language_code')).toBe('ja');
    });
  });
});
