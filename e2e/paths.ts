import { join } from 'node:path';

/** Everything a browser-test run writes lives under the ignored test-results/ of this clone. */
export const RESULTS_DIR = join(import.meta.dirname, '..', 'test-results');
/** The build the browser tests serve: never dist/, which `npm start` may be serving. */
export const SITE_DIR = join(RESULTS_DIR, 'site');

/**
 * Where a browser test keeps a screenshot worth looking at: `page.screenshot({ path: shotPath('home-de') })`.
 * With E2E_SHOTS=off, nowhere: the screenshot is taken but not written.
 */
export function shotPath(name: string): string | undefined {
  if (process.env.E2E_SHOTS === 'off') return undefined;
  return join(RESULTS_DIR, 'shots', `${name}.png`);
}
