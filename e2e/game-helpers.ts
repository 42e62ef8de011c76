import type { Page } from '@playwright/test';

/** Opens the game with a fake clock and skips the loading screen to the home screen. */
export async function openHome(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(3500);
  await page.locator('.home-screen').waitFor();
}
