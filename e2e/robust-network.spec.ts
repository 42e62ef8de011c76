/*
 * Browser tests that hold back chosen requests and check that the game goes on, tells the player
 * what is missing and recovers. Routes are registered before the page opens, since an interception
 * affects just the requests made after it. From then on the tests move the page's clock by hand,
 * so waits of several seconds cost little real time. Most tests also collect page errors from
 * their start and compare the list with an empty one at the end, so a stall that surfaces as an
 * error fails them. The closing loop repeats one waiting screen per language and checks its layout
 * instead.
 */
import type { Page } from '@playwright/test';
import { de } from '../src/state/l10n/de';
import { en } from '../src/state/l10n/en';
import type { AppLocalizations } from '../src/state/l10n/app-localizations';
import { ar } from '../src/state/l10n/ar';
import { es } from '../src/state/l10n/es';
import { fr } from '../src/state/l10n/fr';
import { hi } from '../src/state/l10n/hi';
import { id } from '../src/state/l10n/id';
import { ja } from '../src/state/l10n/ja';
import { ko } from '../src/state/l10n/ko';
import { pt } from '../src/state/l10n/pt';
import { ru } from '../src/state/l10n/ru';
import { ta } from '../src/state/l10n/ta';
import { tr } from '../src/state/l10n/tr';
import { vi } from '../src/state/l10n/vi';
import { zh } from '../src/state/l10n/zh';
import { expect, seedStore, test } from './fixtures';
import { gameScreen, pauseClock, readBoard, solve, startLevel, tapCells, tapStart } from './board-play';
import { openHome } from './game-helpers';
import { shotPath } from './paths';
import { plays, recordPlays } from './sound-record';
import { emptyBoxes, misfits, settle } from './text-fit';

/** Uncaught errors and console errors of a page. */
function errorsOf(page: Page): string[] {
  // The array is handed back empty and filled by the listeners later. Call this before navigating,
  // or errors of the first load go unseen.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

/** Requests to these paths are taken and never answered: a stalled network. */
async function stall(page: Page, url: string | RegExp): Promise<void> {
  // The handler neither continues, fulfils nor aborts the route, so Playwright leaves the request
  // pending. An abort would give the page a failed load at once, which is a different case from
  // silence.
  await page.route(url, () => undefined);
}

/**
 * The page must still be in English, because the buttons are found by their English names. The
 * returned locator is looked up afresh at each use, so callers that switch the language rely on
 * the dialog keeping the accessible name "Language".
 */
async function openLanguageDialog(page: Page) {
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.clock.runFor(300);
  await page.getByRole('dialog', { name: 'Settings' }).getByRole('button', { name: en.language, exact: true }).click();
  await page.clock.runFor(400);
  return page.getByRole('dialog', { name: 'Language' });
}

/**
 * Keyed by the code seeded as the saved language; the value holds the texts the page should then
 * show.
 */
const TABLES: Record<string, AppLocalizations> = { en, ar, zg: ta, fr, de, hi, zh, ja, ko, pt, tr, vi, id, ru, es };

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
    // After 1.1 s the board is still waiting for its picture. This shows that the stall took hold,
    // so the numbered board seen later is not just an ordinary load.
    await page.clock.runFor(1100);
    await expect(game.locator('[data-value]')).toHaveCount(0);

    // The picture is given up a few seconds later; the numbered board takes its place.
    await page.clock.runFor(5000);
    await expect(game.locator('[data-value]')).toHaveCount(9);
    await expect(game.getByRole('alert')).toHaveText(en.pictureNotLoaded);
    // A numbered tile shows its own value, so caption and data-value must be the same text, such
    // as "4" and "4".
    const numbers = await game.locator('button[data-value]').evaluateAll((tiles) => tiles.map((tile) => [tile.getAttribute('data-value'), tile.textContent]));
    expect(numbers.every(([value, text]) => value === text)).toBe(true);
    // The clock text is split at the colon: "0:09" becomes 0 * 60 + 9 = 9. About 6.1 s have gone
    // by since the start, and a level of 15 s must still have time left to be played.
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
    // The part of the file name after "de-" is left open, so the test does not depend on one
    // particular build.
    await stall(page, /\/assets\/de-[\w-]+\.js$/);
    await seedStore(page, { language_code: 'de' });
    // The clock has to be installed before goto. Timers the page set during loading would
    // otherwise run on real time, out of reach of runFor.
    await page.clock.install();
    await page.goto('/');
    await page.clock.runFor(5000);
    await page.clock.runFor(3500);
    await expect(page.locator('.home-screen')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.getByRole('button', { name: en.numberPuzzleTitle })).toBeVisible();
    // Stored values are JSON texts, hence the quotes inside the string. Falling back to English
    // must not overwrite the choice, or the player would lose German at the next start on a
    // working network.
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
    // The held route is kept in a closure, so the test decides when French is answered. Until the
    // request is made, releaseFrench does nothing.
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
    // Five seconds is also how long the other tests wait for the connection message. A French
    // request that has been overtaken must not raise it.
    await expect(dialog.getByRole('alert')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('tesselmo.language_code'))).toBe('"de"');
    expect(errors).toEqual([]);
  });

  test('the game\'s screens, their first request stalled, are asked for again: meanwhile the page says so and offers Home, then the level list comes', async ({ page }) => {
    const errors = errorsOf(page);
    // Every request is held until the network comes back; from then on a new request is answered.
    let back = false;
    // A new request is told from the first by its query string, which is why the pattern has no
    // end anchor. The first address stays held even after the network is back: importing the same
    // address again would only join the load already pending, so recovery needs a different
    // address.
    await page.route(/\/assets\/play-screens-[\w-]+\.js/, (route) => (back && new URL(route.request().url()).search ? route.continue() : undefined));
    await openHome(page);
    await page.getByRole('button', { name: en.numberPuzzleTitle }).click();
    const waiting = page.locator('.screen-chunk-waiting');
    await expect(waiting.getByRole('status')).toHaveText(en.stillLoading);
    // At first there is just the message; the button to load again is expected after 4 s more.
    await expect(waiting.getByRole('button')).toHaveCount(0);
    await page.clock.runFor(4000);
    await expect(waiting.getByRole('button', { name: en.reload })).toBeVisible();
    await page.screenshot({ path: shotPath('network-screens-stalled') });
    await waiting.getByRole('button', { name: 'Home' }).click();
    await page.clock.runFor(600);
    await expect(page.locator('.home-screen')).toBeVisible();

    back = true;
    await page.getByRole('button', { name: en.numberPuzzleTitle }).click();
    await page.clock.runFor(10_000);
    // runFor drives the game's timers, but downloading the chunk takes real time, so this check
    // gets a timeout of its own.
    await expect(page.locator('[data-level="0"]')).toBeVisible({ timeout: 10_000 });
    expect(errors).toEqual([]);
  });

  test('a language whose first request stalled comes at the next tap, by a new request', async ({ page }) => {
    const errors = errorsOf(page);
    // The stall is never lifted. Its pattern ends at ".js", so the same address with a query
    // behind it is not held, and that lets the second tap succeed.
    await stall(page, /\/assets\/ja-[\w-]+\.js$/);
    await openHome(page);
    const dialog = await openLanguageDialog(page);
    await dialog.getByRole('button', { name: '日本語' }).click();
    await page.clock.runFor(5000);
    await expect(dialog.getByRole('alert')).toHaveText(en.checkConnection);
    await dialog.getByRole('button', { name: '日本語' }).click();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ja');
    await expect(dialog.getByRole('heading')).toHaveText(ja.language);
    expect(errors).toEqual([]);
  });

  test('a sound whose first request stalled is heard at a later play, by a new request', async ({ page }) => {
    const errors = errorsOf(page);
    await stall(page, /\/assets\/sfx\/tile_sliding\.wav$/);
    // Installed before the page opens, so that recording is in place before the game can play
    // anything.
    await page.addInitScript(recordPlays);
    const heard = async () => (await plays(page)).filter((line) => line === 'tile_sliding.wav played').length;
    await openHome(page);
    await startLevel(page, en, 0);
    const board = await readBoard(gameScreen(page));
    // A tile next to the blank slides in, then slides back.
    const [tile] = solve(board);
    await tapCells(page, [tile]);
    await page.clock.runFor(5000);
    expect(await heard()).toBe(0);
    // board was read before the first tap, and "9" is the blank of a 3x3 board. Its old index is
    // therefore where the moved tile now stands, and tapping there slides it back.
    await tapCells(page, [board.indexOf('9')]);
    // The new request takes real time, hence the poll. One play is expected for two slides, as the
    // first sound is not made up for later.
    await expect.poll(heard).toBe(1);
    expect(errors).toEqual([]);
  });

  // Tamazight is held as "zg" and reads the "ta" table.
  for (const [code, texts] of Object.entries(TABLES)) {
    test(`the waiting screen's words and buttons fit at 360 x 800 in "${code}"`, async ({ page }) => {
      await page.setViewportSize({ width: 360, height: 800 });
      await stall(page, /\/assets\/play-screens-[\w-]+\.js/);
      await seedStore(page, { language_code: code });
      await openHome(page);
      await page.getByRole('button', { name: texts.numberPuzzleTitle }).click();
      // The button appears after this wait, so the layout is measured with both message and
      // buttons present.
      await page.clock.runFor(4000);
      const waiting = page.locator('.screen-chunk-waiting');
      await expect(waiting.getByRole('status')).toHaveText(texts.stillLoading);
      await expect(waiting.getByRole('button', { name: texts.reload })).toBeVisible();
      await settle(page);
      // Both checks report on more than this screen, so only problems that name the waiting screen
      // count here.
      const ours = (problem: string) => /chunk-waiting/.test(problem);
      expect([...(await misfits(page)), ...(await emptyBoxes(page))].filter(ours)).toEqual([]);
      if (['en', 'de', 'ar', 'ja'].includes(code)) await page.screenshot({ path: shotPath(`network-waiting-${code}`) });
    });
  }
});
