import type { Locator, Page } from '@playwright/test';
import { ar } from '../src/settings/l10n/ar';
import { de } from '../src/settings/l10n/de';
import { en } from '../src/settings/l10n/en';
import { ja } from '../src/settings/l10n/ja';
import type { AppLocalizations } from '../src/settings/l10n/app-localizations';
import { expect, seedStore, test } from './fixtures';
import { shotPath } from './paths';
import { openHome } from './game-helpers';

const SOLVED_3X3 = '123456789';

/** The cells a 3x3 board's line moves can target from `blank`: its row and column, not itself. */
function targets(blank: number): number[] {
  const cells: number[] = [];
  for (let i = 0; i < 3; i += 1) {
    const inRow = Math.floor(blank / 3) * 3 + i;
    const inColumn = (blank % 3) + 3 * i;
    if (inRow !== blank) cells.push(inRow);
    if (inColumn !== blank) cells.push(inColumn);
  }
  return cells;
}

/** The board after the line from `target` slides towards the blank; `board` lists values by cell. */
function slide(board: string, target: number): string {
  const cells = board.split('');
  const blank = cells.indexOf('9');
  const step = Math.floor(blank / 3) === Math.floor(target / 3) ? 1 : 3;
  const direction = target > blank ? step : -step;
  for (let cell = blank; cell !== target; cell += direction) cells[cell] = cells[cell + direction];
  cells[target] = '9';
  return cells.join('');
}

/** The shortest list of cells to tap, by a breadth-first search over line moves. */
function solve(start: string): number[] {
  const cameFrom = new Map<string, [string, number]>([[start, ['', -1]]]);
  const queue = [start];
  for (let head = 0; head < queue.length; head += 1) {
    const board = queue[head];
    if (board === SOLVED_3X3) break;
    for (const target of targets(board.indexOf('9'))) {
      const next = slide(board, target);
      if (!cameFrom.has(next)) {
        cameFrom.set(next, [board, target]);
        queue.push(next);
      }
    }
  }
  const taps: number[] = [];
  for (let board = SOLVED_3X3; board !== start; ) {
    const [previous, target] = cameFrom.get(board)!;
    taps.unshift(target);
    board = previous;
  }
  return taps;
}

async function readBoard(game: Locator): Promise<string> {
  const tiles = await game.locator('[data-value]').evaluateAll((elements) =>
    elements.map((element) => [Number(element.getAttribute('data-position')), element.getAttribute('data-value')] as const),
  );
  const cells: string[] = [];
  for (const [position, value] of tiles) cells[position] = value ?? '';
  return cells.join('');
}

/** The game screen on top; screens beneath stay drawn, inert. */
function gameScreen(page: Page): Locator {
  return page.locator('.game-screen').last();
}

/** From the home screen through the level list and the preview to a built board. */
async function startLevel(page: Page, texts: AppLocalizations, level: number, pictures = false): Promise<void> {
  const n = 3 + Math.floor(level / 25);
  if (pictures) await page.getByRole('button', { name: 'Picture puzzle' }).click();
  else await page.getByRole('button', { name: texts.numberPuzzleTitle }).click();
  await page.clock.runFor(600);
  await page.locator(`[data-level="${level}"]`).click();
  await page.clock.runFor(600);
  await page.locator('.level-preview-screen').getByRole('button', { name: texts.start, exact: true }).click();
  await waitForBoard(page, n * n);
}

/** Runs the game screen's 1 s wait, then waits for the capture to land. */
async function waitForBoard(page: Page, count = 9): Promise<void> {
  await page.clock.runFor(1100);
  await expect(gameScreen(page).locator('[data-value]')).toHaveCount(count);
}

/** Fake time moves only when the test says so. */
async function pauseClock(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 100);
}

async function loseOnTime(page: Page, texts: AppLocalizations): Promise<void> {
  await page.clock.runFor(15_600);
  await expect(page.getByRole('dialog', { name: texts.gameOver })).toContainText(texts.youLoose);
}

test.describe('gameplay', () => {
  test('a 3x3 classic level played by taps to the win dialog, and Next opens the next level', async ({ page }) => {
    await seedStore(page, { score: 100, indexLevel: 0 });
    await openHome(page);
    await pauseClock(page);
    await startLevel(page, en, 0);
    const game = gameScreen(page);
    await expect(game.getByRole('status', { name: 'Coins' })).toHaveText('100');
    await page.screenshot({ path: shotPath('game-3x3-en') });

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
    await page.screenshot({ path: shotPath('game-win-en') });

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
    await page.screenshot({ path: shotPath('game-challenge-de') });
    await loseOnTime(page, de);
    await page.screenshot({ path: shotPath('game-lost-de') });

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
    await page.screenshot({ path: shotPath('game-help-ar') });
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
    await page.screenshot({ path: shotPath('game-picture-ja') });

    await game.getByRole('button', { name: 'Hint' }).click();
    await expect(game.getByRole('status', { name: 'Coins' })).toHaveText('70');
    await expect(tile).toHaveText('1');
    await game.getByRole('button', { name: 'Hint' }).click();
    await game.getByRole('button', { name: 'Hint' }).click();
    await expect(game.getByRole('status', { name: 'Coins' })).toHaveText('10');
    await game.getByRole('button', { name: 'Hint' }).click();
    await expect(game.getByRole('alert')).toContainText(ja.youMustHave30Coins);
    await page.screenshot({ path: shotPath('game-picture-hint-ja') });
    await game.getByRole('button', { name: 'UNDO' }).click();
    await expect(game.getByRole('alert')).toHaveCount(0);
    await page.clock.runFor(15_000);
    await expect(tile).toHaveText('');
  });
});
