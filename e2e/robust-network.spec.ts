import type { Page } from '@playwright/test';
import { de } from '../src/state/l10n/de';
import { en } from '../src/state/l10n/en';
import { expect, seedStore, test } from './fixtures';
import { gameScreen, pauseClock, readBoard, solve, tapCells, tapStart } from './board-play';
import { openHome } from './game-helpers';
import { shotPath } from './paths';

/** Uncaught errors and console errors of a page. */
function errorsOf(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

/** Requests to these paths are taken and never answered: a stalled network. */
async function stall(page: Page, url: string | RegExp): Promise<void> {
  await page.route(url, () => undefined);
}

async function openLanguageDialog(page: Page) {
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.clock.runFor(300);
  await page.getByRole('dialog', { name: 'Settings' }).getByRole('button', { name: en.language, exact: true }).click();
  await page.clock.runFor(400);
  return page.getByRole('dialog', { name: 'Language' });
}

/** A 3x3 Challenge level of 15 s. */
const SHORT_CHALLENGE = 10;

test.describe('a stalled network', () => {
  test('a picture that never answers gives a playable numbered board with its message, before the countdown runs out', async ({ page }) => {
    const errors = errorsOf(page);
    await stall(page, '**/assets/images/pictures/**');
    await seedStore(page, { indexLevel: SHORT_CHALLENGE });
    await openHome(page);
    await pauseClock(page);
    await tapStart(page, en, SHORT_CHALLENGE, true);
    const game = gameScreen(page);
    await page.clock.runFor(1100);
    await expect(game.locator('[data-value]')).toHaveCount(0);

    // The picture is given up a few seconds later; the numbered board takes its place.
    await page.clock.runFor(5000);
    await expect(game.locator('[data-value]')).toHaveCount(9);
    await expect(game.getByRole('alert')).toHaveText(en.pictureNotLoaded);
    const numbers = await game.locator('button[data-value]').evaluateAll((tiles) => tiles.map((tile) => [tile.getAttribute('data-value'), tile.textContent]));
    expect(numbers.every(([value, text]) => value === text)).toBe(true);
    const [minutes, seconds] = (await game.getByRole('timer', { name: 'Clock' }).textContent())!.split(':').map(Number);
    expect(minutes * 60 + seconds).toBeGreaterThan(0);
    await page.screenshot({ path: shotPath('network-picture-stalled') });

    await tapCells(page, solve(await readBoard(game)));
    await expect(game.locator('[data-solved]')).toHaveAttribute('data-solved', 'true');
    await page.clock.runFor(2100);
    await expect(page.getByRole('dialog', { name: en.gameOver })).not.toContainText(en.youLoose);
    expect(errors).toEqual([]);
  });

  test('a saved language whose texts never answer still starts the game, in English, and stays the saved choice', async ({ page }) => {
    const errors = errorsOf(page);
    await stall(page, /\/assets\/de-[\w-]+\.js$/);
    await seedStore(page, { language_code: 'de' });
    await page.clock.install();
    await page.goto('/');
    await page.clock.runFor(5000);
    await page.clock.runFor(3500);
    await expect(page.locator('.home-screen')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.getByRole('button', { name: en.numberPuzzleTitle })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('tesselmo.language_code'))).toBe('"de"');
    expect(errors).toEqual([]);
  });

  test('a language whose texts never answer says to check the connection', async ({ page }) => {
    const errors = errorsOf(page);
    await stall(page, /\/assets\/ja-[\w-]+\.js$/);
    await openHome(page);
    const dialog = await openLanguageDialog(page);
    await dialog.getByRole('button', { name: '日本語' }).click();
    await page.clock.runFor(5000);
    await expect(dialog.getByRole('alert')).toHaveText(en.checkConnection);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    expect(errors).toEqual([]);
  });

  test('French, slow to load, then German: German it stays, and German is saved', async ({ page }) => {
    const errors = errorsOf(page);
    // French answers only when the test lets it.
    let releaseFrench: () => void = () => undefined;
    await page.route(/\/assets\/fr-[\w-]+\.js$/, (route) => {
      releaseFrench = () => void route.continue();
    });
    await openHome(page);
    const dialog = await openLanguageDialog(page);
    await dialog.getByRole('button', { name: 'Francais' }).click();
    await dialog.getByRole('button', { name: 'Deutsch' }).click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await expect(dialog.getByRole('heading')).toHaveText(de.language);
    releaseFrench();
    // The French table arrives after the player chose German: it is not applied.
    await page.waitForResponse(/\/assets\/fr-[\w-]+\.js$/);
    await page.clock.runFor(5000);
    await expect(page.locator('html')).toHaveAttribute('lang', 'de');
    await expect(dialog.getByRole('heading')).toHaveText(de.language);
    await expect(dialog.getByRole('alert')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('tesselmo.language_code'))).toBe('"de"');
    expect(errors).toEqual([]);
  });
});
