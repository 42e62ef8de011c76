/*
 * Checks how a locale tag is reduced to a language code, and that the code gives one table or
 * makes the load reject.
 */
import { describe, expect, it } from 'vitest';
import { isSupported, loadLocalizations } from './localizations';

describe('choosing a text table for a locale', () => {
  it.each([
    ['pt', 'pt'],
    ['pt-BR', 'pt'],
    ['in', 'id'],
    ['in-ID', 'id'],
    ['ta', 'ta'],
    ['ta-MA', 'ta'],
    ['de_AT', 'de'],
    ['zh-Hans-CN', 'zh'],
  ])('"%s" is supported and gives the table of "%s"', async (locale, code) => {
    expect(isSupported(locale)).toBe(true);
    // Identity, not equal content: a loaded table is cached under its code, so "in-ID" and "id"
    // must both give the one object kept for "id".
    expect(await loadLocalizations(locale)).toBe(await loadLocalizations(code));
  });

  it('tells the tables apart by language', async () => {
    expect((await loadLocalizations('pt-BR')).play).toBe((await loadLocalizations('pt')).play);
    expect((await loadLocalizations('pt')).play).not.toBe((await loadLocalizations('en')).play);
  });

  it.each(['zg', 'zgh', 'he', 'xx-US', ''])('rejects "%s", naming it in double quotes', async (locale) => {
    expect(isSupported(locale)).toBe(false);
    await expect(loadLocalizations(locale)).rejects.toThrow(new RegExp(`^AppLocalizations\\.delegate failed to load unsupported locale "${locale}"`));
  });
});
