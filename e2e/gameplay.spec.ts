import { ar } from '../src/settings/l10n/ar';
import { de } from '../src/settings/l10n/de';
import { en } from '../src/settings/l10n/en';
import { ja } from '../src/settings/l10n/ja';
import { expect, seedStore, test } from './fixtures';
import { openHome } from './game-helpers';
import { gameScreen, loseOnTime, pauseClock, readBoard, solve, startLevel, waitForBoard } from './board-play';

test.describe('gameplay', () => {
  test('a 3x3 classic level played by taps to the win dialog, and Next opens the next level', async ({ page }) => {
    await seedStore(page, { score: 100, indexLevel: 0 });
    await openHome(page);
    await pauseClock(page);
    await startLevel(page, en, 0);
    const game = gameScreen(page);
    await expect(game.getByRole('status', { name: 'Coins' })).toHaveText('100');
    await page.screenshot({ path: '/tmp/shots/game-3x3-en.png' });

    // The stopwatch starts a little over 700 ms after the screen opens: 75 ticks by 75.8 s.
    await page.clock.runFor(75_000 - 1100 + 800);
    await expect(game.getByRole('timer', { name: 'Clock' })).toHaveText('1: 15');
    const taps = solve(await readBoard(game));
    for (const cell of taps) await game.locator(`button[data-position="${cell}"]`).click();
    await expect(game.locator('[data-solved]')).toHaveAttribute('data-solved', 'true');
    await expect(game.getByRole('status', { name: 'Moves' })).toHaveText(String(taps.length));
    await expect(game.getByRole('status', { name: 'Coins' })).toHaveText('102');

    await page.clock.runFor(1900);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.clock.runFor(200);
    const dialog = page.getByRole('dialog', { name: 'Game over' });
    await expect(dialog).toContainText('Game over');
    await expect(dialog).toContainText('You Win');
    await expect(dialog).toContainText('01 : 15');
    await expect(dialog).toContainText(`Moves : ${taps.length}`);
    await page.screenshot({ path: '/tmp/shots/game-win-en.png' });

    await dialog.getByRole('button', { name: 'Next' }).click();
    await waitForBoard(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(gameScreen(page).getByRole('status', { name: 'Moves' })).toHaveText('0');
    await expect(gameScreen(page).locator('.game-size')).toHaveText(' 3 x 3');
    expect(await page.evaluate(() => localStorage.getItem('tesselmo.indexLevel'))).toBe('1');
  });

  test('a 15 s challenge is lost on time, and Restart brings a full countdown', async ({ page }) => {
    await seedStore(page, { indexLevel: 10, language_code: 'de' });
    await openHome(page);
    await pauseClock(page);
    await startLevel(page, de, 10);
    const clock = () => gameScreen(page).getByRole('timer', { name: 'Clock' });
    await expect(clock()).toHaveText('0: 15');
    await page.screenshot({ path: '/tmp/shots/game-challenge-de.png' });
    await loseOnTime(page, de);
    await page.screenshot({ path: '/tmp/shots/game-lost-de.png' });

    await page.getByRole('dialog').getByRole('button', { name: de.restart }).click();
    await waitForBoard(page);
    // With an interstitial due, the dialog closes itself 1 s after the tap, then fades out.
    await page.clock.runFor(200);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(clock()).toHaveText('0: 15');
    await page.clock.runFor(5000);
    await expect(clock()).toHaveText('0: 10');
  });

  test('the help button comes after three lost games restarted', async ({ page }) => {
    await seedStore(page, { indexLevel: 10, language_code: 'ar' });
    await openHome(page);
    await pauseClock(page);
    await startLevel(page, ar, 10);
    const help = () => gameScreen(page).getByRole('button', { name: '+1s' });
    for (let loss = 1; loss <= 3; loss += 1) {
      await expect(help()).toHaveCount(0);
      await loseOnTime(page, ar);
      await page.getByRole('dialog').getByRole('button', { name: ar.restart }).click();
      await waitForBoard(page);
    }
    await expect(help()).toBeVisible();
    await page.screenshot({ path: '/tmp/shots/game-help-ar.png' });
  });

  test('a picture level is cut into tiles with rounded corners', async ({ page }) => {
    await seedStore(page, { score: 100, indexLevel: 26, language_code: 'ja' });
    await openHome(page);
    await pauseClock(page);
    await startLevel(page, ja, 26, true);
    const game = gameScreen(page);
    const tile = game.locator('button[data-value="1"]');
    await expect(tile).toHaveCSS('border-radius', '10px');
    await expect(tile).toHaveCSS('background-image', /^url\("blob:/);
    await expect(tile).toHaveText('');
    await expect(game.getByRole('button', { name: 'Pictures' })).toBeVisible();
    await page.screenshot({ path: '/tmp/shots/game-picture-ja.png' });

    await game.getByRole('button', { name: 'Hint' }).click();
    await expect(game.getByRole('status', { name: 'Coins' })).toHaveText('70');
    await expect(tile).toHaveText('1');
    await game.getByRole('button', { name: 'Hint' }).click();
    await game.getByRole('button', { name: 'Hint' }).click();
    await expect(game.getByRole('status', { name: 'Coins' })).toHaveText('10');
    await game.getByRole('button', { name: 'Hint' }).click();
    await expect(game.getByRole('alert')).toContainText(ja.youMustHave30Coins);
    await page.screenshot({ path: '/tmp/shots/game-picture-hint-ja.png' });
    await game.getByRole('button', { name: 'UNDO' }).click();
    await expect(game.getByRole('alert')).toHaveCount(0);
    await page.clock.runFor(15_000);
    await expect(tile).toHaveText('');
  });
});
