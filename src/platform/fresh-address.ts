// A request that stalled is asked again at a new address: the browser joins a second request for the
// same address (a module's import, a file its cache is still writing) to the first, so the same
// address would wait on the stalled one for ever.

/** The built file of each module fetched as a chunk of its own, by its path under src/; written in by the build. */
declare const __CHUNK_FILES__: Readonly<Record<string, string>>;

// Named once, so the build writes the table once; absent outside a build.
function builtFiles(): Readonly<Record<string, string | undefined>> {
  try {
    return __CHUNK_FILES__;
  } catch {
    return {};
  }
}

/** The query mark of a repeated request; the offline worker looks past it to the file's own copy. */
export const RETRY_PARAM = '__retry';

/** `address` (with no query of its own) for its `attempt`-th request, counting from 0: the first keeps it as it is. */
export function retryAddress(address: string, attempt: number, base?: string): string {
  if (attempt === 0) return address;
  const marked = `${address}?${RETRY_PARAM}=${attempt}`;
  return base === undefined ? marked : new URL(marked, base).href;
}

/**
 * Imports the module at `sourcePath` (its path under src/, "play/play-screens.ts"): the first
 * attempt through `first` (the bundler's own import), later ones from its built file at a new
 * address. Only the module asked for gets a new address; the files it imports keep theirs, so one of
 * those that stalled is still waited for. Where the build named no file (the tests, the
 * development server), `first` is asked again.
 */
export function importAgain<T>(sourcePath: string, attempt: number, first: () => Promise<T>): Promise<T> {
  const file = builtFiles()[sourcePath];
  if (attempt === 0 || file === undefined) return first();
  return import(/* @vite-ignore */ retryAddress(file, attempt, import.meta.url)) as Promise<T>;
}
