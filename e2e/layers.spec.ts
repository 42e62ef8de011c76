/*
 * Checks how stacked layers of the game draw over one another, in two independent tests. Both seed
 * a store, start level 0 under a controlled clock and press Hint before Pause. The first compares
 * pixels of the dialog's title, the second compares boxes and then hit-tests a point.
 */
import { en } from '../src/state/l10n/en';
import { gameScreen, pauseClock, pauseDialog, startLevel } from './board-play';
import { expect, seedStore, test } from './fixtures';
import { openHome } from './game-helpers';
import { shotPath } from './paths';
import { settle } from './text-fit';

test('the pause dialog\'s title looks the same with the game page under it hidden, right after a hint', async ({ page }) => {
  await seedStore(page, { score: 100, indexLevel: 0 });
  await openHome(page);
  await pauseClock(page);
  await startLevel(page, en, 0);
  await gameScreen(page).getByRole('button', { name: 'Hint' }).click();
  await gameScreen(page).getByRole('button', { name: 'Pause' }).click();
  await page.clock.runFor(400);
  const title = pauseDialog(page).locator('.dialog-header-title');
  await settle(page);
  const over = await title.screenshot({ path: shotPath('layers-pause-title') });
  // Visibility, unlike display, keeps the page's layout box, so only its painting can change
  // between the two shots.
  await page.locator('.nav-page').filter({ has: page.locator('.game-screen') }).evaluate((element) => (element.style.visibility = 'hidden'));
  const alone = await title.screenshot({ path: shotPath('layers-pause-title-alone') });
  // Compares the PNG bytes, so a single differing pixel fails.
  expect(over.equals(alone)).toBe(true);
});

test('the snack bar covers the banner under it whole, and a dialog opened under it', async ({ page }) => {
  // A score of 10 is under the 30 coins the message asks for, so Hint brings up the snack bar.
  await seedStore(page, { score: 10, indexLevel: 0 });
  await openHome(page);
  await pauseClock(page);
  await startLevel(page, en, 0);
  const banner = gameScreen(page).locator('[data-banner="playSession"]');
  await expect(banner).toHaveClass(/is-loaded/);
  await gameScreen(page).getByRole('button', { name: 'Hint' }).click();
  const snackBar = page.locator('.snack-bar');
  await expect(snackBar).toContainText(en.youMustHave30Coins);
  await settle(page);
  const [bar, under] = [await snackBar.boundingBox(), await banner.boundingBox()];
  // A banner at y 740, 60 high, needs the bar's top at 740 or less and its bottom at 800 or more.
  expect(bar!.y).toBeLessThanOrEqual(under!.y);
  expect(bar!.y + bar!.height).toBeGreaterThanOrEqual(under!.y + under!.height);
  await page.screenshot({ path: shotPath('layers-snack-bar-banner') });

  await gameScreen(page).getByRole('button', { name: 'Pause' }).click();
  await page.clock.runFor(400);
  await expect(pauseDialog(page)).toBeVisible();
  const onTop = await snackBar.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // The topmost element at that point must be the bar or its descendant; a dialog's layer above
    // it would give false.
    return element.contains(document.elementFromPoint(box.left + 8, box.top + box.height / 2));
  });
  expect(onTop).toBe(true);
});
