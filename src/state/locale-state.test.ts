/*
 * Drives LocaleState through the real PreferencesService over fake stores and checks together
 * which language it holds, what reaches the store and when listeners hear of it. The tests of
 * write order use slowStore, whose writes stay open until settle runs. The tests of failing and
 * overlapping loads pass their own table loader to the constructor, so that a table can fail, hang
 * or arrive in a chosen order.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { PreferencesService } from '../data/preferences-service';
import { FakePreferences } from '../platform/fakes';
import type { PreferencesOpener, PreferencesStore } from '../platform/preferences-store';
import { LANGUAGES, LocaleState } from './locale-state';
import { loadLocalizations } from './l10n/localizations';
import type { AppLocalizations } from './l10n/app-localizations';

/** A store whose writes finish only when the test lets them, logging each step. */
function slowStore(saved: Record<string, string> = {}) {
  // Writes and notifications share one log, so their order relative to each other can be compared
  // as a single list.
  const log: string[] = [];
  const pending: (() => void)[] = [];
  // The cast lets an object with just these four methods pass as a store; a call to another method
  // would fail at run time.
  const store = {
    readText: (key: string) => saved[key],
    onChangedElsewhere: () => () => undefined,
    acceptFromElsewhere: () => () => undefined,
    // The new value goes to the log only, not into `saved`, so readText keeps giving the value the
    // test began with.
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
    // One pass is not enough: the country write starts only after the language write is done, so
    // it joins the list in a later round. Rounds with nothing waiting do no harm.
    for (let round = 0; round < 20; round += 1) {
      // splice empties the list before the functions run, so each write is finished once.
      pending.splice(0).forEach((finish) => finish());
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  };
  return { locale, log, settle };
}

describe('LocaleState', () => {
  // Tables load as chunks; loading them first keeps each step's timing to the store's own writes.
  beforeAll(async () => {
    // "zg" has no table of its own and would be rejected by loadLocalizations, so its entry loads
    // "ta".
    await Promise.all(LANGUAGES.map((entry) => loadLocalizations(entry.code === 'zg' ? 'ta' : entry.code)));
  });

  it('writes the language, then the country, each awaited, and tells listeners last', async () => {
    const { locale, log, settle } = slowStore();
    const change = locale.changeLanguage('de');
    // One timer turn lets the change reach its first write, which then stays open because settle
    // has not run yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Held at once, announced only after the writes.
    expect(locale.locale).toBe('de');
    expect(log).toEqual(['write language_code=de']);
    await settle();
    await change;
    expect(log).toEqual(['write language_code=de', 'done language_code', 'write countryCode=GY', 'done countryCode', 'notify de']);
    expect(locale.texts).toBe(await loadLocalizations('de'));
  });

  it('follows a language chosen in another tab, writing nothing', async () => {
    const prefs = new FakePreferences({ language_code: 'en' });
    const locale = new LocaleState(new PreferencesService(prefs));
    await locale.load();
    const notified = vi.fn();
    locale.addListener(notified);
    prefs.writeElsewhere('language_code', 'ja');
    // The change made elsewhere hands the test no promise to await, so it polls until the language
    // has switched.
    await vi.waitFor(() => expect(locale.locale).toBe('ja'));
    // One notification and no saved country: following another tab must not write back.
    expect([locale.texts, notified.mock.calls.length, prefs.saved('countryCode')]).toEqual([await loadLocalizations('ja'), 1, undefined]);
    prefs.writeElsewhere('language_code', 'xx');
    // Nothing is expected to happen, so there is nothing to poll for; one timer turn gives the
    // unknown code its chance to be taken up.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(locale.locale).toBe('ja');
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
    // settle runs alongside the change, so a write started by mistake would finish and show in the
    // log instead of leaving the test hanging.
    await Promise.all([locale.changeLanguage(code), settle()]);
    expect(log).toEqual([]);
  });

  it('saves each entry with its own country code, and none for Arabic', async () => {
    const service = new PreferencesService(new FakePreferences());
    // The spy still calls the real method, so the writes happen as usual while their arguments are
    // recorded.
    const countries = vi.spyOn(service, 'writeCountryCode');
    const locale = new LocaleState(service);
    // The first entry goes last, when another language is held, because choosing the held language
    // again writes nothing.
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

    // A second state over the same store plays the restart: it must read back "zg", not the "ta"
    // whose table it shows.
    const restarted = new LocaleState(new PreferencesService(preferences));
    await restarted.load();
    expect(restarted.locale).toBe('zg');
    expect(restarted.texts.language).toBe(locale.texts.language);
  });

  // "ta" names a table but is not a choice of the game, so it falls back to English just as "xx"
  // does. The last row shows that an odd saved country does not affect the language.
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
      // A table that cannot load resolves the change with 'failed' instead of rejecting it.
      await expect(locale.changeLanguage('de')).resolves.toBe('failed');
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
      // The English fallback must not be saved, or the player's Japanese would be lost at the next
      // start.
      expect(preferences.saved('language_code')).toBe('ja');
    });

    // A table that never arrives (a stalled network before the worker cached it) counts as one that failed.
    const hanging = (code: string) => (code === 'en' ? loadLocalizations(code) : new Promise<never>(() => undefined));

    it('gives up on a table that never arrives, at start-up and on a change', async () => {
      vi.useFakeTimers();
      try {
        const preferences = new FakePreferences({ language_code: 'ja' });
        const locale = new LocaleState(new PreferencesService(preferences), hanging, () => undefined, 3000);
        // Not awaited here: the load ends only when the fake clock reaches the 3000 ms limit
        // passed above, so awaiting it first would hang.
        const load = locale.load();
        await vi.advanceTimersByTimeAsync(3000);
        await load;
        expect([locale.locale, preferences.saved('language_code')]).toEqual(['en', 'ja']);
        const change = locale.changeLanguage('de');
        await vi.advanceTimersByTimeAsync(3000);
        await expect(change).resolves.toBe('failed');
        expect([locale.locale, preferences.saved('language_code')]).toEqual(['en', 'ja']);
      } finally {
        // Restored even when an assertion fails, since later tests wait on real timers.
        vi.useRealTimers();
      }
    });
  });

  describe('when choices overlap', () => {
    /** Tables other than English that load when the test lets them, one by one. */
    function heldTables() {
      const waiting = new Map<string, () => void>();
      const load = (code: string) => code === 'en' ? loadLocalizations(code) : new Promise<AppLocalizations>((resolve, reject) => {
        // Only the way to start the load is kept, so the table arrives when the test releases its
        // code.
        waiting.set(code, () => void loadLocalizations(code).then(resolve, reject));
      });
      const release = async (code: string) => {
        waiting.get(code)?.();
        await new Promise((resolve) => setTimeout(resolve, 0));
      };
      return { load, release };
    }

    // The columns are the taps, the order in which tables arrive, the language held at the end and
    // each tap's outcome. In the first row French arrives last, yet German stays, because the
    // later tap has already superseded the French one.
    it.each([
      ['French arrives after German', ['fr', 'de'], ['de', 'fr'], 'de', ['superseded', 'applied']],
      ['French arrives before German', ['fr', 'de'], ['fr', 'de'], 'de', ['superseded', 'applied']],
      ['back to English while French loads', ['fr', 'en'], ['fr'], 'en', ['superseded', 'unchanged']],
    ])('the last tap wins: %s', async (_, taps, arrivals, expected, outcomes) => {
      const tables = heldTables();
      const preferences = new FakePreferences({ language_code: 'en' });
      const locale = new LocaleState(new PreferencesService(preferences), tables.load, () => undefined);
      await locale.load();
      // The changes start without being awaited, so the second tap comes while the first table is
      // still held.
      const changes = taps.map((code) => locale.changeLanguage(code));
      for (const code of arrivals) await tables.release(code);
      expect(await Promise.all(changes)).toEqual(outcomes);
      expect(locale.locale).toBe(expected);
      expect(preferences.saved('language_code')).toBe(expected);
    });
  });
});
