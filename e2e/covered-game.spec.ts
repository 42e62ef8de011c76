/*
 * Plays games in a browser and covers the game screen at awkward moments, with a dialog or by
 * hiding the page, to check that the build, the clock and the win or loss still come out right.
 * The game tests seed the store, open home and pause the page's clock before starting a level, so
 * waits from there are exact runFor steps. Tests that need a finished board use startLevel; those
 * that cover the screen earlier stop at tapStart. Music is checked in real time instead.
 */
import type { Page } from '@playwright/test';
import { en } from '../src/state/l10n/en';
import { gameScreen, pauseClock, readBoard, solve, startLevel, tapCells, tapStart, waitForBoard } from './board-play';
import { expect, seedStore, test } from './fixtures';
import { closeAdIfShown, openHome } from './game-helpers';
import { shotPath } from './paths';

/**
 * Level 10 counts down from 15 s and is still 3x3: floor(10 / 25) adds nothing to the base side of
 * 3, so solve works on it.
 */
const CHALLENGE_15S = 10;

/**
 * Locators resolve at each use, so after a restart these read the new screen on top, not the one
 * they were first used on.
 */
const clock = (page: Page) => gameScreen(page).getByRole('timer', { name: 'Clock' });
const coins = (page: Page) => gameScreen(page).getByRole('status', { name: 'Coins' });
const moves = (page: Page) => gameScreen(page).getByRole('status', { name: 'Moves' });
const endDialog = (page: Page) => page.getByRole('dialog', { name: en.gameOver });
const pauseDialog = (page: Page) => page.getByRole('dialog', { name: 'Settings' });

/** Breaks the solved board and solves it again: the tile left of the blank, then back. */
async function breakAndSolve(page: Page): Promise<void> {
  // Valid only on a solved board, with the blank in cell 8: tapping 7 gives 123456798, and tapping
  // 8 gives 123456789 again.
  await tapCells(page, [7, 8]);
}

/** The page goes to the background or comes back, as when the phone is locked. */
async function setHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((value) => {
    // Own properties on document hide the browser's getters. They must be configurable, or the
    // second call, which shows the page again, would throw on redefining them.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (value ? 'hidden' : 'visible') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
    // Redefining the getters fires nothing, so listeners hear of the change only through this
    // event, sent once both values are in place.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test.describe('a covered game screen is not gone', () => {
  test('Pause at 0.6 s, then Close: the board is built and plays, and the stopwatch starts', async ({ page }) => {
    await seedStore(page, { indexLevel: 0 });
    await openHome(page);
    await pauseClock(page);
    await tapStart(page, en, 0);
    // Still short of the 1 s wait before the build, so the dialog covers a screen that has no
    // board yet.
    await page.clock.runFor(600);
    await gameScreen(page).getByRole('button', { name: 'Pause' }).click();
    await page.clock.runFor(3000);
    await expect(gameScreen(page).locator('[data-value]')).toHaveCount(9);
    await page.screenshot({ path: shotPath(`covered-pause-board-en`) });
    await pauseDialog(page).getByRole('button', { name: 'Close' }).click();
    await page.clock.runFor(500);
    // A stopwatch that had run under the dialog would be past 0: 00 here. With the next 2 s the
    // total is 2.5 s, half a second clear of a change of digit, hence 0: 02.
    await expect(clock(page)).toHaveText('0: 00');
    await page.clock.runFor(2000);
    await expect(clock(page)).toHaveText('0: 02');
    // The tile beside the blank, in its row.
    const blank = (await readBoard(gameScreen(page))).indexOf('9');
    await tapCells(page, [blank % 3 === 0 ? blank + 1 : blank - 1]);
    await expect(moves(page)).toHaveText('1');
  });

  test('the help dialog opened as the screen opens, then CANCEL: the board is built and the full countdown runs', async ({ page }) => {
    await seedStore(page, { indexLevel: CHALLENGE_15S });
    await openHome(page);
    await pauseClock(page);
    await startLevel(page, en, CHALLENGE_15S);
    // Three losses lead up to the screen under test. The first two rounds wait for the board; the
    // third does not, so the help dialog can open before the new board is built.
    for (let loss = 1; loss <= 3; loss += 1) {
      await page.clock.runFor(15_600);
      await endDialog(page).getByRole('button', { name: en.restart }).click();
      await closeAdIfShown(page);
      if (loss < 3) await waitForBoard(page);
    }
    // The new screen shows the help button from its first frame.
    await page.clock.runFor(100);
    await gameScreen(page).getByRole('button', { name: '+1s' }).click();
    const help = page.getByRole('dialog', { name: 'Need help?' });
    await expect(help).toBeVisible();
    await page.clock.runFor(3000);
    await expect(gameScreen(page).locator('[data-value]')).toHaveCount(9);
    await expect(clock(page)).toHaveText('0: 15');
    await help.getByRole('button', { name: 'CANCEL' }).click();
    // The 3 s under the dialog cost nothing, so 5 s after CANCEL leave 15 - 5 = 10.
    await page.clock.runFor(5000);
    await expect(clock(page)).toHaveText('0: 10');
    await expect(endDialog(page)).toHaveCount(0);
  });

  test('Pause 0.5 s after the solving tap: the win dialog takes its place, and Next advances', async ({ page }) => {
    await seedStore(page, { score: 100, indexLevel: 0 });
    await openHome(page);
    await pauseClock(page);
    await startLevel(page, en, 0);
    await page.clock.runFor(3000);
    await tapCells(page, solve(await readBoard(gameScreen(page))));
    await page.clock.runFor(500);
    await gameScreen(page).getByRole('button', { name: 'Pause' }).click();
    await expect(pauseDialog(page)).toBeVisible();
    // 500 + 1600 = 2100 ms since the solving tap, just past the 2 s after which the win dialog is
    // due.
    await page.clock.runFor(1600);
    await expect(endDialog(page)).toContainText(en.youWinCapital);
    // The pause dialog fades out, then leaves the page.
    await page.clock.runFor(200);
    await expect(pauseDialog(page)).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await page.screenshot({ path: shotPath(`covered-pause-win-en`) });
    await endDialog(page).getByRole('button', { name: en.next }).click();
    await closeAdIfShown(page);
    await waitForBoard(page);
    expect(await page.evaluate(() => localStorage.getItem('tesselmo.indexLevel'))).toBe('1');
  });

  test('a dismissed win dialog comes back on the next solve, paying nothing more', async ({ page }) => {
    await seedStore(page, { score: 100, indexLevel: 0 });
    await openHome(page);
    await pauseClock(page);
    await startLevel(page, en, 0);
    await tapCells(page, solve(await readBoard(gameScreen(page))));
    await expect(coins(page)).toHaveText('102');
    await page.clock.runFor(2100);
    await expect(endDialog(page)).toBeVisible();
    // A click near the page's corner lands outside the dialog and dismisses it, leaving the solved
    // board that breakAndSolve needs.
    await page.mouse.click(3, 3);
    await page.clock.runFor(300);
    await expect(endDialog(page)).toHaveCount(0);
    await breakAndSolve(page);
    await expect(gameScreen(page).locator('[data-solved]')).toHaveAttribute('data-solved', 'true');
    await page.clock.runFor(2100);
    await expect(endDialog(page)).toContainText(en.youWinCapital);
    await expect(coins(page)).toHaveText('102');
  });

  test('Pause just after the countdown hits zero: the lose dialog opens all the same', async ({ page }) => {
    await seedStore(page, { indexLevel: CHALLENGE_15S });
    await openHome(page);
    await pauseClock(page);
    await startLevel(page, en, CHALLENGE_15S);
    // Zero falls 15.35 s after the screen opened; the board came 1.1 s in.
    await page.clock.runFor(14_300);
    // 1.1 + 14.3 = 15.4 s: 50 ms past zero, and before the lose dialog, which comes 500 ms after
    // zero.
    await gameScreen(page).getByRole('button', { name: 'Pause' }).click();
    await page.clock.runFor(600);
    await expect(endDialog(page)).toContainText(en.youLoose);
    await page.clock.runFor(200);
    await expect(pauseDialog(page)).toHaveCount(0);
    await page.clock.runFor(3000);
    await expect(clock(page)).toHaveText('0: 15');
  });

  test('a solve in the 500 ms after zero neither moves nor pays; the loss stands', async ({ page }) => {
    await seedStore(page, { score: 100, indexLevel: CHALLENGE_15S });
    await openHome(page);
    await pauseClock(page);
    await startLevel(page, en, CHALLENGE_15S);
    // Worked out in full before the first tap, since the cells depend on the starting board and
    // the last one must be held back.
    const taps = solve(await readBoard(gameScreen(page)));
    // All but the solving tap before zero, that one just after it.
    await tapCells(page, taps.slice(0, -1));
    await page.clock.runFor(14_300);
    await tapCells(page, taps.slice(-1));
    // Each accepted tap is one move however many tiles slide, so with 12 taps the count stays at
    // 11.
    await expect(moves(page)).toHaveText(String(taps.length - 1));
    await expect(gameScreen(page).locator('[data-solved]')).toHaveAttribute('data-solved', 'false');
    await page.clock.runFor(600);
    await expect(endDialog(page)).toContainText(en.youLoose);
    await expect(coins(page)).toHaveText('100');
  });

  test('a page hidden 0.2 s after Start keeps the full countdown until it is shown again', async ({ page }) => {
    await seedStore(page, { indexLevel: CHALLENGE_15S });
    await openHome(page);
    await pauseClock(page);
    await tapStart(page, en, CHALLENGE_15S);
    await page.clock.runFor(200);
    await setHidden(page, true);
    await page.clock.runFor(6000);
    await setHidden(page, false);
    await expect(clock(page)).toHaveText('0: 15');
    await page.clock.runFor(5000);
    await expect(clock(page)).toHaveText('0: 10');
  });
});

test.describe('music', () => {
  test('the track runs on across Settings and back, and waits while the page is hidden', async ({ page }) => {
    // Installed before the page opens, so the patch is in place before the page's own scripts can
    // call play().
    await page.addInitScript(() => {
      // Every media element that plays, so the test can read the track's position.
      const played: HTMLMediaElement[] = [];
      (window as unknown as { played: HTMLMediaElement[] }).played = played;
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        if (!played.includes(this)) played.push(this);
        return play.call(this);
      };
    });
    await openHome(page);
    const position = () =>
      page.evaluate(() => {
        const { played } = window as unknown as { played: HTMLMediaElement[] };
        // Other sounds are passed over by their address. With no track yet the result is -1, below
        // the bounds polled for, so the poll keeps waiting.
        return played.find((element) => element.src.includes('music/'))?.currentTime ?? -1;
      });
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.clock.runFor(600);
    await page.getByRole('dialog', { name: 'Settings' }).getByRole('button', { name: 'Music' }).click();
    // The track plays on the media clock, not on the page's fake one.
    await expect.poll(position, { timeout: 10_000 }).toBeGreaterThan(1.5);
    await page.getByRole('dialog', { name: 'Settings' }).getByRole('button', { name: 'Back' }).click();
    await page.clock.runFor(600);
    await page.locator('.home-screen').last().waitFor();
    await page.waitForTimeout(300);
    expect(await position()).toBeGreaterThan(1.5);

    await setHidden(page, true);
    const hiddenAt = await position();
    await page.waitForTimeout(800);
    // Within 0.05 s of the position when hidden; a track that played on would have gained about
    // 0.8 s.
    expect(await position()).toBeCloseTo(hiddenAt, 1);
    await setHidden(page, false);
    await expect.poll(position, { timeout: 10_000 }).toBeGreaterThan(hiddenAt + 0.3);
  });
});
