import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './e2e/chromium-path.mjs';
import { freePort } from './e2e/free-port.mjs';
import { RESULTS_DIR, SITE_DIR } from './e2e/paths';

// A free port unless E2E_PORT names one. Set once in the runner, so its workers inherit the same one.
if (!process.env.E2E_PORT) process.env.E2E_PORT = String(await freePort());
const PORT = Number(process.env.E2E_PORT);

export default defineConfig({
  testDir: 'e2e',
  // Playwright empties this folder at the start of a run; the site and the screenshots sit beside it.
  outputDir: `${RESULTS_DIR}/e2e`,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  // On CI a test that fails once runs once more; the report names it flaky, so it is seen and mended.
  retries: process.env.CI ? 1 : 0,
  reporter: 'list',
  // Room for the long journeys (fifteen languages' surfaces on one page) on a busy machine.
  timeout: 120_000,
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 400, height: 800 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    baseURL: `http://127.0.0.1:${PORT}`,
    // Blocked everywhere except in the offline test, which allows it for itself.
    serviceWorkers: 'block',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-gpu',
        '--proxy-server=http://127.0.0.1:9',
        '--proxy-bypass-list=127.0.0.1',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: {
    // Builds into a folder of its own and serves it, beside any `npm start` or other test run.
    command: `npx vite build --logLevel warn --outDir "${SITE_DIR}" --emptyOutDir && npx vite preview --host 127.0.0.1 --port ${PORT} --strictPort --bypass-lock --outDir "${SITE_DIR}"`,
    url: `http://127.0.0.1:${PORT}`,
    reuseExistingServer: false,
    timeout: 120_000,
  },
});
