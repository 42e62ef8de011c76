import { expect, type Locator, type Page } from '@playwright/test';
import { closeAdIfShown } from './game-helpers';
import type { AppLocalizations } from '../src/state/l10n/app-localizations';
import { en } from '../src/state/l10n/en';

export const SOLVED_3X3 = '123456789';

/** The cells a 3x3 board's line moves can target from `blank`: its row and column, not itself. */
export function targets(blank: number): number[] {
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
export function slide(board: string, target: number): string {
  const cells = board.split('');
  const blank = cells.indexOf('9');
  const step = Math.floor(blank / 3) === Math.floor(target / 3) ? 1 : 3;
  const direction = target > blank ? step : -step;
  for (let cell = blank; cell !== target; cell += direction) cells[cell] = cells[cell + direction];
  cells[target] = '9';
  return cells.join('');
}

/** The shortest list of cells to tap, by a breadth-first search over line moves. */
export function solve(start: string): number[] {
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

export async function readBoard(game: Locator): Promise<string> {
  const tiles = await game.locator('[data-value]').evaluateAll((elements) =>
    elements.map((element) => [Number(element.getAttribute('data-position')), element.getAttribute('data-value')] as const),
  );
  const cells: string[] = [];
  for (const [position, value] of tiles) cells[position] = value ?? '';
  return cells.join('');
}

/** The tile values by cell of a board of any size. */
export async function readCells(page: Page): Promise<number[]> {
  return gameScreen(page)
    .locator('[data-value]')
    .evaluateAll((elements) => {
      const cells: number[] = [];
      for (const element of elements) cells[Number(element.getAttribute('data-position'))] = Number(element.getAttribute('data-value'));
      return cells;
    });
}

/** The game screen on top; screens beneath stay drawn, inert. */
export function gameScreen(page: Page): Locator {
  return page.locator('.game-screen').last();
}

/** The game screen's clock, coin counter and move counter, and the end and pause dialogs over it. */
export const gameClock = (page: Page) => gameScreen(page).getByRole('timer', { name: 'Clock' });
export const gameCoins = (page: Page) => gameScreen(page).getByRole('status', { name: 'Coins' });
export const gameMoves = (page: Page) => gameScreen(page).getByRole('status', { name: 'Moves' });
export const endDialog = (page: Page, texts: AppLocalizations = en) => page.getByRole('dialog', { name: texts.gameOver });
export const pauseDialog = (page: Page) => page.getByRole('dialog', { name: 'Settings' });

/** From the home screen through the level list and the preview to a built board. */
export async function startLevel(page: Page, texts: AppLocalizations, level: number, pictures = false): Promise<void> {
  await tapStart(page, texts, level, pictures);
  await waitForBoard(page, (3 + Math.floor(level / 25)) ** 2);
}

/** From the home screen through the level list to the preview's start button, tapped: the game screen just opened. */
export async function tapStart(page: Page, texts: AppLocalizations, level: number, pictures = false): Promise<void> {
  if (pictures) await page.getByRole('button', { name: 'Picture puzzle' }).click();
  else await page.getByRole('button', { name: texts.numberPuzzleTitle }).click();
  await page.clock.runFor(600);
  await page.locator(`[data-level="${level}"]`).click();
  await page.clock.runFor(600);
  await page.locator('.level-preview-screen').getByRole('button', { name: texts.start, exact: true }).click();
}

/**
 * Runs the game screen's 1 s wait, then waits for the capture to land. The capture (canvas, PNG,
 * decode) runs on the browser's own time, not the test's clock. Should the board still be missing
 * after 5 s, what was on screen is printed, and the test's clock is moved on in small steps before
 * the last check, so a board that never comes says why, and a slow one is not taken for a lost one.
 */
export async function waitForBoard(page: Page, count = 9): Promise<void> {
  await page.clock.runFor(1100);
  const tiles = gameScreen(page).locator('[data-value]');
  try {
    await expect(tiles).toHaveCount(count);
    return;
  } catch {
    console.log(`no board 5 s after its build was due: ${await describeScreens(page)}`);
  }
  for (let step = 0; step < 20 && (await tiles.count()) !== count; step += 1) {
    await page.clock.runFor(100);
    await page.waitForTimeout(200);
  }
  await expect(tiles).toHaveCount(count);
}

/** The navigator's entries, top last, and the state of each board: for a failure's message. */
async function describeScreens(page: Page): Promise<string> {
  return page.evaluate(() =>
    JSON.stringify({
      entries: [...document.querySelectorAll('.nav-stack > *')].map((entry) => `${entry.className} > ${entry.firstElementChild?.className ?? ''}`),
      boards: [...document.querySelectorAll('.game-board')].map(
        (board) => `ready=${board.getAttribute('data-ready')} placeholder=${board.querySelector('.game-board-placeholder') !== null} tiles=${board.querySelectorAll('[data-value]').length}`,
      ),
    }),
  );
}

/** Fake time moves only when the test says so. On a busy machine the page's clock may pass the mark first: try again. */
export async function pauseClock(page: Page): Promise<void> {
  for (let attempt = 0; ; attempt += 1) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 500);
      return;
    } catch (error) {
      if (attempt >= 5 || !String(error).includes('past')) throw error;
    }
  }
}

export async function loseOnTime(page: Page, texts: AppLocalizations): Promise<void> {
  await page.clock.runFor(15_600);
  await expect(page.getByRole('dialog', { name: texts.gameOver })).toContainText(texts.youLoose);
}


/** Taps the tiles in these cells of the game screen on top, one after another. */
export async function tapCells(page: Page, cells: number[]): Promise<void> {
  for (const cell of cells) await gameScreen(page).locator(`button[data-position="${cell}"]`).click();
}

/** Solves the board on top by taps, waits out the 2 s before the win dialog, and goes on with its main button. */
export async function winAndGoOn(page: Page, texts: AppLocalizations): Promise<void> {
  const game = gameScreen(page);
  await tapCells(page, solve(await readBoard(game)));
  await expect(game.locator('[data-solved]')).toHaveAttribute('data-solved', 'true');
  await page.clock.runFor(2100);
  await page.getByRole('dialog', { name: texts.gameOver }).getByRole('button', { name: texts.next, exact: true }).click();
  await closeAdIfShown(page);
  await waitForBoard(page);
}
