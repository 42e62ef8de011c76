import { defineConfig } from 'vitest/config';
import preact from '@preact/preset-vite';

export default defineConfig({
  plugins: [preact()],
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'art/**/*.test.{ts,mjs}', 'scripts/**/*.test.mjs'],
    // Component tests draw whole screens (200 level cards): room for them on a busy machine.
    testTimeout: 30_000,
    restoreMocks: true,
    // The start-up tests run fake time past the 8 s a chunk of screens may take, and end while its
    // modules are still being read: the chunk loader's "asking again" lines then say nothing of the tests.
    onConsoleLog: (log) => !/^Screens "[^"]+" (not loaded after|failed to load)/.test(log),
  },
});
