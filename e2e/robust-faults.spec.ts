/*
 * Puts the game under faults and awkward input in a browser and checks that it goes on: tabs
 * sharing one saved state, pictures, language texts and screen scripts that fail to load, a
 * balance at its limit, and back presses on phones. It also compares the served security headers
 * with the page's policy and the _headers file. Faults are made by routes that abort or hold
 * requests, set before the page is opened so that the first request already meets them. Many tests
 * end by checking that the faults left no errors behind, apart from the browser's own lines about
 * cut connections.
 */
import type { Locator, Page } from '@playwright/test';
import { de } from '../src/state/l10n/de';
import { en } from '../src/state/l10n/en';
import { ja } from '../src/state/l10n/ja';
import type { AppLocalizations } from '../src/state/l10n/app-localizations';
import { expect, seedStore, test } from './fixtures';
import { gameScreen, pauseClock, readBoard, solve, startLevel, winAndGoOn } from './board-play';
import { openHome } from './game-helpers';
import { shotPath } from './paths';

/** Uncaught errors and console errors of a page, beside the browser's own lines for the requests a test cuts. */
function errorsOf(page: Page): string[] {
  // The array is returned at once and filled later by the listeners, so call this before the page
  // is opened and compare the array at the end.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    // The browser logs this line for each request aborted as 'internetdisconnected'. Requests
    // aborted with another reason are not covered by it.
    if (message.type() === 'error' && !message.text().includes('net::ERR_INTERNET_DISCONNECTED')) errors.push(message.text());
  });
  return errors;
}

/** Another tab of the same browser: the clock is already installed for the whole context. */
async function openHomeInTab(page: Page): Promise<void> {
  await page.goto('/');
  // Runs the loading screen's time out on the fake clock; the wait that follows runs on real time.
  await page.clock.runFor(3500);
  await page.locator('.home-screen').waitFor();
}

async function coinsShown(page: Page): Promise<Locator> {
  // A locator and not a text, so one result can be checked again after another win and reads the
  // balance of that moment.
  return gameScreen(page).getByRole('status', { name: 'Coins' });
}

/** Slides and fades run on real time, not on the fake clock. */
async function settleAnimations(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // Fonts come first because a late font changes the widths that callers measure afterwards.
    await document.fonts.ready;
    // An animation that repeats for ever never finishes, so waiting for it would hang the test.
    const finite = document.getAnimations().filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity);
    // The finished promise rejects when an animation is cancelled, for example when its element
    // goes away; that counts as done too.
    await Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)));
  });
}

async function openLanguageDialog(page: Page, texts: AppLocalizations): Promise<Locator> {
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.clock.runFor(300);
  // The dialogs are found by English names in each language, while this button carries the
  // translated text, taken from the table of the language on screen.
  await page.getByRole('dialog', { name: 'Settings' }).getByRole('button', { name: texts.language, exact: true }).click();
  await page.clock.runFor(400);
  return page.getByRole('dialog', { name: 'Language' });
}

test.describe('faults mended', () => {
  test('two tabs: three wins in one and one in a tab opened earlier; a third tab has every level and all the coins', async ({ context }) => {
    // Four games in two tabs: more than a usual test's time on a busy machine.
    test.slow();
    // Installed on the context before any tab exists, so that every tab loads with the fake clock.
    await context.clock.install();
    const earlier = await context.newPage();
    const errors = errorsOf(earlier);
    await openHomeInTab(earlier);
    await pauseClock(earlier);
    // The earlier tab is in a game before the later one saves anything, so it starts out with the
    // old balance and levels.
    await startLevel(earlier, en, 0);

    const later = await context.newPage();
    errors.push(...errorsOf(later));
    await openHomeInTab(later);
    await startLevel(later, en, 0);
    for (let win = 0; win < 3; win += 1) await winAndGoOn(later, en);
    await expect(await coinsShown(later)).toHaveText('16');

    // The earlier tab took in what the later one saved, and builds on it. (A tab in the background draws no frames.)
    await earlier.bringToFront();
    await expect(await coinsShown(earlier)).toHaveText('16');
    // This win has to be added to the 16 coins taken over from the other tab; counted from its own
    // old state it would overwrite the three wins there.
    await winAndGoOn(earlier, en);
    await expect(await coinsShown(earlier)).toHaveText('18');

    const third = await context.newPage();
    await openHomeInTab(third);
    await third.getByRole('button', { name: en.numberPuzzleTitle }).click();
    await third.clock.runFor(600);
    const open = await third.locator('[data-level][data-locked="false"]').evaluateAll((cards) => cards.map((card) => Number(card.getAttribute('data-level'))));
    // Four wins in all, three in one tab and one in the other, end at indexLevel 4, so cards 0 to
    // 4 are open.
    expect(open).toEqual([0, 1, 2, 3, 4]);
    expect(await third.evaluate(() => [localStorage.getItem('tesselmo.score'), localStorage.getItem('tesselmo.indexLevel')])).toEqual(['18', '4']);
    expect(errors).toEqual([]);
  });

  for (const texts of [en, de, ja]) {
    test(`a puzzle picture that cannot be loaded gives a numbered, playable board and a message (${texts.language})`, async ({ page }) => {
      const errors = errorsOf(page);
      // Only the puzzle pictures are cut off; the rest of the site loads, so the fault shows up
      // first when the picture board starts.
      await page.route('**/assets/images/pictures/**', (route) => route.abort('internetdisconnected'));
      await seedStore(page, { language_code: texts === en ? 'en' : texts === de ? 'de' : 'ja' });
      await openHome(page);
      await pauseClock(page);
      await startLevel(page, texts, 0, true);
      const game = gameScreen(page);
      await expect(game.getByRole('alert')).toHaveText(texts.pictureNotLoaded);
      // Pairs each tile's value with the text it shows: without a picture the numbers are what
      // tells the tiles apart.
      const numbers = await game.locator('button[data-value]').evaluateAll((tiles) => tiles.map((tile) => [tile.getAttribute('data-value'), tile.textContent]));
      expect(numbers.every(([value, text]) => value === text)).toBe(true);
      await settleAnimations(page);
      const message = game.locator('.game-message-text');
      // Content wider than its box has a scrollWidth above its clientWidth, so this holds only if
      // the message is not cut off at the side.
      expect(await message.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
      await page.screenshot({ path: shotPath(`robust-picture-missing-${texts.language}`) });

      // The board is solved once, and the result is the list of cells to tap in order. Each tap
      // relies on the ones before it, so none may be left out.
      for (const cell of solve(await readBoard(game))) await game.locator(`button[data-position="${cell}"]`).click();
      await expect(game.locator('[data-solved]')).toHaveAttribute('data-solved', 'true');
      await page.clock.runFor(4000);
      await expect(game.getByRole('alert')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  // The failing language must differ from the current one, whose texts are already loaded; that is
  // why the German row takes French.
  for (const [texts, code, failing] of [
    [en, 'en', 'Deutsch'],
    [de, 'de', 'Francais'],
    [ja, 'ja', 'Deutsch'],
  ] as const) {
    test(`a language whose texts cannot be fetched keeps "${code}" and says to check the connection (${failing})`, async ({ page }) => {
      const errors = errorsOf(page);
      const chunk = failing === 'Deutsch' ? 'de' : 'fr';
      // The folder in front and the end of the path keep the pattern to one script:
      // `/assets/de-x1.js` matches, a name with `de-` further inside does not.
      await page.route(new RegExp(`/assets/${chunk}-[\\w-]+\\.js$`), (route) => route.abort('internetdisconnected'));
      await seedStore(page, { language_code: code });
      await openHome(page);
      const dialog = await openLanguageDialog(page, texts);
      await dialog.getByRole('button', { name: failing }).click();
      await expect(dialog.getByRole('alert')).toHaveText(texts.checkConnection);
      await expect(page.locator('html')).toHaveAttribute('lang', code);
      await expect(dialog.getByRole('button', { name: 'English' })).toBeVisible();
      await settleAnimations(page);
      await page.screenshot({ path: shotPath(`robust-language-offline-${code}`) });
      // The store keeps values as JSON, so the text has quotes of its own: "de" is held as `"de"`.
      // A failed switch must leave it as it was.
      expect(await page.evaluate(() => localStorage.getItem('tesselmo.language_code'))).toBe(JSON.stringify(code));

      // A language that loads still switches, and the message goes.
      await dialog.getByRole('button', { name: code === 'ja' ? 'English' : '日本語' }).click();
      // A game in Japanese switches to English and the others to Japanese, so the switch is always
      // to a language other than the current one.
      await expect(page.locator('html')).toHaveAttribute('lang', code === 'ja' ? 'en' : 'ja');
      await expect(dialog.getByRole('alert')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('a saved language whose texts cannot be fetched starts in English and stays the saved choice', async ({ page }) => {
    const errors = errorsOf(page);
    await page.route(/\/assets\/de-[\w-]+\.js$/, (route) => route.abort('internetdisconnected'));
    await seedStore(page, { language_code: 'de' });
    await openHome(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await expect(page.getByRole('button', { name: en.numberPuzzleTitle })).toBeVisible();
    // Starting in English is for this run only; written back, it would lose the player's choice
    // after one failed download.
    expect(await page.evaluate(() => localStorage.getItem('tesselmo.language_code'))).toBe('"de"');
    expect(errors).toEqual([]);
  });

  test('the balance stops at 999,999,999, shown in full', async ({ page }) => {
    // One coin below the limit, so the first win reaches it and the second must leave it
    // unchanged.
    await seedStore(page, { score: 999_999_998 });
    await openHome(page);
    await pauseClock(page);
    await startLevel(page, en, 0);
    await winAndGoOn(page, en);
    const coins = await coinsShown(page);
    await expect(coins).toHaveText('999999999');
    const value = coins.locator('.coin-counter-value');
    // The nine digits have to fit into the counter's box at full length, without being cut.
    expect(await value.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
    await winAndGoOn(page, en);
    await expect(coins).toHaveText('999999999');
    // The saved value is held to the limit too, not just the one shown.
    expect(await page.evaluate(() => localStorage.getItem('tesselmo.score'))).toBe('999999999');
    await page.screenshot({ path: shotPath('robust-coins-capped') });
  });
});

test.describe('input on phones', () => {
  test('a back, a tap, a back leaves the player in the game; so does a back, a key press, a back', async ({ page }) => {
    await openHome(page);
    await pauseClock(page);
    await startLevel(page, en, 0);
    // A mark on window lasts as long as the document. If a back press left the game's page or
    // loaded it anew, the mark would be gone and stillHere would answer false.
    await page.evaluate(() => ((window as unknown as { sameDocument: boolean }).sameDocument = true));
    const stillHere = () => page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument === true);

    await page.goBack();
    await page.clock.runFor(600);
    // The tap lands 5 pixels in from the corner of the last screen in the document; it is there to
    // be an input between two backs.
    await page.locator('.screen').last().click({ position: { x: 5, y: 5 } });
    await page.goBack();
    await page.clock.runFor(600);
    expect(await stillHere()).toBe(true);
    await expect(page.locator('.screen').last()).toBeVisible();

    await page.keyboard.press('a');
    await page.goBack();
    await page.clock.runFor(600);
    expect(await stillHere()).toBe(true);
    // The last page is never popped.
    await expect(page.locator('.screen').last()).toBeVisible();
  });

  test('the board takes every touch itself; buttons take no double-tap zoom; the page never scrolls or pulls to refresh', async ({ page }) => {
    await openHome(page);
    await pauseClock(page);
    await startLevel(page, en, 0);
    // The function runs inside the page and cannot see this test's variables, so the property's
    // name is handed over as an argument.
    const style = (selector: string, property: string) =>
      page.locator(selector).first().evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);
    expect(await style('.game-board', 'touch-action')).toBe('none');
    // Tiles are buttons as well but carry data-value; they are left out here because the board has
    // the stricter rule checked above.
    expect(await style('.game-screen button:not([data-value])', 'touch-action')).toBe('manipulation');
    for (const selector of ['html', 'body']) {
      expect([await style(selector, 'overflow'), await style(selector, 'overscroll-behavior')]).toEqual(['hidden', 'none']);
    }
  });
});

test.describe('security headers', () => {
  test('the site is served with the page policy and the header-only rules, as the shipped _headers file says', async ({ page, request }) => {
    const response = await request.get('/');
    const headers = response.headers();
    await page.goto('/');
    const meta = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // The header is the meta policy word for word plus three directives. Browsers ignore
    // frame-ancestors in a meta tag, so that one works only from the header.
    expect(headers['content-security-policy']).toBe(`${meta}; frame-ancestors 'none'; base-uri 'self'; form-action 'none'`);
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(headers['cross-origin-opener-policy']).toBe('same-origin');
    // Only the game's own origin may share or write to the clipboard; nothing may use the camera and the like.
    const permissions = headers['permissions-policy'].split(', ');
    // The list may hold more entries, in another order; these five must be among them.
    expect(permissions).toEqual(expect.arrayContaining(['clipboard-write=(self)', 'web-share=(self)', 'camera=()', 'microphone=()', 'geolocation=()']));
    // The semicolon belongs to the check: it shows that 'self' is the last source allowed for
    // styles.
    expect(meta).toContain("style-src 'self';");
    expect(meta).not.toContain('unsafe-inline');

    const file = await (await request.get('/_headers')).text();
    expect(file.split('\n')[0]).toBe('/*');
    for (const name of ['content-security-policy', 'x-content-type-options', 'referrer-policy', 'permissions-policy', 'cross-origin-opener-policy']) {
      // Both sides are put in lower case, so only the wording counts. The two spaces are the
      // file's indent under its path, as in `  x-content-type-options: nosniff`.
      expect(file.toLowerCase()).toContain(`  ${name}: ${headers[name].toLowerCase()}`);
    }
  });
});

test.describe('screens fetched after the first frame', () => {
  test('a chunk of screens that fails and then is late is asked for again, with the title shown meanwhile and no error', async ({ page }) => {
    const uncaught: string[] = [];
    page.on('pageerror', (error) => uncaught.push(error.message));
    let requests = 0;
    let release: () => void = () => undefined;
    // One promise holds all the later requests, so a single release lets every one of them
    // through.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The game road's chunk: the first request fails, the next ones (at addresses of their own) hang until the test lets them through.
    await page.route(/\/play-screens-[^/?]*\.js(\?|$)/, async (route) => {
      requests += 1;
      // Fails at once and only the first time, so the page has to ask again by itself to get any
      // further.
      if (requests === 1) return route.abort('connectionreset');
      await held;
      return route.continue();
    });
    await page.goto('/');
    await expect(page.locator('.home-screen')).toBeVisible({ timeout: 10_000 });
    // Fetched while the loading screen plays, failed, and asked for again.
    await expect.poll(() => requests, { timeout: 10_000 }).toBe(2);

    await page.getByRole('button', { name: en.numberPuzzleTitle }).click();
    const waiting = page.locator('.screen-chunk-waiting');
    await expect(waiting).toBeVisible();
    // While the script is held, the waiting screen shows the title picture, so the tap on the home
    // screen has a visible answer.
    expect(await waiting.evaluate((element) => getComputedStyle(element).backgroundImage)).toContain('title_sliding.png');
    await page.screenshot({ path: shotPath('chunk-waiting') });

    release();
    await expect(page.locator('[data-level="0"]').last()).toBeVisible({ timeout: 10_000 });
    await expect(waiting).toHaveCount(0);
    // The level list works as ever: its first card opens the level's start screen.
    await page.locator('[data-level="0"]').last().click();
    await expect(page.locator('.level-preview-screen')).toBeVisible();
    // Only uncaught errors count here. A failed script import that nobody handles would appear
    // among them as a rejected promise.
    expect(uncaught).toEqual([]);
  });
});
