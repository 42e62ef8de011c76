/*
 * Checks that coins, purchases, claimed time and the gift countdown stay right across tabs,
 * reloads and dialogs closed early, and that messages and banners are drawn where the player can
 * see them. Pages opened from one context share localStorage, so a test can buy in one tab and
 * look for the result in the other, on screen through fullStars and in the store through stored.
 * Game time moves only as far as the tests need through page.clock, while CSS fades run on real
 * time and need waitForTimeout before a picture. Several tests repeat for each entry of LANGUAGES.
 */
import type { Locator, Page } from '@playwright/test';
import { ar } from '../src/state/l10n/ar';
import { de } from '../src/state/l10n/de';
import { en } from '../src/state/l10n/en';
import { look as lookAt, shopRow, tapAndSettle } from './economy-helpers';
import { expect, seedStore, test } from './fixtures';
import { gameScreen, pauseClock } from './board-play';
import { openHome } from './game-helpers';
import { shotPath } from './paths';

// The build's default store page, shared or copied.
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.tesselmo.slidingpuzzle';
/**
 * Half of this is played before the ad is closed, which makes it an early close.
 */
const VIDEO_MS = 5000;
const LANGUAGES = [['en', en], ['de', de], ['ar', ar]] as const;

/**
 * Puts "lasting" in front of each picture's name, which keeps these apart from pictures other
 * specs take with the same helper.
 */
const look = (page: Page, name: string) => lookAt(page, name, 'lasting');
const row = shopRow;
/**
 * Each purchase of a step fills one star, so the number of matches is the number of purchases. The
 * selector compares the src as written in the page, not the full address.
 */
const fullStars = (page: Page, step: string) => row(page, step).locator('img[src="assets/images/icons/stars.png"]');
/**
 * Returns the raw stored text without parsing it, so expected values are written as strings such
 * as '0'. A key never written gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(`tesselmo.${name}`), key);

async function openShop(page: Page): Promise<void> {
  await tapAndSettle(page, page.getByRole('button', { name: 'Challenge time shop' }));
  await expect(page.getByRole('heading', { name: 'Increase Challenge Time' })).toBeVisible();
}

/**
 * Buying takes two taps, the price and then the confirmation, and costs 50 coins. The confirmation
 * is found by its English text, so this works on English pages only.
 */
async function buyWithCoins(page: Page, step: string): Promise<void> {
  await tapAndSettle(page, row(page, step).getByRole('button', { name: '50' }), 200);
  await tapAndSettle(page, page.getByRole('dialog').getByRole('button', { name: en.getIt }), 300);
}

/** The element drawn at the centre of `target` is `target` itself or inside it. */
async function drawnOnTop(target: Locator): Promise<boolean> {
  // A visibility check also passes for an element hidden behind another, so this asks the browser
  // what is drawn at the centre point. A point outside the viewport hits nothing and gives false.
  return target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

test.describe('the economy across tabs and reloads', () => {
  test('two tabs buying in the shop keep every purchase and the right coins', async ({ page, context }) => {
    await seedStore(page, { score: 150 });
    await openHome(page);
    const other = await context.newPage();
    await openHome(other);
    await openShop(page);
    // Both shops are open before anything is bought, so each tab starts out with the same 150
    // coins on screen and no purchases.
    await openShop(other);

    await buyWithCoins(other, 'ten');
    await buyWithCoins(other, 'ten');
    // The first tab sees the other's purchases and coins before it buys.
    await expect(fullStars(page, 'ten')).toHaveCount(2);
    // Two purchases took 100 of the 150 coins, and the 50 left are just enough for one more.
    await expect(row(page, 'five').getByRole('button', { name: '50' })).toHaveAttribute('aria-disabled', 'false');
    await buyWithCoins(page, 'five');
    // The list holds one purchase of "five" and two of "ten", so neither tab overwrote the
    // other's; 150 less three times 50 leaves 0.
    expect([await stored(page, 'shopTimers'), await stored(page, 'score')]).toEqual(['["1","2","0","0","0"]', '0']);

    await other.reload();
    await other.clock.runFor(3500);
    await openShop(other);
    await expect(fullStars(other, 'five')).toHaveCount(1);
    await expect(fullStars(other, 'ten')).toHaveCount(2);
    // Three purchases spent the 150 coins: nothing more can be bought with coins.
    await expect(row(other, 'five').getByRole('button', { name: '50' })).toHaveAttribute('aria-disabled', 'true');
  });

  test('challenge time claimed in the shop survives a reload, on the level card and in the countdown', async ({ page }) => {
    await seedStore(page, { indexLevel: 10, score: 150 });
    await openHome(page);
    await openShop(page);
    // Three purchases fill the row, and a full row is what can be claimed.
    for (let i = 0; i < 3; i += 1) await buyWithCoins(page, 'five');
    await tapAndSettle(page, row(page, 'five').getByRole('button', { name: en.claim }), 3100);
    await tapAndSettle(page, page.getByRole('button', { name: 'Back' }));
    await expect(page.locator('[data-level="10"]')).toContainText('00 : 20');
    // The claimed seconds are stored under the number of the level they belong to, here 20 for
    // level 10.
    expect(await stored(page, 'challengeTimes')).toBe('{"10":20}');

    await page.reload();
    await page.clock.runFor(3500);
    await tapAndSettle(page, page.getByRole('button', { name: en.numberPuzzleTitle }));
    await expect(page.locator('[data-level="10"]')).toContainText('00 : 20');
    await tapAndSettle(page, page.locator('[data-level="10"]'));
    // Paused before Start, so that real time spent by the test does not eat into the countdown
    // before it is read.
    await pauseClock(page);
    await page.locator('.level-preview-screen').getByRole('button', { name: en.start, exact: true }).click();
    await page.clock.runFor(1100);
    await expect(gameScreen(page).getByRole('timer', { name: 'Clock' })).toHaveText('0: 20');
  });

  for (const [code, texts] of LANGUAGES) {
    test(`the shop's snack bar is drawn above its banner, in "${code}"`, async ({ page }) => {
      // Starts with the "five" row already full, so the claim can be pressed without buying first.
      await seedStore(page, { language_code: code, shopTimers: ['3', '0', '0', '0', '0'] });
      await openHome(page);
      await openShop(page);
      await expect(page.locator('[data-banner="choosePic"] .demo-banner')).toBeVisible();
      // Level 0 is a Classic level: the claim only explains itself.
      await tapAndSettle(page, row(page, 'five').getByRole('button', { name: texts.claim }), 300);
      const bar = page.getByRole('status').filter({ hasText: texts.onlyUsedInChallengeLevels.trim() });
      await expect(bar).toBeVisible();
      expect(await drawnOnTop(bar), 'the message at its own centre').toBe(true);
      expect(await drawnOnTop(bar.getByRole('button', { name: 'UNDO' })), 'UNDO at its own centre').toBe(true);
      // Its 150 ms fade-in runs on the browser's own time: wait it out for the picture only.
      await page.waitForTimeout(300);
      await look(page, `shop-snack-bar-${code}`);
      await tapAndSettle(page, bar.getByRole('button', { name: 'UNDO' }), 100);
      await expect(page.getByText(texts.onlyUsedInChallengeLevels.trim())).toHaveCount(0);
    });

    test(`the gift dialog's boxes show no countdown, in "${code}"`, async ({ page }) => {
      await seedStore(page, { language_code: code });
      await openHome(page);
      await tapAndSettle(page, page.getByRole('button', { name: 'Gift', exact: true }), 300);
      const dialog = page.getByRole('dialog', { name: 'Gift' });
      // Waits for the three boxes first; otherwise the zero count below could pass before the
      // dialog had drawn them.
      await expect(dialog.getByRole('button', { name: /^Gift \d$/ })).toHaveCount(3);
      // Gives a countdown that ticks once a second the time to appear, if there were one.
      await page.clock.runFor(1000);
      await expect(dialog.getByText(/\d\d:\d\d:\d\d/)).toHaveCount(0);
      // The dialog's fade-in runs on the browser's own time: wait it out for the picture only.
      await page.waitForTimeout(400);
      await look(page, `gift-boxes-${code}`);
    });
  }

  test('the gift countdown runs on after the doubling video was closed early', async ({ page }) => {
    await openHome(page);
    await tapAndSettle(page, page.getByRole('button', { name: 'Gift', exact: true }), 300);
    const dialog = page.getByRole('dialog', { name: 'Gift' });
    await dialog.getByRole('button', { name: 'Gift 3' }).click();
    await page.clock.runFor(2100);
    await dialog.getByRole('button', { name: en.watch }).click();
    const ad = page.getByRole('dialog', { name: 'Advertisement' });
    await expect(ad).toContainText('Rewarded video');
    // Stops at 2.5 of the 5 seconds, before the video is over.
    await page.clock.runFor(VIDEO_MS / 2);
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await page.clock.runFor(500);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.clock.runFor(60_000);
    // Accepts 59:09 down to 58:50, which is 51 to 70 s off a full hour. The minute just run gives
    // 59:00, and the few seconds spent in the dialog and the video may come off as well.
    await expect(page.locator('.home-screen .gift-button-time').last()).toHaveText(/^00:(59:0\d|58:5\d)$/);
  });

  for (const [code, texts] of LANGUAGES) {
    test(`Share without a share sheet copies the store link and says so, in "${code}"`, async ({ page, context }) => {
      await context.grantPermissions(['clipboard-write']);
      // The page's permissions policy lets it write the clipboard, never read it: record what it writes.
      await page.addInitScript(() => {
        const copied: string[] = [];
        const write = navigator.clipboard.writeText.bind(navigator.clipboard);
        Object.assign(window, { copied });
        navigator.clipboard.writeText = (text: string) => {
          copied.push(text);
          return write(text);
        };
      });
      await seedStore(page, { language_code: code });
      await openHome(page);
      // Without this condition the Share button could open the system's own sheet, and nothing
      // would be copied.
      expect(await page.evaluate(() => 'share' in navigator)).toBe(false);
      await tapAndSettle(page, page.getByRole('button', { name: 'Missions' }).first());
      // A locator is looked up again at each use, so the last check of this test sees the row as
      // it stands after sharing.
      const start = page.locator('.mission-row[data-mission="share"]').getByRole('button', { name: texts.start });
      await tapAndSettle(page, start, 300);
      await page.getByRole('dialog').getByRole('button', { name: texts.shareLabel }).click();
      await expect(page.getByRole('status').filter({ hasText: texts.linkCopied })).toBeVisible();
      expect(await page.evaluate(() => (window as unknown as { copied: string[] }).copied)).toEqual([STORE_PAGE]);
      // Its 150 ms fade-in runs on the browser's own time: wait it out for the picture only.
      await page.waitForTimeout(300);
      await look(page, `share-copied-${code}`);
      // A copy is not a share: the mission counts no step.
      await page.clock.runFor(3500);
      await tapAndSettle(page, page.getByRole('dialog').getByRole('button', { name: 'Close' }), 400);
      await expect(start).toBeVisible();
    });
  }

  test('Share with a clipboard that refuses shows the link to copy by hand, selectable, until the player closes it', async ({ page }) => {
    await page.addInitScript(() => {
      // Rejects with the error a browser gives for a denied write, so the game has to fall back to
      // showing the link.
      navigator.clipboard.writeText = () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
    });
    await openHome(page);
    await tapAndSettle(page, page.getByRole('button', { name: 'Missions' }).first());
    await tapAndSettle(page, page.locator('.mission-row[data-mission="share"]').getByRole('button', { name: en.start }), 300);
    await page.getByRole('dialog').getByRole('button', { name: en.shareLabel }).click();
    const link = page.locator('.snack-bar-text').filter({ hasText: STORE_PAGE });
    await expect(link).toBeVisible();
    // Copying by hand needs text that can be selected, which a style on the message could prevent.
    expect(await link.evaluate((element) => getComputedStyle(element).userSelect)).toBe('text');
    // A message that closed itself after a while would be gone after this minute.
    await page.clock.runFor(60_000);
    await expect(link).toBeVisible();
    await page.waitForTimeout(300);
    await look(page, 'share-link-kept');
    await page.locator('.snack-bar').getByRole('button', { name: 'Close' }).click();
    await expect(link).toHaveCount(0);
  });

  test('a purchase whose coins another tab spent while its dialog was open records nothing, and says so', async ({ page, context }) => {
    await seedStore(page, { score: 60 });
    await openHome(page);
    await openShop(page);
    // Only opens the dialog. The purchase stays unconfirmed while the other tab spends the coins.
    await tapAndSettle(page, row(page, 'five').getByRole('button', { name: '50' }), 200);
    const other = await context.newPage();
    // A plain text file on the same origin gives access to the same localStorage without starting
    // a second game that might write to it.
    await other.goto('/robots.txt');
    await other.evaluate(() => localStorage.setItem('tesselmo.score', '10'));
    await other.close();
    // The dialog was opened with 60 coins, but 10 are left now. The price has to be checked
    // against the stored coins at this moment, not against those seen when it opened.
    await tapAndSettle(page, page.getByRole('dialog').getByRole('button', { name: en.getIt }), 300);
    await expect(page.locator('.snack-bar-text')).toHaveText(en.notEnoughCoins);
    await expect(fullStars(page, 'five')).toHaveCount(0);
    // Null shows that no purchase was written, and the 10 shows that the other tab's value was
    // neither reduced nor put back to 60.
    expect([await stored(page, 'shopTimers'), await stored(page, 'score')]).toEqual([null, '10']);
  });

  for (const [code, texts] of LANGUAGES) {
    test(`the picture chooser's banner sits on the bottom edge, and the hint's "- 30" clears the coins, in "${code}"`, async ({ page }) => {
      await seedStore(page, { language_code: code, indexLevel: 26, score: 100 });
      await openHome(page);
      await pauseClock(page);
      await page.getByRole('button', { name: 'Picture puzzle' }).click();
      await page.clock.runFor(600);
      await page.locator('[data-level="26"]').click();
      await page.clock.runFor(600);
      await page.locator('.level-preview-screen').getByRole('button', { name: texts.start, exact: true }).click();
      await page.clock.runFor(1100);
      const game = gameScreen(page);
      await expect(game.locator('[data-value]')).toHaveCount(16);
      await game.getByRole('button', { name: 'Hint' }).click();
      await page.clock.runFor(2000);
      const price = await game.locator('.game-hint-price').boundingBox();
      const coins = await game.getByRole('status', { name: 'Coins' }).boundingBox();
      // Two boxes are apart when one lies wholly to the left, right, above or below the other;
      // edges that just touch count as apart. A price from x 180 to 220 clears coins that start at
      // 300.
      const apart = price!.x + price!.width <= coins!.x || coins!.x + coins!.width <= price!.x || price!.y + price!.height <= coins!.y || coins!.y + coins!.height <= price!.y;
      expect(apart, `" - 30" ${JSON.stringify(price)} clear of the coins ${JSON.stringify(coins)}`).toBe(true);
      // The price must be centred within a pixel of x = 200, a fixed position that has to follow
      // any change of the viewport's width.
      expect(Math.abs(price!.x + price!.width / 2 - 200)).toBeLessThan(1);
      // The fade is a CSS transition, which runs on the browser's own time: wait it out for the picture only.
      await page.waitForTimeout(2100);
      await page.screenshot({ path: shotPath(`lasting-hint-${code}`) });

      await tapAndSettle(page, game.getByRole('button', { name: 'Pictures' }), 1000);
      const banner = page.locator('.picture-chooser-screen [data-banner="choosePic"]');
      await expect(banner.locator('.demo-banner')).toBeVisible();
      const box = await banner.boundingBox();
      // The banner's top plus its height is its lower edge, which must meet the bottom of the
      // screen at 800 to within a pixel.
      expect(Math.abs(box!.y + box!.height - 800)).toBeLessThan(1);
      await look(page, `chooser-${code}`);
    });
  }
});
