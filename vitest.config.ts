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
  },
});
