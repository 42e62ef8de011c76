/*
 * Playwright tests that drive the app's ads in a browser: rewarded videos, the interstitial,
 * banners and the request to go online. Each test seeds the store and opens the home screen first;
 * all but the banner test then pause the clock, so timers advance by the amounts given to runFor.
 * Shared helpers walk from home to a built board, let a level run out of time and find the ad
 * dialog. What a video paid is read from the saved score or from the locks on the cards. Buttons
 * and dialogs are found by localized names, so a seeded language_code must match the language
 * object a test uses.
 */
import type { Page } from '@playwright/test';
import { ar } from '../src/state/l10n/ar';
import { de } from '../src/state/l10n/de';
import { en } from '../src/state/l10n/en';
import { ja } from '../src/state/l10n/ja';
import type { AppLocalizations } from '../src/state/l10n/app-localizations';
import { expect, seedStore, test } from './fixtures';
import { pauseClock } from './board-play';
import { openHome } from './game-helpers';
import { shotPath } from './paths';

// The build's demo ads: every load fills after 300 ms, a video pays 1 after 5 s.
const LOAD_MS = 400;
/**
 * LOAD_MS is 100 ms longer than a load takes, so an ad requested before the clock runs by it has
 * filled afterwards. VIDEO_MS is the exact length of a video, so a test that wants the reward runs
 * the clock a little further than this in total.
 */
const VIDEO_MS = 5000;

/**
 * Reads storage, not the screen, so it proves the coins were saved. Number(null) is 0, so a
 * missing score reads as 0 instead of failing.
 */
const savedScore = (page: Page) => page.evaluate(() => Number(localStorage.getItem('tesselmo.score')));

/** From home to a built board of level `level` (a 3x3). */
async function startLevel(page: Page, texts: AppLocalizations, level: number): Promise<void> {
  // Must start on the home screen, shown in the language of `texts`. With the clock paused, each
  // tap needs its own runFor before the next screen can be used.
  await page.getByRole('button', { name: texts.numberPuzzleTitle }).click();
  await page.clock.runFor(600);
  await page.locator(`[data-level="${level}"]`).click();
  await page.clock.runFor(600);
  // exact matters because a role name otherwise matches as a substring, and any other button
  // containing the start word would match too.
  await page.locator('.level-preview-screen').getByRole('button', { name: texts.start, exact: true }).click();
  await page.clock.runFor(1100);
  await expect(page.locator('.game-screen').last().locator('[data-value]')).toHaveCount(9);
}

/** From home to a built picture board of level `level`. */
async function startPictureLevel(page: Page, texts: AppLocalizations, level: number, n: number): Promise<void> {
  // The button is found by its English name whatever `texts` is: the Japanese test uses this same
  // line.
  await page.getByRole('button', { name: 'Picture puzzle' }).click();
  await page.clock.runFor(600);
  await page.locator(`[data-level="${level}"]`).click();
  await page.clock.runFor(600);
  await page.locator('.level-preview-screen').getByRole('button', { name: texts.start, exact: true }).click();
  await page.clock.runFor(1100);
  // The caller passes the side of the board: n = 4 waits for 16 elements with a value.
  await expect(page.locator('.game-screen').last().locator('[data-value]')).toHaveCount(n * n);
}

async function loseOnTime(page: Page, texts: AppLocalizations): Promise<void> {
  // Both callers start level 10, whose time has run out by the end of these 15.6 seconds. A level
  // with a longer limit would need a larger number here.
  await page.clock.runFor(15_600);
  await expect(page.getByRole('dialog', { name: texts.gameOver })).toContainText(texts.youLoose);
}

const ad = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });

test.describe('ads', () => {
  // Plays two videos from one end dialog and compares the saved score after each: 50 + 100 = 150
  // after the first, still 150 after the second.
  test('the end-of-game video pays 100 coins when watched to its end and nothing when closed early', async ({ page }) => {
    await seedStore(page, { score: 50, indexLevel: 10 });
    await openHome(page);
    await pauseClock(page);
    await startLevel(page, en, 10);
    await loseOnTime(page, en);
    const endDialog = page.getByRole('dialog', { name: en.gameOver });

    await endDialog.getByRole('button', { name: 'Watch video' }).click();
    await page.getByRole('dialog', { name: en.coinsWord }).getByRole('button', { name: en.watch }).click();
    await expect(ad(page)).toBeVisible();
    await page.clock.runFor(2000);
    await expect(ad(page)).toContainText('Rewarded video');
    await page.screenshot({ path: shotPath(`rewarded-en`) });
    // With the 2 seconds already run, the video stands at 7 seconds, past the 5 at which it pays.
    await page.clock.runFor(VIDEO_MS);
    await expect(ad(page)).toContainText('Reward earned');
    await ad(page).getByRole('button', { name: 'Close ad' }).click();
    await page.clock.runFor(100);
    await expect(ad(page)).toHaveCount(0);
    expect(await savedScore(page)).toBe(150);
    // The end dialog stays; the next video is fetched once this one has closed.
    await expect(endDialog).toBeVisible();
    // Without this wait the second tap on the video button would come before the next ad had
    // filled.
    await page.clock.runFor(LOAD_MS);

    await endDialog.getByRole('button', { name: 'Watch video' }).click();
    await page.getByRole('dialog', { name: en.coinsWord }).getByRole('button', { name: en.watch }).click();
    await page.clock.runFor(2000);
    // Closed at 2 of 5 seconds. The clock then runs 5 more, past the moment the reward would have
    // come, so a timer left running after the close would show up as a score of 250.
    await ad(page).getByRole('button', { name: 'Close ad' }).click();
    await page.clock.runFor(VIDEO_MS);
    await expect(ad(page)).toHaveCount(0);
    expect(await savedScore(page)).toBe(150);
  });

  test('the first Restart shows the end-of-game interstitial, which closes at once', async ({ page }) => {
    await seedStore(page, { indexLevel: 10, language_code: 'de' });
    await openHome(page);
    await pauseClock(page);
    await startLevel(page, de, 10);
    await loseOnTime(page, de);
    await page.getByRole('dialog', { name: de.gameOver }).getByRole('button', { name: de.restart }).click();
    await expect(ad(page)).toContainText('Interstitial');
    await page.screenshot({ path: shotPath(`interstitial`) });
    // The back action acts on the ad, not on the game beneath it.
    await page.keyboard.press('Escape');
    // Gives the restarted game time to build its board; the nine tiles below show that the restart
    // went through after the ad.
    await page.clock.runFor(1200);
    await expect(ad(page)).toHaveCount(0);
    await expect(page.locator('.game-screen').last().locator('[data-value]')).toHaveCount(9);
    // No name is given, so this covers the game-over dialog as well as the ad.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.locator('.game-screen').last().locator('[data-banner="playSession"] .demo-banner')).toBeVisible();
    await page.screenshot({ path: shotPath(`game-banner-de`) });
  });

  // With unlockedLevel at 0, level 1 is the first locked card. The test taps card 5 and expects
  // the lock to leave card 1 alone.
  test('a locked level card\'s video opens the next locked level, not the card tapped', async ({ page }) => {
    await seedStore(page, { indexLevel: 0, unlockedLevel: 0 });
    await openHome(page);
    await pauseClock(page);
    await page.getByRole('button', { name: en.numberPuzzleTitle }).click();
    await page.clock.runFor(600);
    // A card's video starts loading once the grid sees it near the screen, a step of the page's rendering.
    await expect(page.locator('[data-level="5"]')).toHaveAttribute('data-near-screen', 'true');
    await page.clock.runFor(LOAD_MS);
    await expect(page.locator('[data-level="1"]')).toHaveAttribute('data-locked', 'true');
    await page.locator('[data-level="5"]').click();
    const offer = page.getByRole('dialog', { name: en.unlockLevels });
    await expect(offer).toContainText(en.watchVideoToUnlockLevel);
    await offer.getByRole('button', { name: en.watch }).click();
    await expect(ad(page)).toBeVisible();
    // The extra 100 ms puts the clock clearly past the payout, so closing the ad counts as a full
    // watch.
    await page.clock.runFor(VIDEO_MS + 100);
    await ad(page).getByRole('button', { name: 'Close ad' }).click();
    await page.clock.runFor(100);
    await expect(page.locator('[data-level="1"]')).toHaveAttribute('data-locked', 'false');
    await expect(page.locator('[data-level="5"]')).toHaveAttribute('data-locked', 'true');
    // Level 2 still being locked shows that one video opens one level, not all those up to the
    // next.
    await expect(page.locator('[data-level="2"]')).toHaveAttribute('data-locked', 'true');
  });

  test('the picture chooser keeps the game\'s two ads after the game screen has gone', async ({ page }) => {
    await seedStore(page, { indexLevel: 26, language_code: 'ja' });
    await openHome(page);
    await pauseClock(page);
    await startPictureLevel(page, ja, 26, 4);
    await page.locator('.game-screen').last().getByRole('button', { name: 'Pictures' }).click();
    await page.clock.runFor(1000);
    // The rest of the test depends on this: with no game screen left in the page, both ads below
    // are shown while only the chooser remains.
    await expect(page.locator('.game-screen')).toHaveCount(0);

    const chooser = page.locator('.picture-chooser-screen');
    await chooser.locator('[data-picture="30"] button').click();
    await page.getByRole('dialog', { name: ja.unlockPictures }).getByRole('button', { name: ja.watch }).click();
    await expect(ad(page)).toContainText('Rewarded video');
    await page.clock.runFor(VIDEO_MS + 100);
    await ad(page).getByRole('button', { name: 'Close ad' }).click();
    await page.clock.runFor(100);
    // The video was asked for on picture 30, yet picture 3 is the one that opens, the same rule as
    // for the level cards.
    await expect(chooser.locator('[data-picture="3"]')).toHaveAttribute('data-locked', 'false');
    await expect(chooser.locator('[data-picture="30"]')).toHaveAttribute('data-locked', 'true');
    await page.screenshot({ path: shotPath(`chooser-banner-ja`) });

    // The interstitial shows over the chooser; the new game opens beneath it a second later.
    await chooser.locator('[data-picture="1"]').getByRole('button').first().click();
    await expect(ad(page)).toContainText('Interstitial');
    // Runs past the one-second delay while the ad is still up, so the new game opens under it; the
    // ad is closed only after that.
    await page.clock.runFor(1000 + 600);
    await ad(page).getByRole('button', { name: 'Close ad' }).click();
    await page.clock.runFor(1100);
    await expect(ad(page)).toHaveCount(0);
    // Sixteen tiles mean the new game kept the 4x4 size of the level it was started from.
    await expect(page.locator('.game-screen').last().locator('[data-value]')).toHaveCount(16);
  });

  // `as const` keeps each pair a tuple, so `code` is typed as a string and `texts` as a language
  // object. The code also goes into the title, since Playwright refuses two tests with the same
  // title in a file.
  for (const [code, texts] of [
    ['en', en],
    ['de', de],
    ['ja', ja],
    ['ar', ar],
  ] as const) {
    test(`the level list offline asks once to go online and shows the red box; online again asks nothing (${code})`, async ({ page, context }) => {
      await seedStore(page, { language_code: code });
      await openHome(page);
      await pauseClock(page);
      // The connection is cut before the list opens, so the list finds itself offline on arrival.
      await context.setOffline(true);
      await page.getByRole('button', { name: texts.numberPuzzleTitle }).click();
      await page.clock.runFor(600);
      const dialog = page.getByRole('dialog', { name: texts.supportTheApp });
      await expect(dialog).toBeVisible();
      await expect(dialog).toContainText(texts.checkConnection);
      await expect(dialog).toContainText(texts.appWorksProperly);
      const red = page.locator('.ad-banner-offline');
      await expect(red).toBeVisible();
      await expect(red).toHaveText(texts.connectToSupport);
      // Two more seconds give a repeated request time to appear; the count must stay at one.
      await page.clock.runFor(2000);
      await expect(page.getByRole('dialog')).toHaveCount(1);
      await page.screenshot({ path: shotPath(`offline-dialog-${code}`) });

      await dialog.getByRole('button', { name: 'Ok' }).click();
      await page.clock.runFor(300);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // The message fits its box.
      expect(await red.locator('p').evaluate((text) => text.scrollHeight <= text.parentElement!.clientHeight + 1)).toBe(true);
      await page.screenshot({ path: shotPath(`offline-levels-${code}`) });

      // The box goes without the clock being run: the browser reports the connection itself, and
      // the expectation retries in real time.
      await context.setOffline(false);
      await expect(red).toHaveCount(0);
      await page.clock.runFor(2000);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }

  // This test does not pause the clock. It only needs each banner to be there after at least its
  // loading time, so extra time does no harm.
  test('banners: the home screen and the level list draw the demo banner once it has loaded', async ({ page }) => {
    await seedStore(page, { language_code: 'de' });
    await openHome(page);
    await page.clock.runFor(LOAD_MS);
    await expect(page.locator('[data-banner="init"] .demo-banner')).toBeVisible();
    await page.screenshot({ path: shotPath(`home-banner-de`) });
    await page.getByRole('button', { name: de.numberPuzzleTitle }).click();
    // 600 ms for the list to open, then a full load for its own banner, which is separate from the
    // one on the home screen.
    await page.clock.runFor(600 + LOAD_MS);
    await expect(page.locator('[data-banner="connectivity"] .demo-banner')).toBeVisible();
    await page.screenshot({ path: shotPath(`levels-banner-de`) });
  });
});
