// Remakes every asset under public/assets from the sources in art/.
// Each part is a script of its own; the credits are gathered from art/credits/.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..');
const parts = ['pictures/build.mjs', 'ui/build.mjs', 'sound/build.mjs', 'fonts/build.mjs'];
const only = process.argv.slice(2);

for (const part of parts) {
  const script = join(here, part);
  if (!existsSync(script)) continue;
  if (only.length > 0 && !only.some((name) => part.startsWith(name))) continue;
  console.log(`assets: ${part}`);
  execFileSync(process.execPath, [script], { stdio: 'inherit', cwd: root });
}

// Every picture must stay solvable cut 10x10; the check prints its table and stops the build otherwise.
if (only.length === 0 || only.some((name) => 'pictures'.startsWith(name) || name.startsWith('pictures'))) {
  console.log('assets: pictures/tiles.mjs');
  execFileSync(process.execPath, [join(here, 'pictures/tiles.mjs')], { stdio: 'inherit', cwd: root });
}

const creditsDir = join(here, 'credits');
const sections = readdirSync(creditsDir)
  .filter((name) => name.endsWith('.md'))
  .sort()
  .map((name) => readFileSync(join(creditsDir, name), 'utf8').trim());
mkdirSync(join(root, 'public/assets'), { recursive: true });
writeFileSync(
  join(root, 'public/assets/CREDITS.md'),
  `# Credits\n\nEverything here is made for Tesselmo by the scripts in art/, from our own drawings and the openly licensed pieces below.\n\n${sections.join('\n\n')}\n`,
);
