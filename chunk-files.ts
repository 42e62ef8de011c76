import { posix } from 'node:path';
import type { Plugin } from 'vite';

/** The name the game's code reads the table by; the build writes the table in its place. */
export const CHUNK_FILES_NAME = '__CHUNK_FILES__';

/**
 * Writes into the built code, in place of `__CHUNK_FILES__`, the file of each module that is fetched
 * as a chunk of its own (a screen chunk, a text table), by its path under `src/`, relative to the
 * chunk that reads it. A load that stalled can then ask for the same file at a new address, rather
 * than join the pending request the browser keeps for the old one.
 */
export function chunkFiles(sourceRoot: string): Plugin {
  return {
    name: 'tesselmo-chunk-files',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((file) => file.type === 'chunk');
      const files: Record<string, string> = {};
      for (const chunk of chunks) {
        if (!chunk.isDynamicEntry || !chunk.facadeModuleId) continue;
        files[posix.relative(sourceRoot, chunk.facadeModuleId)] = chunk.fileName;
      }
      for (const chunk of chunks) {
        if (!chunk.code.includes(CHUNK_FILES_NAME)) continue;
        const from = posix.dirname(chunk.fileName);
        const relative = Object.fromEntries(Object.entries(files).map(([path, file]) => [path, `./${posix.relative(from, file)}`]));
        chunk.code = chunk.code.replaceAll(CHUNK_FILES_NAME, `(${JSON.stringify(relative)})`);
      }
    },
  };
}
