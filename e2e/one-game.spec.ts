/*
 * Plays the puzzle game in a browser and checks that a finished game never comes back, that it
 * ends once, that its clock stops and restarts with true time, and that a saved game can be
 * continued. A test that plays seeds the store first, opens the home page, pauses the browser
 * clock and only then starts a level. From there game time, transitions and dialogs move on by
 * explicit clock runs, which is why exact clock texts can be expected. The last group seeds a
 * half-played game directly and measures how the home screen's text fits in fifteen languages.
 */
import type { Page } from '@playwright/test';
import { ar } from '../src/state/l10n/ar';
import { de } from '../src/state/l10n/de';
import { en } from '../src/state/l10n/en';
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
import { endDialog, gameClock, gameCoins, gameMoves, gameScreen, loseOnTime, pauseClock, pauseDialog, readBoard, solve, startLevel, tapCells, waitForBoard, winAndGoOn } from './board-play';
import { expect, seedStore, test } from './fixtures';
import { closeAdIfShown, openHome } from './game-helpers';
import { shotPath } from './paths';
import { emptyBoxes, misfits } from './text-fit';

/**
 * Both are level indexes, used as the seeded indexLevel and as the level to start. The classic
 * clock counts up from 0: 00 and the challenge clock counts down from 0: 15, so expected times
 * differ in direction.
 */
const CLASSIC_3X3 = 0;
const CHALLENGE_15S = 10;

const ad = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });
/** The page on top of the stack. */
const topPage = (page: Page) => page.locator('.nav-page:not(.is-leaving)').last();

/** The system back action, and the page change it makes. */
async function back(page: Page): Promise<void> {
  // The tests pause the clock before they call this, so the page change would stand still without
  // the 400 ms run. Those 400 ms also count as time for a game that resumes, so clock checks after
  // a back must leave room for them.
  await page.goBack();
  await page.clock.runFor(400);
}

/** The cell of a tile beside the blank, in its row: a tap there always moves. */
async function besideBlank(page: Page): Promise<number> {
  // The character 9 marks the blank in the board text. A blank in the left column has no left
  // neighbour, so the cell to its right is taken; otherwise the left one is. Blank at 3 gives 4,
  // blank at 8 gives 7. Read the board again for each tap, because a move shifts the blank.
  const blank = (await readBoard(gameScreen(page))).indexOf('9');
  return blank % 3 === 0 ? blank + 1 : blank - 1;
}

test.describe('one game at a time', () => {
  test('the back action after Next, or after Pause, Levels, a level, never shows the finished game', async ({ page }) => {
    await seedStore(page, { score: 100, indexLevel: CLASSIC_3X3 });
    await openHome(page);
    await pauseClock(page);
    await startLevel(page, en, CLASSIC_3X3);
    await winAndGoOn(page, en);
    await back(page);
    await expect(topPage(page).locator('.level-list-screen')).toBeVisible();
    // Counts game screens in the whole document, not just on the top page, so a finished game left
    // mounted beneath the list fails here too.
    await expect(page.locator('.game-screen')).toHaveCount(0);

    // Into level 1 from the list, then its pause dialog's Levels, another level, and back twice.
    await page.locator('[data-level="1"]').click();
    await page.clock.runFor(600);
    await page.locator('.level-preview-screen').getByRole('button', { name: en.start, exact: true }).click();
    await waitForBoard(page);
    await gameScreen(page).getByRole('button', { name: 'Pause' }).click();
    await pauseDialog(page).getByRole('button', { name: 'Levels' }).click();
    await page.clock.runFor(600);
    // Scoped to the top page because more than one level list may be in the stack by now, and an
    // unscoped locator that matches two elements makes the click fail.
    await topPage(page).locator('[data-level="0"]').click();
    await page.clock.runFor(600);
    await page.locator('.level-preview-screen').getByRole('button', { name: en.start, exact: true }).click();
    await waitForBoard(page);
    // Two games were started since the list was first shown. Both back steps must land on a level
    // list with no game mounted, so neither game may remain as an entry in the stack.
    for (let step = 0; step < 2; step += 1) {
      await back(page);
      await expect(page.locator('.game-screen')).toHaveCount(0);
      await expect(topPage(page).locator('.level-list-screen')).toBeVisible();
    }
  });

  test('Pause, Home, then the back action never brings the old game back', async ({ page }) => {
    await seedStore(page, { indexLevel: CLASSIC_3X3 });
    await openHome(page);
    await pauseClock(page);
    await startLevel(page, en, CLASSIC_3X3);
    await gameScreen(page).getByRole('button', { name: 'Pause' }).click();
    await pauseDialog(page).getByRole('button', { name: 'Home' }).click();
    await page.clock.runFor(600);
    await back(page);
    await expect(page.locator('.game-screen')).toHaveCount(0);
    await expect(topPage(page).locator('.level-list-screen')).toBeVisible();
  });
});

test.describe('an ended game', () => {
  test('Restart after a lose dialog closed by the back action plays, with a running countdown', async ({ page }) => {
    await seedStore(page, { indexLevel: CHALLENGE_15S });
    await openHome(page);
    await pauseClock(page);
    await startLevel(page, en, CHALLENGE_15S);
    await loseOnTime(page, en);
    // Here the back action closes only the lose dialog. The game screen stays, and its own Restart
    // button is used next.
    await back(page);
    await expect(endDialog(page)).toHaveCount(0);
    await gameScreen(page).getByRole('button', { name: 'Restart' }).click();
    await page.clock.runFor(500);
    await expect(gameScreen(page).locator('[data-value]')).toHaveCount(9);
    await expect(gameClock(page)).toHaveText('0: 15');
    await tapCells(page, [await besideBlank(page)]);
    await expect(gameMoves(page)).toHaveText('1');
    // The extra 100 ms carries the clock safely past the third second without reaching a fourth,
    // so 15 - 3 shows as 0: 12.
    await page.clock.runFor(3100);
    await expect(gameClock(page)).toHaveText('0: 12');
    // Nothing of the lost game is still due.
    await expect(endDialog(page)).toHaveCount(0);
  });

  test('a touch that began before the win dialog opened moves nothing when it lifts, and Next advances', async ({ page }) => {
    await seedStore(page, { score: 100, indexLevel: CLASSIC_3X3 });
    await openHome(page);
    await pauseClock(page);
    await startLevel(page, en, CLASSIC_3X3);
    await tapCells(page, solve(await readBoard(gameScreen(page))));
    // The solved flag is set as soon as the last tap lands, while the win dialog opens only after
    // more clock time. The touch below begins in that gap.
    const board = gameScreen(page).locator('[data-solved]');
    await expect(board).toHaveAttribute('data-solved', 'true');
    const movesBefore = await gameMoves(page).textContent();
    // A finger on the tile beside the blank, held while the win dialog opens.
    const tile = await gameScreen(page).locator('button[data-position="7"]').boundingBox();
    // A Playwright tap presses and lifts in one call. Raw DevTools touch events let the press and
    // the lift fall on either side of the dialog opening; such a session exists only in Chromium.
    const touch = await page.context().newCDPSession(page);
    const point = { x: tile!.x + tile!.width / 2, y: tile!.y + tile!.height / 2 };
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await page.clock.runFor(2100);
    await expect(endDialog(page)).toBeVisible();
    // A touchEnd carries no points, since no finger is left on the screen.
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.clock.runFor(600);
    await expect(board).toHaveAttribute('data-solved', 'true');
    await expect(gameMoves(page)).toHaveText(movesBefore!);
    await endDialog(page).getByRole('button', { name: en.next, exact: true }).click();
    await closeAdIfShown(page);
    await waitForBoard(page);
    // Local storage holds strings, so the level after 0 is compared as the text 1.
    expect(await page.evaluate(() => localStorage.getItem('tesselmo.indexLevel'))).toBe('1');
  });

  test('a solve and the time-up in one frame give one ending', async ({ page }) => {
    await seedStore(page, { score: 100, indexLevel: CHALLENGE_15S });
    await openHome(page);
    await pauseClock(page);
    await startLevel(page, en, CHALLENGE_15S);
    const taps = solve(await readBoard(gameScreen(page)));
    // Leaves the board one tap short of solved, so the final tap can be timed against the end of
    // the countdown.
    await tapCells(page, taps.slice(0, -1));
    // Close to the last tick, then a millisecond at a time, so the tick is the last thing that ran.
    while ((await gameClock(page).textContent()) !== '0: 01') await page.clock.runFor(100);
    // The loop above may notice 0: 01 up to about 100 ms late. Adding 850 ms gives at most about
    // 950 ms into that second, so the tick is still ahead and the next loop finds it to the
    // millisecond. Longer coarse steps could jump over it.
    await page.clock.runFor(850);
    while ((await gameClock(page).textContent()) === '0: 01') await page.clock.runFor(1);
    // The solving tap, before the game has drawn a frame since the tick.
    await tapCells(page, taps.slice(-1));
    // Long enough for a win dialog to open as well, which takes at most 2100 ms in the other
    // tests. A second ending would therefore show up in the dialog count.
    await page.clock.runFor(3000);
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expect(endDialog(page)).toContainText(en.youLoose);
    // The coins still equal the seeded score, so the late solve paid no reward.
    await expect(gameCoins(page)).toHaveText('100');
  });
});

test.describe('every stopped clock runs again', () => {
  test('the pause dialog left by the back action, and the shop left by it, leave a running clock and a true time', async ({ page }) => {
    await seedStore(page, { score: 100, indexLevel: CLASSIC_3X3 });
    await openHome(page);
    await pauseClock(page);
    await startLevel(page, en, CLASSIC_3X3);
    await page.clock.runFor(3000);
    await expect(gameClock(page)).toHaveText('0: 03');

    await gameScreen(page).getByRole('button', { name: 'Pause' }).click();
    // These five seconds pass under the pause dialog and must not count: 3 + 2 gives 0: 05, where
    // a clock that kept running would show at least 0: 10.
    await page.clock.runFor(5000);
    await back(page);
    await page.clock.runFor(2000);
    await expect(gameClock(page)).toHaveText('0: 05');

    await gameScreen(page).getByRole('button', { name: 'Shop' }).click();
    await page.clock.runFor(600);
    // Unlike Levels or Home in the pause dialog, the shop opens over the game and leaves it
    // mounted, so going back returns to the same board.
    await expect(page.locator('.game-screen')).toHaveCount(1);
    await page.clock.runFor(5000);
    await back(page);
    await page.clock.runFor(2000);
    await expect(gameClock(page)).toHaveText('0: 07');

    await tapCells(page, solve(await readBoard(gameScreen(page))));
    await page.clock.runFor(2100);
    // The dialog writes the time in another format than the game clock. The 2100 ms spent waiting
    // for it are not added, so the time is fixed at the solve.
    await expect(endDialog(page)).toContainText('00 : 07');
    // Records are one JSON object whose keys join level and kind, as in 0:numberPuzzle. The
    // fallback to an empty object lets a missing record fail in the expectation below instead of
    // as an error inside the page.
    const records = await page.evaluate(() => JSON.parse(localStorage.getItem('tesselmo.records') ?? '{}') as Record<string, { bestSeconds?: number }>);
    expect(records['0:numberPuzzle']?.bestSeconds).toBe(7);
  });

  test('the extra-time video closed early gives no seconds and the countdown runs on from where it stood', async ({ page }) => {
    await seedStore(page, { indexLevel: CHALLENGE_15S });
    await openHome(page);
    await pauseClock(page);
    await startLevel(page, en, CHALLENGE_15S);
    for (let loss = 1; loss <= 3; loss += 1) {
      await loseOnTime(page, en);
      await endDialog(page).getByRole('button', { name: en.restart }).click();
      await closeAdIfShown(page);
      await waitForBoard(page);
    }
    await page.clock.runFor(3000);
    // The remaining time is read rather than assumed, since the checks below only compare against
    // it.
    const left = await gameClock(page).textContent();
    await gameScreen(page).getByRole('button', { name: '+1s' }).click();
    await page.getByRole('dialog', { name: 'Need help?' }).getByRole('button', { name: 'Watch' }).click();
    await expect(ad(page)).toBeVisible();
    await page.clock.runFor(1000);
    await ad(page).getByRole('button', { name: 'Close ad' }).click();
    await page.clock.runFor(300);
    await expect(page.getByRole('dialog', { name: 'Need help?' })).toHaveCount(0);
    await expect(gameClock(page)).toHaveText(left!);
    await page.clock.runFor(2000);
    await expect(gameClock(page)).not.toHaveText(left!);
    // Takes the last two digits, subtracts the two seconds just run and pads again: 0: 12 becomes
    // 0: 10, and 0: 11 becomes 0: 09.
    await expect(gameClock(page)).toHaveText(`0: ${String(Number(left!.slice(-2)) - 2).padStart(2, '0')}`);
  });

  // Makes one test per mode. The as const keeps each row a fixed tuple, so level stays a number
  // and mode can be compared with its literal.
  for (const [mode, level, shown] of [
    ['Classic', CLASSIC_3X3, '0: 00'],
    ['Challenge', CHALLENGE_15S, '0: 15'],
  ] as const) {
    test(`the ${mode} picture game opened under the picture interstitial starts its clock when the ad closes`, async ({ page }) => {
      await seedStore(page, { indexLevel: level });
      await openHome(page);
      await pauseClock(page);
      await startLevel(page, en, level, true);
      await gameScreen(page).getByRole('button', { name: 'Pictures' }).click();
      await page.clock.runFor(1000);
      await page.locator('.picture-chooser-screen [data-picture="1"]').getByRole('button').first().click();
      await expect(ad(page)).toContainText('Interstitial');
      // The game opens beneath the ad a second later; the player reads the ad for a while.
      await page.clock.runFor(1000);
      await waitForBoard(page);
      // The board is already there under the ad, yet these six seconds must leave the clock at its
      // starting text. Only the two seconds after closing count: 0 + 2 for Classic, 15 - 2 for
      // Challenge.
      await page.clock.runFor(6000);
      await ad(page).getByRole('button', { name: 'Close ad' }).click();
      await expect(ad(page)).toHaveCount(0);
      await expect(gameClock(page)).toHaveText(shown);
      await page.clock.runFor(2000);
      await expect(gameClock(page)).toHaveText(mode === 'Classic' ? '0: 02' : '0: 13');
    });
  }
});

test.describe('Continue', () => {
  test('a reload shows Continue, which brings back the tiles, moves and clock', async ({ page }) => {
    await seedStore(page, { indexLevel: CLASSIC_3X3 });
    await openHome(page);
    await expect(page.getByRole('button', { name: en.continueGame })).toHaveCount(0);
    await pauseClock(page);
    await startLevel(page, en, CLASSIC_3X3);
    await page.clock.runFor(4000);
    await tapCells(page, [await besideBlank(page)]);
    // The cell is worked out afresh because the first tap moved the blank. With the blank at 8 the
    // taps go to 7 and then 6.
    await tapCells(page, [await besideBlank(page)]);
    await expect(gameMoves(page)).toHaveText('2');
    await expect(gameClock(page)).toHaveText('0: 04');
    // One more second passes with no move, so the 0: 05 expected after the reload proves that time
    // since the last tap is kept too.
    await page.clock.runFor(1000);
    const cells = await readBoard(gameScreen(page));

    await page.reload();
    // The clock is still under test control after the reload, so the start-up has to be run
    // forward by hand. None of this time may reach the saved game.
    await page.clock.runFor(3500);
    await page.locator('.home-screen').waitFor();
    const resume = page.getByRole('button', { name: en.continueGame, exact: true });
    await expect(resume).toBeVisible();
    await resume.click();
    await waitForBoard(page);
    expect(await readBoard(gameScreen(page))).toBe(cells);
    await expect(gameMoves(page)).toHaveText('2');
    await expect(gameClock(page)).toHaveText('0: 05');
    await page.clock.runFor(1000);
    await expect(gameClock(page)).toHaveText('0: 06');
  });

  const tables = { ar, de, en, es, fr, hi, id, ja, ko, pt, ru, ta, tr, vi, zh };
  for (const [code, texts] of Object.entries(tables)) {
    test(`the home screen's Continue fits in ${code}`, async ({ page }) => {
      // The blank, 9, sits at index 7 and tile 8 at index 8, so this board is one tap from solved
      // and counts as unfinished.
      const cells = [1, 2, 3, 4, 5, 6, 7, 9, 8];
      await seedStore(page, {
        // Tamazight is stored as "zg".
        language_code: code === 'ta' ? 'zg' : code,
        indexLevel: CLASSIC_3X3,
        game: { level: 0, kind: 'numberPuzzle', picture: '', n: 3, levelTime: 0, cells, moves: 1, clockMicros: 9_000_000 },
      });
      await openHome(page);
      await expect(page.getByRole('button', { name: texts.continueGame, exact: true })).toBeVisible();
      // Text measured before the web fonts have loaded would have the widths of a fallback font,
      // and the fit checks would judge the wrong layout.
      await page.evaluate(() => document.fonts.ready);
      expect(await misfits(page)).toEqual([]);
      expect(await emptyBoxes(page)).toEqual([]);
      if (['en', 'de', 'ar', 'ja'].includes(code)) await page.screenshot({ path: shotPath(`home-continue-${code}`) });
    });
  }
});
