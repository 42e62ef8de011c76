import { en } from '../src/state/l10n/en';
import { expect, seedStore, test } from './fixtures';
import { openHome } from './game-helpers';
import { gameScreen, pauseClock, startLevel, targets } from './board-play';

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

test('a new move count or clock second lays out only its badge, never the whole page', async ({ page, browser }) => {
  await seedStore(page, { indexLevel: 0 });
  await openHome(page);
  await pauseClock(page);
  await startLevel(page, en, 0);
  const game = gameScreen(page);
  const blank = Number(await game.locator('[data-value="9"]').getAttribute('data-position'));

  const clockText = game.getByRole('timer', { name: 'Clock' });
  const shownClock = await clockText.textContent();
  // Reading a size makes the browser lay out what changed there and then, inside the trace.
  const layOut = () => game.evaluate((element) => element.getBoundingClientRect());
  await browser.startTracing(page, { categories: ['devtools.timeline'] });
  await game.locator(`button[data-position="${targets(blank)[0]}"]`).click();
  await expect(game.getByRole('status', { name: 'Moves' })).toHaveText('1');
  await layOut();
  await page.clock.runFor(1000);
  await expect(clockText).not.toHaveText(shownClock ?? '');
  await layOut();
  const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: { name: string; args?: { beginData?: { partialLayout?: boolean; totalObjects?: number } } }[] };

  const layouts = trace.traceEvents.filter((event) => event.name === 'Layout' && event.args?.beginData);
  expect(layouts.length).toBeGreaterThan(0);
  // A layout from the page's root walks every box on it; one from the badge, a handful.
  expect(layouts.map((event) => event.args?.beginData?.partialLayout)).not.toContain(false);
});
