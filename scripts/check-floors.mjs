// Fails when a module imports from a folder above its own. The folders of src/ are the floors of the
// house, top to bottom as FLOORS lists them; a file may import from its own floor or any floor below.
// Tests are left out: a test may wire the whole house together.
import fs from 'node:fs';
import path from 'node:path';

export const FLOORS = [
  'app',
  'home',
  'play',
  'puzzle',
  'economy',
  'ads',
  'settings',
  'outreach',
  'ui',
  'navigation',
  'state',
  'data',
  'core',
  'platform',
  'config',
];

// Files directly in src/ are the top (start-up, the screens' registration, the service worker), except the
// build settings, which sit below everything.
const BOTTOM_ROOT_FILES = new Set(['config']);

const SPECIFIER = /(?:\bfrom\s*|\bimport\s*\(\s*|\bimport\s+|\bdeclare\s+module\s+|\bnew\s+URL\(\s*)(['"])(\.{1,2}\/[^'"\n]+)\1/g;

/** The floor of a path relative to src/, or undefined for a file that sits on none. */
export function floorOf(rel) {
  const parts = rel.split('/');
  if (parts.length > 1) return parts[0];
  return BOTTOM_ROOT_FILES.has(parts[0].replace(/\.[^.]+$/, '')) ? 'config' : 'app';
}

/** Every import up a floor in the given files (paths relative to src/, with their text). */
export function upwardImports(files) {
  const found = [];
  for (const { rel, text } of files) {
    const from = floorOf(rel);
    for (const match of text.matchAll(SPECIFIER)) {
      const target = path.posix.normalize(path.posix.join(path.posix.dirname(rel), match[2]));
      const to = floorOf(target);
      if (from === to) continue;
      const a = FLOORS.indexOf(from);
      const b = FLOORS.indexOf(to);
      if (a < 0 || b < 0 || b < a) found.push(`${rel} imports ${match[2]} (${from} -> ${to})`);
    }
  }
  return found;
}

function sourceFiles(dir, root = dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full, root);
    if (!/\.(ts|tsx)$/.test(entry.name) || /\.test\.tsx?$/.test(entry.name)) return [];
    return [{ rel: path.relative(root, full).split(path.sep).join('/'), text: fs.readFileSync(full, 'utf8') }];
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const src = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'src');
  const files = sourceFiles(src);
  const problems = upwardImports(files);
  const unknown = [...new Set(files.map((f) => floorOf(f.rel)).filter((f) => !FLOORS.includes(f)))];
  for (const folder of unknown) problems.push(`src/${folder ?? '(a file in src/)'} is on no floor: add it to FLOORS`);
  if (problems.length) {
    console.error(`Imports up a floor (floors, top to bottom: ${FLOORS.join(', ')}):`);
    for (const p of problems) console.error(`  ${p}`);
    process.exit(1);
  }
  console.log(`No import goes up a floor (${files.length} files; ${FLOORS.join(' > ')}).`);
}
