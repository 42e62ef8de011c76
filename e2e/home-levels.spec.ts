/*
 * Walks from the home screen through the level list and the preview into a game, and from there to
 * the picture chooser, checking what is locked and what is open on the way. The stored indexLevel
 * decides how many cards a test finds open, so it is seeded before openHome loads the page. Taps
 * mostly go through tapAndSettle, which runs the fake clock past the slide between screens; look
 * then checks for overflowing text and takes a picture. The last loop repeats the walk in German
 * and Japanese.
 */
import type { Page } from '@playwright/test';
import { de } from '../src/state/l10n/de';
import { en } from '../src/state/l10n/en';
import { ja } from '../src/state/l10n/ja';
import type { AppLocalizations } from '../src/state/l10n/app-localizations';
import { expect, seedStore, test } from './fixtures';
import { shotPath } from './paths';
import { openHome } from './game-helpers';
import { overflowingOnTop } from './text-fit';

/**
 * The fonts must be loaded before text is measured, or the widths of a fallback font would be
 * judged. A text that overflows ends the test here, before the picture is taken.
 */
async function look(page: Page, name: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  expect(await overflowingOnTop(page, false), name).toEqual([]);
  await page.screenshot({ path: shotPath(`hl-${name}`) });
}

/** Taps and lets the page change finish: a slide takes 500 ms, unmounting follows it. */
async function tapAndSettle(page: Page, target: ReturnType<Page['locator']>, ms = 600): Promise<void> {
  await target.click();
  await page.clock.runFor(ms);
}

/**
 * Both only describe where to look: a locator searches the page anew at each use, so these work
 * before the screen exists and after it has been replaced.
 */
const card = (page: Page, index: number) => page.locator(`[data-level="${index}"]`);
const preview = (page: Page) => page.locator('.level-preview-screen');

test.describe('home, levels and pictures', () => {
  test('first start: the picture tile is locked; the list opens card 0 only; a Challenge card shows its time', async ({ page }) => {
    await openHome(page);
    await expect(page.getByRole('img', { name: 'Locked' })).toBeVisible();
    await expect(page.getByRole('button', { name: en.chooseYourPicture })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'Gift', exact: true })).toBeVisible();
    // openHome has already run the clock for 3.5 s, so the countdown may stand at the full hour or
    // somewhere in its first minute.
    await expect(page.locator('.gift-button-time')).toHaveText(/^(01:00:00|00:59:[0-5]\d)$/);
    await look(page, 'home-en');

    await tapAndSettle(page, page.getByRole('button', { name: en.numberPuzzleTitle }));
    // The home screen is taken out of the page once the slide is over; the default 600 ms of
    // tapAndSettle cover its 500 ms.
    await expect(page.locator('.home-screen')).toHaveCount(0);
    await expect(page.locator('[data-locked="false"]')).toHaveCount(1);
    await expect(card(page, 0)).toHaveAttribute('data-locked', 'false');
    for (const text of ['3 x 3', en.classicLabel, en.expertLabel, en.start]) await expect(card(page, 0)).toContainText(text);
    await expect(card(page, 5)).toHaveAttribute('data-locked', 'true');
    await expect(card(page, 5)).toContainText('04 : 00');
    await expect(card(page, 5).locator('img[src="assets/images/timer.png"]')).toBeVisible();
    await look(page, 'levels-en');

    // A locked card offers the level video.
    await card(page, 5).click();
    await page.clock.runFor(200);
    await expect(page.getByRole('dialog')).toContainText(en.watchVideoToUnlockLevel);
  });

  test('a 9 x 9 preview shows 80 numbered cells, and its start button opens the game', async ({ page }) => {
    // The stored index is the last open level: card 150 is open and card 151 is the first locked
    // one.
    await seedStore(page, { indexLevel: 150 });
    await openHome(page);
    await tapAndSettle(page, page.getByRole('button', { name: en.numberPuzzleTitle }));
    await expect(card(page, 150)).toHaveAttribute('data-locked', 'false');
    await expect(card(page, 151)).toHaveAttribute('data-locked', 'true');
    await tapAndSettle(page, card(page, 150));
    await expect(page.getByRole('heading', { name: '9 x 9' })).toBeVisible();
    // 9 x 9 makes 81 places, one of which is the gap, so the preview holds 80 numbered cells.
    await expect(page.locator('.preview-board-cell')).toHaveCount(80);
    await expect(page.locator('.preview-board-cell').last()).toHaveText('80');
    await look(page, 'preview-9x9-en');

    await tapAndSettle(page, preview(page).getByRole('button', { name: en.start }));
    await expect(page.locator('.level-preview-screen')).toHaveCount(0);
    await page.clock.runFor(1500);
    await expect(page.locator('[data-ready="true"]')).toBeVisible();
    // The game's own board has an element for the gap as well, hence 81 here against 80 in the
    // preview.
    await expect(page.locator('[data-value]')).toHaveCount(81);
  });

  test('the bottom picture button plays the fourth picture; the game\'s Pictures button opens the chooser', async ({ page }) => {
    await openHome(page);
    await tapAndSettle(page, page.getByRole('button', { name: 'Picture puzzle' }));
    await tapAndSettle(page, card(page, 0));
    await expect(page.locator('.preview-board img')).toHaveAttribute('src', 'assets/images/pictures/pic_7.png');
    await look(page, 'preview-picture-en');

    // Clicked without tapAndSettle, because the placeholder has to be looked at before the clock
    // is run on and the board replaces it.
    await preview(page).getByRole('button', { name: en.start }).click();
    await expect(page.locator('.game-board-placeholder')).toHaveAttribute('style', /pic_7\.png/);
    await page.clock.runFor(1600);
    await expect(page.locator('[data-ready="true"]')).toBeVisible();

    await tapAndSettle(page, page.getByRole('button', { name: 'Pictures' }));
    await expect(page.getByRole('heading', { name: en.chooseYourPicture })).toBeVisible();
    // 3 open and 38 locked entries make 41 pictures in the chooser.
    await expect(page.locator('[data-picture][data-locked="false"]')).toHaveCount(3);
    await expect(page.locator('[data-picture][data-locked="true"]')).toHaveCount(38);
    await expect(page.getByRole('button', { name: en.more })).toHaveCount(1);
    await look(page, 'chooser-en');

    // An open picture starts the same level with it after a second.
    await page.getByRole('button', { name: 'Picture 2' }).click();
    // The new game's placeholder shows the chosen picture, pic_5 for "Picture 2", where the same
    // level showed pic_7 before.
    await page.clock.runFor(1000);
    await expect(page.locator('.game-board-placeholder')).toHaveAttribute('style', /pic_5\.png/);
  });

  for (const [code, texts] of [
    ['de', de],
    ['ja', ja],
  ] as [string, AppLocalizations][]) {
    test(`every screen of this part fits in "${code}"`, async ({ page }) => {
      // Index 30 leaves cards 0 to 30 open, so scrolling to card 31 below brings the border
      // between open and locked cards into the picture.
      await seedStore(page, { language_code: code, indexLevel: 30 });
      await openHome(page);
      await expect(page.getByRole('button', { name: texts.numberPuzzleTitle })).toBeVisible();
      await look(page, `home-${code}`);
      await tapAndSettle(page, page.getByRole('button', { name: 'Picture puzzle' }));
      await card(page, 31).scrollIntoViewIfNeeded();
      await look(page, `levels-${code}`);
      await tapAndSettle(page, card(page, 5));
      await look(page, `preview-${code}`);
      // The button's label comes from the language table, and the search stays inside the preview
      // because the cards of the level list carry a start label too.
      await preview(page).getByRole('button', { name: texts.start.trim() }).click();
      await page.clock.runFor(1600);
      await tapAndSettle(page, page.getByRole('button', { name: 'Pictures' }));
      await expect(page.getByRole('heading', { name: texts.chooseYourPicture })).toBeVisible();
      await look(page, `chooser-${code}`);
    });
  }
});
