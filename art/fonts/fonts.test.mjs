/*
 * Checks that the stylesheet and the copied font files still match what the font build script
 * would produce. The stylesheet is parsed once at load into family, url and range records, which
 * the tests share. Importing the build script only brings in its functions, because it builds only
 * when run directly.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { fontFiles, fontsCss } from './build.mjs';

const root = join(import.meta.dirname, '../..');
const css = readFileSync(join(root, 'src/app/fonts.css'), 'utf8');
/**
 * The patterns rely on the exact layout and single quotes that fontsCss writes. A missing range
 * becomes '' so the string calls below still work.
 */
const rules = [...css.matchAll(/@font-face \{([^}]*)\}/g)].map(([, body]) => ({
  family: /font-family: '([^']+)'/.exec(body)?.[1],
  url: /url\('([^']+)'\)/.exec(body)?.[1],
  range: /unicode-range: ([^;]+);/.exec(body)?.[1] ?? '',
}));

describe('fonts.css', () => {
  it('is what the build script writes now', () => {
    expect(css).toBe(fontsCss());
  });

  it('points only at font files that were copied unchanged', () => {
    expect(rules.length).toBe(fontFiles().length);
    const shipped = readdirSync(join(root, 'public/assets/fonts')).sort();
    // Sorted lists must match exactly, so a stray file in the folder fails as surely as a missing
    // one.
    expect(rules.map((rule) => rule.url?.replace('/assets/fonts/', '')).sort()).toEqual(shipped);
    for (const { pkg, name } of fontFiles()) {
      const copy = readFileSync(join(root, 'public/assets/fonts', name));
      expect(copy.equals(readFileSync(join(root, 'node_modules/@fontsource', pkg, 'files', name)))).toBe(true);
    }
  });

  it.each([
    ['grobold', 'U+0000-00FF'],
    ['Droid', 'U+0600-06FF'],
    ['Noto Sans Tifinagh', 'U+2D30-2D7F'],
  ])('gives %s the script it is needed for (%s)', (family, range) => {
    // Splitting on bare commas compares whole ranges; a space after a comma would stop a match.
    expect(rules.some((rule) => rule.family === family && rule.range.split(',').includes(range))).toBe(true);
  });

  it('keeps Tifinagh out of the display and Arabic families', () => {
    const tifinagh = rules.filter((rule) => rule.range.includes('2D30'));
    expect(tifinagh.map((rule) => rule.family)).toEqual(['Noto Sans Tifinagh']);
  });
});
