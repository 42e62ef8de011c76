// The Japanese, Korean and Chinese faces: cut from the Fontsource packages down to the characters the
// game shows in those languages. The packages are 50 to 80 MB each, so they are fetched only here, into a
// folder that is removed again, and never installed with the game's dependencies.
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/**
 * code: the text table's language; family: the CSS name; subset: the package's whole-script file.
 * The integrity is the registry's for that version: a tarball that differs is refused.
 */
export const CJK_FACES = [
  {
    code: 'ja',
    family: 'Noto Sans JP',
    pkg: 'noto-sans-jp',
    version: '5.3.1',
    integrity: 'sha512-9NNBB/M9PextLYVXGSfIaLZsPnrt5UDw8g2B6T0M775H2yb/oekApSjuS1XKOP7FPcMMEnTavR5rJGDM66qKtA==',
    subset: 'japanese',
  },
  {
    code: 'ko',
    family: 'Noto Sans KR',
    pkg: 'noto-sans-kr',
    version: '5.3.0',
    integrity: 'sha512-/JnpTjaCOXW7xUoqOyCVYSr05VOkDy5Yla9O+WAEiS7u+yYLsmHoqj6v1W0bf91G8G3XA2+NnRS3CX2Tf/FVZg==',
    subset: 'korean',
  },
  {
    code: 'zh',
    family: 'Noto Sans SC',
    pkg: 'noto-sans-sc',
    version: '5.3.1',
    integrity: 'sha512-YxZ/VWAWo9FWzH08Q6fGTzIW6vYNP2TMhUFCnfhlimbhdXnWrxJLrzX3KWt2FKnV0s8XiM5vjpGHQiyFRlTj0w==',
    subset: 'chinese-simplified',
  },
];

// Bold for the language list and the bold labels, regular for the rest.
export const CJK_WEIGHTS = [400, 700];

// The licence and its address stay in each cut face, as the Open Font License asks of a modified font.
export const LICENCE_NAME_IDS = [13, 14];

/** Han, kana, Hangul, and the CJK punctuation and full-width forms written beside them. */
export const CJK_CHARACTER = /[\p{scx=Han}\p{scx=Hiragana}\p{scx=Katakana}\p{scx=Hangul}\u3000-\u303f\uff00-\uffef]/u;

export function cjkFileName(face, weight) {
  return `${face.pkg}-${face.subset}-${weight}-normal.woff2`;
}

export function cjkFiles() {
  return CJK_FACES.flatMap((face) => CJK_WEIGHTS.map((weight) => ({ face, weight, name: cjkFileName(face, weight) })));
}

/** The first file under `dir` whose path ends in `suffix`: the tables are found wherever their folder sits in src/. */
function findFile(dir, suffix) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(path, suffix);
      if (found) return found;
    } else if (path.endsWith(suffix)) {
      return path;
    }
  }
  return undefined;
}

/**
 * The CJK characters a language's face must hold, in code point order: every one in the source of its
 * text table, and those of its own name in the language list (普通话, 日本語 and 한국어 have some that no
 * table has). Read from the source text, a superset of the shown texts; the font test checks the shown
 * texts themselves.
 */
export function cjkCharacters(root, code) {
  const src = join(root, 'src');
  const table = findFile(src, `/l10n/${code}.ts`);
  const languages = findFile(src, '/locale-state.ts');
  if (!table || !languages) throw new Error(`no text table or language list for "${code}" under src/`);
  const name = new RegExp(`name: '([^']*)', code: '${code}'`).exec(readFileSync(languages, 'utf8'))?.[1];
  if (name === undefined) throw new Error(`"${code}" is not in the language list`);
  const characters = new Set([...readFileSync(table, 'utf8'), ...name].filter((character) => CJK_CHARACTER.test(character)));
  return [...characters].sort((a, b) => a.codePointAt(0) - b.codePointAt(0)).join('');
}

/**
 * Every character of every text table and of the language list, in code point order: what a face cut to
 * the game's texts must hold. Read from the source text, a superset of the shown texts.
 */
export function textCharacters(root) {
  const src = join(root, 'src');
  const table = findFile(src, '/l10n/en.ts');
  const languages = findFile(src, '/locale-state.ts');
  if (!table || !languages) throw new Error('no text tables or language list under src/');
  const dir = dirname(table);
  const sources = readdirSync(dir)
    .filter((name) => /^[a-z]{2}\.ts$/.test(name))
    .map((name) => readFileSync(join(dir, name), 'utf8'));
  const characters = new Set([...sources, readFileSync(languages, 'utf8')].flatMap((source) => [...source]));
  return [...characters].sort((a, b) => a.codePointAt(0) - b.codePointAt(0)).join('');
}

/** A CSS unicode-range naming exactly these characters, runs of neighbours joined. */
export function unicodeRangeOf(characters) {
  const points = [...characters].map((character) => character.codePointAt(0)).sort((a, b) => a - b);
  const parts = [];
  for (let start = 0; start < points.length; ) {
    let end = start;
    while (end + 1 < points.length && points[end + 1] === points[end] + 1) end += 1;
    const hex = (point) => point.toString(16).toUpperCase().padStart(4, '0');
    parts.push(end === start ? `U+${hex(points[start])}` : `U+${hex(points[start])}-${hex(points[end])}`);
    start = end + 1;
  }
  return parts.join(',');
}

/** Fetches one package's tarball into `dir`, checks it, and unpacks its font files there. */
function fetchPackage(face, dir) {
  const spec = `@fontsource/${face.pkg}@${face.version}`;
  const [packed] = JSON.parse(execFileSync('npm', ['pack', spec, '--json', '--silent', '--pack-destination', dir], { encoding: 'utf8' }));
  const tarball = join(dir, packed.filename);
  const integrity = `sha512-${createHash('sha512').update(readFileSync(tarball)).digest('base64')}`;
  if (integrity !== face.integrity) throw new Error(`${spec}: the tarball's integrity is ${integrity}, not the pinned ${face.integrity}`);
  const members = CJK_WEIGHTS.map((weight) => `package/files/${cjkFileName(face, weight)}`);
  execFileSync('tar', ['-xzf', tarball, '-C', dir, ...members]);
  return join(dir, 'package/files');
}

/** Writes each face's weights, cut to its language's characters, through `write(name, bytes)`. */
export async function buildCjkFaces(root, write) {
  const { default: subsetFont } = await import('subset-font');
  for (const face of CJK_FACES) {
    const dir = mkdtempSync(join(tmpdir(), `tesselmo-${face.pkg}-`));
    try {
      const files = fetchPackage(face, dir);
      const characters = cjkCharacters(root, face.code);
      for (const weight of CJK_WEIGHTS) {
        const whole = readFileSync(join(files, cjkFileName(face, weight)));
        write(cjkFileName(face, weight), await subsetFont(whole, characters, { targetFormat: 'woff2', preserveNameIds: LICENCE_NAME_IDS }));
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }
}
