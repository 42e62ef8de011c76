/*
 * Checks what the browser spends on pages that are covered or barely change, by watching its
 * rendering more than the screen's content. One test asks whether a covered card is drawn, one
 * reads layout events from a browser trace, and one counts measurements and drawn frames in the
 * covered list. In each, the probe is in place before the step it measures.
 */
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
  // Scrolling first matters: click() scrolls a card into view by itself, which could change the
  // position after it was recorded.
  await card.scrollIntoViewIfNeeded();
  const grid = page.locator('.level-list-grid');
  const scrolled = await grid.evaluate((element) => element.scrollTop);
  // At 0 the comparison after going back would prove nothing.
  expect(scrolled).toBeGreaterThan(0);
  // checkVisibility() is false where the browser draws nothing (a covered ancestor).
  const rendered = () => card.evaluate((element) => element.checkVisibility());
  // Seen as rendered first, so the false below comes from the covering page.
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
  // Started once the board stands, so the layouts of building it stay out of the trace.
  await browser.startTracing(page, { categories: ['devtools.timeline'] });
  // A line move may slide two tiles yet counts once: blank 8 gives targets 6, 2, 7, 5, so cell 6
  // is tapped.
  await game.locator(`button[data-position="${targets(blank)[0]}"]`).click();
  await expect(game.getByRole('status', { name: 'Moves' })).toHaveText('1');
  await layOut();
  await page.clock.runFor(1000);
  await expect(clockText).not.toHaveText(shownClock ?? '');
  await layOut();
  const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: { name: string; args?: { beginData?: { partialLayout?: boolean; totalObjects?: number } } }[] };

  const layouts = trace.traceEvents.filter((event) => event.name === 'Layout' && event.args?.beginData);
  // With no events recorded, the check for false below would pass on an empty list.
  expect(layouts.length).toBeGreaterThan(0);
  // A layout from the page's root walks every box on it; one from the badge, a handful.
  expect(layouts.map((event) => event.args?.beginData?.partialLayout)).not.toContain(false);
});

test('from Start to the board of level 0, the level list beneath, every other level locked, stays unlaid-out', async ({ page }) => {
  await seedStore(page, { indexLevel: 0 });
  await openHome(page);
  await page.getByRole('button', { name: en.numberPuzzleTitle }).click();
  await page.clock.runFor(600);
  await page.locator('[data-level="0"]').click();
  await page.clock.runFor(600);
  const list = page.locator('.level-list-screen');
  await expect(list.locator('[data-locked="true"]')).toHaveCount(199);
  // The list's cards are watched from here on: a fitted label or a drawn card would show.
  await page.evaluate(() => {
    const seen = { fitted: 0, drawn: 0 };
    (window as unknown as { listSeen: typeof seen }).listSeen = seen;
    const list = document.querySelector('.level-list-screen')!;
    const width = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollWidth')!;
    // Counts reads on elements of the list, then returns the true width through the saved getter,
    // so fitting on other screens works as before.
    Object.defineProperty(Element.prototype, 'scrollWidth', {
      configurable: true,
      get(this: Element) {
        if (list.contains(this)) seen.fitted += 1;
        return width.get!.call(this);
      },
    });
    const card = list.querySelector('[data-level="1"]')!;
    // Reschedules itself on each frame, so a card drawn only briefly still leaves a count for the
    // final check.
    const watch = () => {
      if (card.checkVisibility()) seen.drawn += 1;
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
  await page.locator('.level-preview-screen').getByRole('button', { name: en.start, exact: true }).click();
  for (let step = 0; step < 8; step += 1) await page.clock.runFor(100);
  // The capture before the board takes real time that the fake clock cannot hurry, hence the long
  // timeout.
  await expect(gameScreen(page).locator('[data-value]')).toHaveCount(9, { timeout: 10_000 });
  // Work in the list put off until after the board was built is still counted.
  await page.clock.runFor(600);
  expect(await page.evaluate(() => (window as unknown as { listSeen: unknown }).listSeen)).toEqual({ fitted: 0, drawn: 0 });
});
