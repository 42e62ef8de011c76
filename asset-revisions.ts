import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The folders whose files the service worker caches when first used, not on install. */
export const CACHED_WHEN_USED = ['assets/images/pictures', 'assets/fonts', 'assets/music'];

/**
 * A revision for each file of those folders (a hash of its bytes), by its path in the site, so the
 * service worker keeps each file under the build that made it and drops older copies.
 */
export function assetRevisions(publicDir: string, folders: readonly string[] = CACHED_WHEN_USED): Record<string, string> {
  const revisions: Record<string, string> = {};
  for (const folder of folders) {
    for (const name of readdirSync(join(publicDir, folder)).sort()) {
      const bytes = readFileSync(join(publicDir, folder, name));
      revisions[`${folder}/${name}`] = createHash('sha256').update(bytes).digest('hex').slice(0, 16);
    }
  }
  return revisions;
}
