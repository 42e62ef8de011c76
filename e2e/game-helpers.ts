import type { Page } from '@playwright/test';

/** Opens the game with a fake clock and skips the loading screen to the home screen. */
export async function openHome(page: Page): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(3500);
  await page.locator('.home-screen').waitFor();
}

/** Closes the demo full-screen ad if one is on screen (the build's demo ads fill every request). */
export async function closeAdIfShown(page: Page): Promise<void> {
  const close = page.getByRole('button', { name: 'Close ad' });
  if ((await close.count()) > 0) await close.click();
}
