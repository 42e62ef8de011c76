// Copies the web fonts from the installed @fontsource packages into public/assets/fonts
// and writes src/app/fonts.css, taking each subset's unicode-range from the package's own CSS.
// The CJK faces are cut to the game's own texts instead (cjk.mjs).
import { copyFileSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildCjkFaces, cjkCharacters, cjkFiles, unicodeRangeOf } from './cjk.mjs';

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
            range: unicodeRange(face.pkg, subset),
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
      face.subsets.map((subset) => ({ pkg: face.pkg, name: `${face.pkg}-${subset}-${weight.file}-normal.woff2` })),
    ),
  );
}

async function build() {
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });
  for (const { pkg, name } of fontFiles()) copyFileSync(join(fontsource, pkg, 'files', name), join(outDir, name));
  await buildCjkFaces(root, (name, bytes) => writeFileSync(join(outDir, name), bytes));
  writeFileSync(cssFile, fontsCss());
  for (const name of readdirSync(outDir).sort()) console.log(`  fonts/${name}`);
  console.log('  src/app/fonts.css');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await build();
