import { en } from '../src/settings/l10n/en';
import { expect, seedStore, test } from './fixtures';
import { openHome } from './game-helpers';

test('a page under an opaque page is skipped by the renderer and keeps its scroll position', async ({ page }) => {
  await seedStore(page, { indexLevel: 150 });
  await openHome(page);
  await page.getByRole('button', { name: en.numberPuzzleTitle }).click();
  await page.clock.runFor(600);
  const card = page.locator('[data-level="150"]');
  await card.scrollIntoViewIfNeeded();
  const grid = page.locator('.level-list-grid');
  const scrolled = await grid.evaluate((element) => element.scrollTop);
  expect(scrolled).toBeGreaterThan(0);
  // checkVisibility() is false where the browser draws nothing (a covered ancestor).
  const rendered = () => card.evaluate((element) => element.checkVisibility());
  expect(await rendered()).toBe(true);

  await card.click();
  await page.clock.runFor(600);
  await expect(page.locator('.level-preview-screen')).toBeVisible();
  expect(await rendered()).toBe(false);

  await page.goBack();
  await page.clock.runFor(600);
  await expect(page.locator('.level-preview-screen')).toHaveCount(0);
  expect(await rendered()).toBe(true);
  expect(await grid.evaluate((element) => element.scrollTop)).toBe(scrolled);
});
