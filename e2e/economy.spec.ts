/*
 * Plays through the ways coins are earned and spent: the shop for challenge time, the missions,
 * the gift and the free-coins dialog. A test seeds the stored values it needs, lets openHome
 * install the fake clock and reach the home screen, then alternates taps with clock steps, so that
 * animations finish without real waiting. The tests that move coins read the result on the screen
 * and as raw text in localStorage. The looped tests repeat the dialogs in other languages, where
 * look stops the test if a text overflows. Seeding has to come before openHome, because the values
 * are written while the page loads.
 */
import type { Locator, Page } from '@playwright/test';
import { ar } from '../src/state/l10n/ar';
import { de } from '../src/state/l10n/de';
import { en } from '../src/state/l10n/en';
import { ja } from '../src/state/l10n/ja';
import type { AppLocalizations } from '../src/state/l10n/app-localizations';
import { expect, seedStore, test } from './fixtures';
import { pauseClock } from './board-play';
import { openHome } from './game-helpers';
import { shotPath } from './paths';
import { overflowingOnTop } from './text-fit';

/**
 * The click only starts a change; running the clock fires the timers due within the next ms
 * milliseconds, so the following line meets the finished state. It relies on the clock that
 * openHome installs.
 */
async function tapAndSettle(page: Page, target: Locator, ms = 600): Promise<void> {
  await target.click();
  await page.clock.runFor(ms);
}

/**
 * Waits for the web fonts first, since text measured in a fallback font has other widths. The
 * screenshot is taken only after the overflow check has passed; name labels both the failed check
 * and the picture.
 */
async function look(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  expect(await overflowingOnTop(page, true), name).toEqual([]);
  await page.screenshot({ path: shotPath(`economy-${name}`) });
}

const row = (page: Page, step: string) => page.locator(`.time-step-row[data-step="${step}"]`);

/**
 * Buys in two steps: the row's button named 50 opens a dialog, and the confirming button inside
 * that dialog completes the purchase. Its label comes from the language table, so texts must match
 * the language the page is shown in.
 */
async function buyWithCoins(page: Page, texts: AppLocalizations, step: string): Promise<void> {
  await tapAndSettle(page, row(page, step).getByRole('button', { name: '50' }), 200);
  await tapAndSettle(page, page.getByRole('dialog').getByRole('button', { name: texts.getIt }), 300);
}

test.describe('economy', () => {
  test('challenge time bought with coins and claimed in a Challenge level lengthens its card time', async ({ page }) => {
    // 200 coins cover three purchases at 50 and leave 200 - 3 * 50 = 50, the amount checked at the
    // end.
    await seedStore(page, { indexLevel: 10, score: 200 });
    await openHome(page);
    await tapAndSettle(page, page.getByRole('button', { name: 'Challenge time shop' }));
    await expect(page.getByRole('heading', { name: 'Increase Challenge Time' })).toBeVisible();
    await look(page, 'shop-en');

    // The first purchase is written out instead of calling buyWithCoins, so that the open dialog
    // can be checked and photographed before it is confirmed.
    await tapAndSettle(page, row(page, 'five').getByRole('button', { name: '50' }), 200);
    await look(page, 'buy-coins-en');
    await tapAndSettle(page, page.getByRole('dialog').getByRole('button', { name: en.getIt }), 300);
    await buyWithCoins(page, en, 'five');
    await buyWithCoins(page, en, 'five');
    await expect(row(page, 'five').getByRole('button', { name: en.claim })).toBeVisible();
    // The counts are stored as strings inside a JSON array. Three purchases in row "five" raised
    // the first entry to 3 and left the other four at 0.
    expect(await page.evaluate(() => localStorage.getItem('tesselmo.shopTimers'))).toBe('["3","0","0","0","0"]');

    await row(page, 'five').getByRole('button', { name: en.claim }).click();
    await page.clock.runFor(1000);
    await expect(page.locator('.shop-added')).toHaveText(' + 5');
    await look(page, 'shop-claimed-en');
    // The added time still shows 1 s after the tap and has to be hidden again by 3.1 s.
    await page.clock.runFor(2100);
    await expect(page.locator('.shop-added')).not.toHaveClass(/is-shown/);

    await tapAndSettle(page, page.getByRole('button', { name: 'Back' }));
    // Level 10 gives 15 s by itself; the 5 claimed make it 20.
    await expect(page.locator('[data-level="10"]')).toContainText('00 : 20');
    expect(await page.evaluate(() => localStorage.getItem('tesselmo.score'))).toBe('50');
  });

  for (const [code, texts] of [['de', de], ['ja', ja], ['ar', ar]] as const) {
    test(`the shop and its dialogs fit in "${code}"`, async ({ page }) => {
      // A stored count of 3 brings up the claim button at once, without the purchases of the test
      // above. The entries are strings because the game stores them that way.
      await seedStore(page, { language_code: code, score: 200, shopTimers: ['3', '0', '0', '0', '0'] });
      await openHome(page);
      await tapAndSettle(page, page.getByRole('button', { name: 'Challenge time shop' }));
      await look(page, `shop-${code}`);
      // Level 0 is a Classic level: the claim only explains itself.
      await row(page, 'five').getByRole('button', { name: texts.claim }).click();
      await page.clock.runFor(300);
      await expect(page.locator('.snackbar')).toContainText(texts.onlyUsedInChallengeLevels.trim());
      await look(page, `shop-snackbar-${code}`);
      await tapAndSettle(page, row(page, 'ten').getByRole('button', { name: '50' }), 200);
      await look(page, `buy-coins-${code}`);
      await tapAndSettle(page, page.getByRole('dialog').getByRole('button', { name: 'Close' }), 300);
      await tapAndSettle(page, row(page, 'ten').getByRole('button', { name: texts.watchVideo }), 200);
      await look(page, `buy-video-${code}`);
    });
  }

  test('missions at first start: sliding with 3 of 9 stars, a grey "Get All"; a claim runs the coin flight and the sparkle and pays', async ({ page }) => {
    await openHome(page);
    await tapAndSettle(page, page.getByRole('button', { name: 'Missions' }).first());
    const mission = (kind: string) => page.locator(`.mission-row[data-mission="${kind}"]`);
    await expect(mission('sliding').getByRole('img', { name: '3 / 9' })).toBeVisible();
    await expect(page.getByRole('button', { name: en.getAll })).toHaveAttribute('data-waiting', 'false');
    await page.clock.runFor(2100);
    await look(page, 'missions-en');

    // Rating: the store page opens in a new tab, and the step counts a second later.
    await mission('comment').getByRole('button', { name: en.start }).click();
    await page.clock.runFor(1100);
    const claim = mission('comment').getByRole('button', { name: en.claim });
    await expect(claim).toBeVisible();
    // last() takes the counter that comes latest in the document, in case an earlier screen still
    // holds one.
    const coins = page.getByRole('status', { name: 'Coins' }).last();
    await expect(coins).toHaveText('10');
    await claim.click();
    await page.clock.runFor(300);
    await expect(page.locator('.coin-flight')).toBeVisible();
    await expect(page.locator('.coin-counter .sparkle').last()).toBeVisible();
    // The balance is already paid 300 ms after the tap, while the coins are still flying: 10
    // before the claim plus 100 make 110.
    await expect(coins).toHaveText('110');
    await page.clock.runFor(1200);
    await page.screenshot({ path: shotPath('economy-missions-flight-en') });
    // Counted from the claim, the sparkle must be gone after 300 + 1200 + 2600 = 4100 ms and the
    // flight after 5500 ms, so both have to remove their elements when they end.
    await page.clock.runFor(2600);
    await expect(page.locator('.coin-counter .sparkle')).toHaveCount(0);
    await page.clock.runFor(1400);
    await expect(page.locator('.coin-flight')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('tesselmo.score'))).toBe('110');
    // The comment mission keeps its star; its 100 came with the first claim only.
    await expect(mission('comment').getByRole('button', { name: en.claim })).toBeVisible();
  });

  for (const [code, texts] of [['de', de], ['ja', ja], ['ar', ar]] as const) {
    test(`the missions and the share dialog fit in "${code}"`, async ({ page }) => {
      await seedStore(page, { language_code: code });
      await openHome(page);
      await tapAndSettle(page, page.getByRole('button', { name: 'Missions' }).first());
      await page.clock.runFor(2100);
      await look(page, `missions-${code}`);
      // Rewards are plain digits in every language.
      await expect(page.locator('.mission-reward-amount')).toHaveText(['+ 200', '+ 10', '+ 10', '+ 20', '+ 10', '+ 100', '+ 30', '+ 10']);
      await tapAndSettle(page, page.locator('.mission-row[data-mission="share"]').getByRole('button', { name: texts.start }), 300);
      await look(page, `share-${code}`);
    });
  }

  test('a gift taken adds its coins, and the new home screen counts down from one hour', async ({ page }) => {
    await seedStore(page, { score: 10 });
    await openHome(page);
    // From here on game time moves through runFor. Otherwise the seconds the browser work takes
    // would run into the countdown and push it out of the expected ranges.
    await pauseClock(page);
    // The exact name keeps out the dialog's buttons Gift 1 to Gift 3, and last() picks the newer
    // home screen once two are in the page.
    const gift = () => page.getByRole('button', { name: 'Gift', exact: true }).last();
    // The countdown is drawn over the button, beside it in the page, so the button's name stays "Gift".
    const countdown = () => page.locator('.home-screen .gift-button-time').last();
    await page.clock.runFor(20 * 60_000);
    // About 40 minutes left: the paused clock stands a moment past the home screen's start.
    await expect(countdown()).toHaveText(/^00:(40:0\d|39:5\d)$/);
    await tapAndSettle(page, gift(), 300);
    const dialog = page.getByRole('dialog', { name: 'Gift' });
    await expect(dialog.getByRole('button', { name: /^Gift \d$/ })).toHaveCount(3);
    await look(page, 'gift-choose-en');
    await dialog.getByRole('button', { name: 'Gift 2' }).click();
    await page.clock.runFor(100);
    await expect(dialog.locator('.gift-amount')).toHaveCount(3);
    await look(page, 'gift-reveal-en');
    await page.clock.runFor(3000);
    // A text such as "+ 30" loses its sign and space and becomes the number 30. The test accepts
    // any of the three prizes and carries the one it got to the last line, where 10 + 30 would be
    // stored as "40".
    const won = Number((await dialog.locator('.gift-result-amount').textContent())!.replace('+ ', ''));
    expect([10, 30, 50]).toContain(won);
    await look(page, 'gift-result-en');
    await tapAndSettle(page, dialog.getByRole('button', { name: en.no }), 500);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Closing the gift leaves two home screens in the page, so countdown, which takes the last
    // one, now reads the fresh hour.
    await expect(page.locator('.home-screen')).toHaveCount(2);
    await expect(countdown()).toHaveText(/^(01:00:00|00:59:59)$/);
    // A minute later about 59 minutes are left; the pattern allows 58:50 to 59:09.
    await page.clock.runFor(60_000);
    await expect(countdown()).toHaveText(/^00:(59:0\d|58:5\d)$/);
    expect(await page.evaluate(() => localStorage.getItem('tesselmo.score'))).toBe(String(10 + won));
  });

  for (const [code, texts] of [['de', de], ['ar', ar]] as const) {
    test(`the gift and free-coins dialogs fit in "${code}"`, async ({ page }) => {
      await seedStore(page, { language_code: code });
      await openHome(page);
      await tapAndSettle(page, page.getByRole('button', { name: 'Free coins' }), 300);
      await expect(page.getByRole('dialog').locator('.free-coins-label')).toHaveText('+ 30');
      await look(page, `free-coins-${code}`);
      await tapAndSettle(page, page.getByRole('dialog').getByRole('button', { name: 'Close' }), 300);
      await tapAndSettle(page, page.getByRole('button', { name: 'Gift', exact: true }), 300);
      await look(page, `gift-choose-${code}`);
      await page.getByRole('dialog').getByRole('button', { name: 'Gift 3' }).click();
      await page.clock.runFor(2100);
      await expect(page.getByRole('dialog').getByRole('button', { name: texts.no })).toBeVisible();
      await look(page, `gift-result-${code}`);
    });
  }
});
