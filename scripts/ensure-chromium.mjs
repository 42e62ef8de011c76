// Run before the browser tests: finds the Chromium they drive, or installs one where that is safe to do
// unasked (Debian or Ubuntu, as root, with apt-get), or stops with one line that says what to install.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromiumOnPath, isProgram } from '../e2e/chromium-path.mjs';

const INSTALL = 'apt-get install -y chromium';
const ELSEWHERE = 'install Chromium or Google Chrome, or set CHROME_PATH to its binary (CHROME_PATH=/path/to/chrome npm test)';

/** Whether /etc/os-release names Debian or Ubuntu, or a system built on one of them. */
export function isDebianLike(osRelease) {
  const field = (name) => new RegExp(`^${name}="?([^"\\n]*)"?$`, 'm').exec(osRelease)?.[1] ?? '';
  return `${field('ID')} ${field('ID_LIKE')}`.split(/\s+/).some((id) => id === 'debian' || id === 'ubuntu');
}

/**
 * What to do, from what the machine shows: `use` a Chromium, `install` one with apt-get, or `stop`
 * with the line to print.
 */
export function chromiumPlan({ chromePath, chromePathRuns, onPath, platform, osRelease, isRoot, hasAptGet }) {
  if (chromePath) {
    if (chromePathRuns) return { action: 'use', path: chromePath };
    return { action: 'stop', line: `CHROME_PATH is "${chromePath}", which is no program that can be run: point it at a Chrome or Chromium binary, or unset it.` };
  }
  if (onPath) return { action: 'use', path: onPath };
  if (platform === 'linux' && isDebianLike(osRelease) && hasAptGet) {
    if (isRoot) return { action: 'install', line: `No Chromium found for the browser tests: installing it (apt-get update, then ${INSTALL}).` };
    return { action: 'stop', line: `No Chromium found for the browser tests: sudo ${INSTALL}, or set CHROME_PATH to a Chrome or Chromium binary.` };
  }
  return { action: 'stop', line: `No Chromium found for the browser tests: ${ELSEWHERE}.` };
}

function machine() {
  const chromePath = process.env.CHROME_PATH;
  return {
    chromePath,
    chromePathRuns: chromePath ? isProgram(chromePath) : false,
    onPath: chromiumOnPath(),
    platform: process.platform,
    osRelease: existsSync('/etc/os-release') ? readFileSync('/etc/os-release', 'utf8') : '',
    isRoot: process.getuid?.() === 0,
    hasAptGet: spawnSync('apt-get', ['--version'], { stdio: 'ignore' }).status === 0,
  };
}

/** Runs one apt-get step quietly; on failure prints its output and the line that says what failed. */
function aptGet(args) {
  const run = spawnSync('apt-get', args, { encoding: 'utf8', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  if (run.status === 0) return true;
  process.stderr.write(`${run.stdout ?? ''}${run.stderr ?? ''}`);
  console.error(`apt-get ${args.join(' ')} failed (${run.error?.message ?? `exit ${run.status}`}): ${ELSEWHERE}.`);
  return false;
}

function main() {
  const plan = chromiumPlan(machine());
  if (plan.action === 'use') return 0;
  if (plan.action === 'stop') {
    console.error(plan.line);
    return 1;
  }
  console.log(plan.line);
  if (!aptGet(['update', '-qq']) || !aptGet(['install', '-y', '-qq', 'chromium'])) return 1;
  if (chromiumOnPath()) return 0;
  console.error(`apt-get installed chromium, but there is still no chromium on PATH: ${ELSEWHERE}.`);
  return 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exitCode = main();
