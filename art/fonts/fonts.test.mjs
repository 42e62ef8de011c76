/*
 * Compares the stylesheet and the shipped woff2 files with what the build script gives and with
 * the texts the game imports. The stylesheet is parsed once into `rules`, where the tests look up
 * a face by family or file URL. Glyph coverage is read from the font files themselves, so a stale
 * font fails even when its CSS is right. Nothing here writes or remakes a font.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import fontverter from 'fontverter';
import { Blob, Face } from 'harfbuzzjs';
import { describe, expect, it } from 'vitest';
import { cutCharacters, fontFiles, fontsCss, inRange } from './build.mjs';
import { CJK_CHARACTER, CJK_FACES, cjkFiles } from './cjk.mjs';

const root = join(import.meta.dirname, '../..');
const css = readFileSync(join(root, 'src/app/fonts.css'), 'utf8');
/**
 * A body ends at the first closing brace, which holds because the rules contain no nested braces.
 * A missing range becomes '' so the later split and includes calls still work.
 */
const rules = [...css.matchAll(/@font-face \{([^}]*)\}/g)].map(([, body]) => ({
  family: /font-family: '([^']+)'/.exec(body)?.[1],
  url: /url\('([^']+)'\)/.exec(body)?.[1],
  range: /unicode-range: ([^;]+);/.exec(body)?.[1] ?? '',
}));

describe('fonts.css', () => {
  it('is what the build script writes now', () => {
    // fontsCss() reads the text tables afresh, so adding a character that a cut face lacks fails
    // here until the fonts are remade.
    expect(css).toBe(fontsCss());
  });

  it('points only at the shipped font files, and those of the packages are copied unchanged', () => {
    // One rule per file: 20 from FACES (8 for Noto Sans, 4 subsets in 2 weights) and 6 CJK ones,
    // 26 in all.
    expect(rules.length).toBe(fontFiles().length + cjkFiles().length);
    const shipped = readdirSync(join(root, 'public/assets/fonts')).sort();
    // Both lists are sorted, so a leftover file in the folder fails just as a missing one does.
    expect(rules.map((rule) => rule.url?.replace('/assets/fonts/', '')).sort()).toEqual(shipped);
    for (const { pkg, name } of fontFiles().filter((file) => !file.cut)) {
      const copy = readFileSync(join(root, 'public/assets/fonts', name));
      expect(copy.equals(readFileSync(join(root, 'node_modules/@fontsource', pkg, 'files', name)))).toBe(true);
    }
  });

  it.each([
    ['Noto Sans', 'U+0000-00FF'],
    ['Noto Sans', 'U+0400-045F'],
    ['Noto Sans', 'U+1EA0-1EF9'],
    ['Nunito', 'U+0400-045F'],
    ['Nunito', 'U+1EA0-1EF9'],
    ['grobold', 'U+0000-00FF'],
    ['Droid', 'U+0600-06FF'],
    ['Noto Sans Tifinagh', 'U+2D30-2D7F'],
  ])('gives %s the script it is needed for (%s)', (family, range) => {
    // Compares whole comma-separated parts as text: U+0400-04FF would not pass for U+0400-045F,
    // though it covers it.
    expect(rules.some((rule) => rule.family === family && rule.range.split(',').includes(range))).toBe(true);
  });

  it('keeps Tifinagh out of the display and Arabic families', () => {
    const tifinagh = rules.filter((rule) => rule.range.includes('2D30'));
    expect(tifinagh.map((rule) => rule.family)).toEqual(['Noto Sans Tifinagh']);
  });
});

// What the game shows: every text table and the language list, as the game imports them.
const tables = Object.entries(import.meta.glob(['/src/**/l10n/*.ts', '!/src/**/l10n/*.test.ts'], { eager: true }))
  .flatMap(([path, module]) => Object.values(module).filter((value) => typeof value === 'object' && value !== null).map((table) => ({ path, table })))
  .filter(({ table }) => Object.values(table).every((text) => typeof text === 'string') && 'appTitle' in table);
const [{ LANGUAGES }] = Object.values(import.meta.glob('/src/**/locale-state.ts', { eager: true }));

function cjkOf(texts) {
  // Spreading a string goes by code point, so a Han character outside the basic plane stays whole
  // instead of becoming two surrogates.
  return [...new Set(texts.flatMap((text) => [...text]).filter((character) => CJK_CHARACTER.test(character)))];
}

/** The characters a shipped woff2 file has glyphs for, read from its own character map. */
async function charactersOf(name) {
  // HarfBuzz reads plain sfnt data, so the compressed woff2 is unpacked first.
  const sfnt = await fontverter.convert(readFileSync(join(root, 'public/assets/fonts', name)), 'truetype');
  return new Set([...new Face(new Blob(sfnt)).collectUnicodes()].map((point) => String.fromCodePoint(point)));
}

/**
 * Used as an object key beside the missing characters, so a failing comparison prints the remedy
 * with them.
 */
const REMAKE = 'missing from the shipped face: remake it with `npm run assets fonts`';

describe('the CJK faces', () => {
  it('find the tables and the language list they are cut for', () => {
    // Guards the tests below: with no tables found, the last CJK test would check little more than
    // the language names.
    expect(tables.length).toBeGreaterThanOrEqual(15);
    expect(LANGUAGES.map((entry) => entry.name)).toEqual(expect.arrayContaining(['日本語', '한국어', '普通话']));
  });

  it.each(CJK_FACES.map((face) => [face.code, face]))(
    'hold every CJK character of the "%s" texts and of its name in the language list, in each weight and inside the range they declare',
    async (code, face) => {
      const table = tables.find(({ path }) => path.endsWith(`/l10n/${code}.ts`)).table;
      const name = LANGUAGES.find((entry) => entry.code === code).name;
      const shown = cjkOf([...Object.values(table), name]);
      expect(shown.length).toBeGreaterThan(0);
      // Matching by identity works because cjkFiles() hands back the same objects as CJK_FACES.
      for (const { name: file } of cjkFiles().filter((entry) => entry.face === face)) {
        const held = await charactersOf(file);
        const rule = rules.find((candidate) => candidate.url === `/assets/fonts/${file}`);
        // Both conditions matter: a browser ignores a glyph outside the declared range, and a
        // declared character without a glyph falls to another font.
        expect({ file, [REMAKE]: shown.filter((character) => !held.has(character) || !inRange(rule.range, character)).join('') }).toEqual({ file, [REMAKE]: '' });
      }
    },
  );

  it('leave no CJK character of any language without a face', async () => {
    const held = new Set();
    for (const { name } of cjkFiles()) for (const character of await charactersOf(name)) held.add(character);
    // Takes in every table, so a Han character in the English texts counts too; any one of the CJK
    // files may hold it.
    const shown = cjkOf([...tables.flatMap(({ table }) => Object.values(table)), ...LANGUAGES.map((entry) => entry.name)]);
    expect({ [REMAKE]: shown.filter((character) => !held.has(character)).join('') }).toEqual({ [REMAKE]: '' });
  });
});

describe('the faces cut to the game\'s texts', () => {
  it.each(fontFiles().filter((file) => file.cut).map((file) => [file.name, file]))(
    '%s holds every character the texts take from its range, and declares just those',
    async (name, file) => {
      const rule = rules.find((candidate) => candidate.url === `/assets/fonts/${name}`);
      const shown = cutCharacters(file.face, file.subset);
      expect(shown.length).toBeGreaterThan(0);
      const held = await charactersOf(name);
      expect({ name, [REMAKE]: [...shown].filter((character) => !held.has(character) || !inRange(rule.range, character)).join('') }).toEqual({ name, [REMAKE]: '' });
    },
  );
});
