// Finds the Chromium the browser tests and the benchmarks drive: CHROME_PATH, else one on PATH.
// They never download a browser; `scripts/ensure-chromium.mjs` installs one where it can.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const CHROMIUM_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** Whether a path is a file this user may run. */
export function isProgram(path) {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The first Chromium on PATH, or undefined. */
export function chromiumOnPath(path = process.env.PATH ?? '') {
  for (const name of CHROMIUM_NAMES) {
    for (const dir of path.split(delimiter).filter(Boolean)) {
      if (isProgram(join(dir, name))) return join(dir, name);
    }
  }
  return undefined;
}

export function chromiumPath() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  const found = chromiumOnPath();
  if (found) return found;
  throw new Error('No Chromium found: apt-get install -y chromium, or set CHROME_PATH');
}
