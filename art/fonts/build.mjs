// Copies the web fonts from the installed @fontsource packages into public/assets/fonts
// and writes src/app/fonts.css, taking each subset's unicode-range from the package's own CSS.
// The CJK faces are cut to the game's own texts instead (cjk.mjs).
import { copyFileSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildCjkFaces, cjkCharacters, cjkFiles, LICENCE_NAME_IDS, textCharacters, unicodeRangeOf } from './cjk.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const fontsource = join(root, 'node_modules/@fontsource');
const outDir = join(root, 'public/assets/fonts');
const cssFile = join(root, 'src/app/fonts.css');

/**
 * family: the name the game's CSS uses; weights: what the face is declared as.
 * Lilita One has a single weight; declaring it for the whole range keeps browsers
 * from smearing a fake bold over an already chunky face.
 */
export const FACES = [
  // The body text everywhere: Latin, Vietnamese and Cyrillic. Latin Extended is 55 KB a weight whole, so it
  // is cut to the characters the game's texts take from it (Turkish ğ ş, say).
  {
    family: 'Noto Sans',
    pkg: 'noto-sans',
    subsets: ['latin-ext', 'cyrillic', 'vietnamese', 'latin'],
    cut: ['latin-ext'],
    weights: [
      { file: 400, declared: '400' },
      { file: 700, declared: '700' },
    ],
  },
  { family: 'grobold', pkg: 'lilita-one', subsets: ['latin-ext', 'latin'], weights: [{ file: 400, declared: '100 900' }] },
  {
    family: 'Droid',
    pkg: 'noto-kufi-arabic',
    subsets: ['arabic', 'latin'],
    weights: [
      { file: 400, declared: '400' },
      { file: 700, declared: '700' },
    ],
  },
  // The display face's rounded partner where Lilita One has no letters: Russian and Vietnamese headings.
  { family: 'Nunito', pkg: 'nunito', subsets: ['cyrillic', 'vietnamese', 'latin'], weights: [{ file: 900, declared: '100 900' }] },
  { family: 'Noto Sans Tifinagh', pkg: 'noto-sans-tifinagh', subsets: ['tifinagh'], weights: [{ file: 400, declared: '400' }] },
  // Most phones have Devanagari, but not every desktop browser; the unicode-range keeps it unloaded elsewhere.
  {
    family: 'Noto Sans Devanagari',
    pkg: 'noto-sans-devanagari',
    subsets: ['devanagari'],
    weights: [
      { file: 400, declared: '400' },
      { file: 700, declared: '700' },
    ],
  },
];

/** The unicode-range fontsource gives a subset (the same one its own CSS uses). */
export function unicodeRange(pkg, subset) {
  const ranges = JSON.parse(readFileSync(join(fontsource, pkg, 'unicode.json'), 'utf8'));
  if (typeof ranges[subset] !== 'string') throw new Error(`no unicode-range for ${pkg} ${subset}`);
  return ranges[subset];
}

/** Whether a CSS unicode-range holds a character. */
export function inRange(range, character) {
  const point = character.codePointAt(0);
  return range.split(',').some((part) => {
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-').map((hex) => Number.parseInt(hex, 16));
    return point >= from && point <= to;
  });
}

/**
 * The characters of the game's texts that a cut subset must hold: those in its own range and in none of
 * the face's other subsets (which are shipped whole and so hold them already).
 */
export function cutCharacters(face, subset) {
  const others = face.subsets.filter((other) => other !== subset).map((other) => unicodeRange(face.pkg, other));
  const own = unicodeRange(face.pkg, subset);
  return [...textCharacters(root)].filter((character) => inRange(own, character) && !others.some((range) => inRange(range, character))).join('');
}

function isCut(face, subset) {
  return face.cut?.includes(subset) ?? false;
}

function faceRule({ comment, family, weight, file, range }) {
  return [
    `/* ${comment} */`,
    '@font-face {',
    `  font-family: '${family}';`,
    '  font-style: normal;',
    `  font-weight: ${weight};`,
    '  font-display: swap;',
    `  src: url('/assets/fonts/${file}') format('woff2');`,
    `  unicode-range: ${range};`,
    '}',
  ].join('\n');
}

export function fontsCss() {
  const rules = [];
  for (const face of FACES) {
    for (const weight of face.weights) {
      for (const subset of face.subsets) {
        rules.push(
          faceRule({
            comment: `${face.family}: ${face.pkg} ${subset} ${weight.file}`,
            family: face.family,
            weight: weight.declared,
            file: `${face.pkg}-${subset}-${weight.file}-normal.woff2`,
            range: isCut(face, subset) ? unicodeRangeOf(cutCharacters(face, subset)) : unicodeRange(face.pkg, subset),
          }),
        );
      }
    }
  }
  // The range names only the characters the face was cut to, so any other falls through to the next font.
  for (const { face, weight, name } of cjkFiles()) {
    rules.push(
      faceRule({
        comment: `${face.family}: ${face.pkg} ${face.subset} ${weight}, cut to the game's texts`,
        family: face.family,
        weight,
        file: name,
        range: unicodeRangeOf(cjkCharacters(root, face.code)),
      }),
    );
  }
  return `/* Written by art/fonts/build.mjs; edit that script, not this file. */\n\n${rules.join('\n\n')}\n`;
}

export function fontFiles() {
  return FACES.flatMap((face) =>
    face.weights.flatMap((weight) =>
      face.subsets.map((subset) => ({ face, subset, pkg: face.pkg, cut: isCut(face, subset), name: `${face.pkg}-${subset}-${weight.file}-normal.woff2` })),
    ),
  );
}

async function build() {
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  const { default: subsetFont } = await import('subset-font');
  for (const { face, subset, pkg, cut, name } of fontFiles()) {
    const whole = join(fontsource, pkg, 'files', name);
    if (!cut) copyFileSync(whole, join(outDir, name));
    else writeFileSync(join(outDir, name), await subsetFont(readFileSync(whole), cutCharacters(face, subset), { targetFormat: 'woff2', preserveNameIds: LICENCE_NAME_IDS }));
  }
  await buildCjkFaces(root, (name, bytes) => writeFileSync(join(outDir, name), bytes));
  writeFileSync(cssFile, fontsCss());
  for (const name of readdirSync(outDir).sort()) console.log(`  fonts/${name}`);
  console.log('  src/app/fonts.css');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await build();
