/*
 * Tests of playing by keyboard and touch, of a game kept across a reload, and of the best results
 * kept per level. Each seeds the store, opens the home screen and pauses the clock before starting
 * a level, so stopwatch readings can be compared exactly. Boards are read from the page as cell
 * values in which the highest number is the blank, 9 on a 3x3 and 25 on a 5x5. Tests compute the
 * expected board with `slide` alongside the real one and then compare the two. Persistence is
 * checked both on the screen and in localStorage.
 */
import type { Page } from '@playwright/test';
import { ar } from '../src/state/l10n/ar';
import { de } from '../src/state/l10n/de';
import { en } from '../src/state/l10n/en';
import { ja } from '../src/state/l10n/ja';
import type { AppLocalizations } from '../src/state/l10n/app-localizations';
import { expect, seedStore, test } from './fixtures';
import { closeAdIfShown, openHome } from './game-helpers';
import { shotPath } from './paths';
import { gameScreen, pauseClock, readBoard, readCells, slide, solve, SOLVED_3X3, startLevel, tapCells, tapStart, waitForBoard } from './board-play';

/** The key that slides the tile in `target` into the blank next to it: the arrow points the way it moves. */
function keyFor(blank: number, target: number): string {
  // Cells are numbered row by row, so 3 is one row and 1 is one column. With the blank at 4 and
  // the target at 7, the tile below moves up: ArrowUp.
  if (target === blank + 3) return 'ArrowUp';
  if (target === blank - 3) return 'ArrowDown';
  if (target === blank + 1) return 'ArrowLeft';
  // Everything that matched nothing above ends here, so `target` must be a direct neighbour of the
  // blank; any other cell would also give ArrowRight.
  return 'ArrowRight';
}

/** The fewest single-cell slides that solve a 3x3 board, as the cells to slide from. */
function solveBySteps(start: string): number[] {
  // Cells beside the blank, without leaving the board or wrapping round a row. For blank 8 the
  // candidates are 5, 11, -1 and 7 in some order, and the filter leaves 5 and 7.
  const neighbours = (blank: number) =>
    [blank - 3, blank + 3, blank % 3 > 0 ? blank - 1 : -1, blank % 3 < 2 ? blank + 1 : -1].filter((cell) => cell >= 0 && cell < 9);
  // Maps each board reached to the board before it and the cell that was slid. The start gets a
  // dummy entry so that the search does not enter it again.
  const cameFrom = new Map<string, [string, number]>([[start, ['', -1]]]);
  const queue = [start];
  // A breadth-first search: boards are taken in order of distance from the start, so the first
  // time the solved board is reached is by a shortest way. `head` moves along the queue instead of
  // removing entries. The loop also ends if the queue runs out.
  for (let head = 0; head < queue.length && !cameFrom.has(SOLVED_3X3); head += 1) {
    const board = queue[head];
    for (const target of neighbours(board.indexOf('9'))) {
      const next = slide(board, target);
      // Only the first way to a board is kept; overwriting it with a later one could lengthen the
      // path or make it loop.
      if (!cameFrom.has(next)) {
        cameFrom.set(next, [board, target]);
        queue.push(next);
      }
    }
  }
  const steps: number[] = [];
  // Walks back from the solved board to the start, putting each cell at the front so the steps
  // come out in playing order. A start that is already solved gives an empty list. The solved
  // board must have been reached, otherwise there is no entry to read here.
  for (let board = SOLVED_3X3; board !== start; ) {
    const [previous, target] = cameFrom.get(board)!;
    steps.unshift(target);
    board = previous;
  }
  return steps;
}

/** A real touch drag (pointer events with touch-action at work) from the centre of a cell by (dx, dy); (0, 0) is a tap. */
async function swipe(page: Page, cell: number, dx: number, dy: number): Promise<void> {
  // The position attribute names the cell, not the tile, so the same number finds a different tile
  // after a slide.
  const box = (await gameScreen(page).locator(`button[data-position="${cell}"]`).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Touch events are sent through the Chrome DevTools Protocol, so this helper needs a Chromium
  // browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Five even moves make a drag rather than a jump: dx = 60 goes through 12, 24, 36, 48 and 60.
  // With (0, 0) all five stay on the starting point.
  for (let step = 1; step <= 5; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (dx * step) / 5, y: y + (dy * step) / 5 }] });
  }
  // A touchEnd must carry no touch points: the finger has left the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

function levelList(page: Page) {
  return page.locator('.level-list-screen').last();
}

function winDialog(page: Page, texts: AppLocalizations) {
  // The win dialog carries the same `gameOver` name as the one for a lost game, so finding it does
  // not prove a win; the tests check its contents too.
  return page.getByRole('dialog', { name: texts.gameOver });
}

/** Counts the requests to keep the storage, answered as the browser would for a site it does not keep. */
async function countPersistRequests(page: Page): Promise<void> {
  // Must be called before the page opens, as an init script runs ahead of the page's own scripts
  // on each load. The counter lives on window, so a reload would set it back to 0.
  await page.addInitScript(() => {
    const counter = window as unknown as { persistRequests: number };
    counter.persistRequests = 0;
    // Answering false tells the app that its storage is not kept yet, which leaves it a reason to
    // ask.
    navigator.storage.persisted = () => Promise.resolve(false);
    navigator.storage.persist = () => {
      counter.persistRequests += 1;
      return Promise.resolve(false);
    };
  });
}

test.describe('keyboard and swipe', () => {
  test('a 3x3 level solved with arrow keys and WASD alone; no key acts under the win dialog', async ({ page }) => {
    await seedStore(page, { score: 100, indexLevel: 0 });
    await openHome(page);
    await pauseClock(page);
    await startLevel(page, en, 0);
    const game = gameScreen(page);
    let board = await readBoard(game);
    const steps = solveBySteps(board);
    const wasd: Record<string, string> = { ArrowUp: 'w', ArrowDown: 's', ArrowLeft: 'a', ArrowRight: 'd' };
    for (const [index, target] of steps.entries()) {
      const key = keyFor(board.indexOf('9'), target);
      // Even steps use the arrow and odd steps the letter for the same direction, so both sets are
      // exercised within one solution.
      await page.keyboard.press(index % 2 === 0 ? key : wasd[key]);
      // The expected board is advanced here instead of being read back, so the next key relies on
      // the last one having worked. A missed key shows up as an unsolved board at the end.
      board = slide(board, target);
    }
    await expect(game.locator('[data-solved]')).toHaveAttribute('data-solved', 'true');
    // Each key slides one cell, so the move count must equal the length of the shortest solution.
    await expect(game.getByRole('status', { name: 'Moves' })).toHaveText(String(steps.length));
    // The win adds 2 to the 100 seeded coins.
    await expect(game.getByRole('status', { name: 'Coins' })).toHaveText('102');
    await page.clock.runFor(2100);
    await expect(winDialog(page, en)).toContainText(`Moves : ${steps.length}`);

    // Up with s, and Left with d, cover all four directions. Wherever the blank is, some of these
    // keys would slide a tile if they reached the board.
    for (const key of ['ArrowUp', 'ArrowLeft', 's', 'd']) await page.keyboard.press(key);
    expect(await readBoard(game)).toBe(SOLVED_3X3);
    await expect(game.getByRole('status', { name: 'Moves' })).toHaveText(String(steps.length));
    // Escape is the back action: the dialog goes, nothing else changes.
    await page.keyboard.press('Escape');
    await page.clock.runFor(400);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(game.getByRole('status', { name: 'Coins' })).toHaveText('102');
  });

  test('a swipe along the blank\'s line slides it; across the line, or too short, nothing', async ({ page }) => {
    await seedStore(page, { indexLevel: 0 });
    await openHome(page);
    await pauseClock(page);
    await startLevel(page, en, 0);
    const game = gameScreen(page);
    const moves = game.getByRole('status', { name: 'Moves' });
    // Swipe lengths are given as parts of a cell's width, so they hold at any screen size.
    const side = (await game.locator('button[data-position]').first().boundingBox())!.width;

    // From the far end of the blank's row towards it: the whole line moves, one move.
    let board = await readBoard(game);
    let blank = board.indexOf('9');
    const row = Math.floor(blank / 3) * 3;
    // The far end is the last cell of the row when the blank is in the first column, else the
    // first cell. With the blank at 5 this is 3, and two tiles move; with the blank at 4 it is
    // also 3, and one moves.
    const from = blank % 3 === 0 ? row + 2 : row;
    // The sign points the drag at the blank: leftwards when the cell lies to its right, otherwise
    // rightwards.
    await swipe(page, from, from > blank ? -side * 0.6 : side * 0.6, 0);
    board = slide(board, from);
    await expect.poll(() => readBoard(game)).toBe(board);
    await expect(moves).toHaveText('1');

    // Across the line, a drag too short to count, and a swipe away from the blank: no move at all.
    blank = board.indexOf('9');
    // The next cell in the blank's row, wrapping at the end: blank 3 gives 4, blank 5 gives 3. It
    // is always in line with the blank and never the blank itself.
    const inRow = Math.floor(blank / 3) * 3 + ((blank % 3) + 1) % 3;
    await swipe(page, inRow, 0, side * 0.6);
    // The difference of the cells gives the direction. With the blank at 3 and the cell at 4, this
    // is a tenth of a cell to the left, towards the blank but too short.
    await swipe(page, inRow, (blank - inRow) * side * 0.1, 0);
    await swipe(page, inRow, (inRow - blank) * side * 0.6, 0);
    // A board that must not change would pass a check at once, so the clock runs first to let a
    // late slide appear.
    await page.clock.runFor(600);
    expect(await readBoard(game)).toBe(board);
    await expect(moves).toHaveText('1');

    // A plain tap on the board still slides.
    await tapCells(page, [inRow]);
    board = slide(board, inRow);
    await expect.poll(() => readBoard(game)).toBe(board);
    await expect(moves).toHaveText('2');

    // A finger's tap slides as it lifts, and the click the browser would make of it is no second tap.
    blank = board.indexOf('9');
    const tapped = Math.floor(blank / 3) * 3 + ((blank % 3) + 1) % 3;
    const clicks = game.locator('.game-tiles');
    await clicks.evaluate((layer) => {
      layer.dataset.clicks = '0';
      // The listener runs in the capture phase, so it counts a click before any handler on a tile
      // could stop it.
      layer.addEventListener('click', () => (layer.dataset.clicks = String(Number(layer.dataset.clicks) + 1)), true);
    });
    await swipe(page, tapped, 0, 0);
    board = slide(board, tapped);
    await expect.poll(() => readBoard(game)).toBe(board);
    await page.clock.runFor(600);
    // Read again after the wait: a second tap on the same cell would have slid the line back and
    // raised the move count to 4.
    expect(await readBoard(game)).toBe(board);
    await expect(moves).toHaveText('3');
    await expect(clicks).toHaveAttribute('data-clicks', '0');
  });
});

test.describe('a game that survives a closed tab', () => {
  const playTwelveMoves = async (page: Page) => {
    for (let move = 0; move < 12; move += 1) {
      // Read afresh each time, because the blank moves to the cell that was clicked.
      const cells = await readCells(page);
      const blank = cells.indexOf(25);
      // Alternately along the blank's row and its column, always to a cell that moves.
      const target = move % 2 === 0 ? Math.floor(blank / 5) * 5 + ((blank % 5) + 2) % 5 : ((Math.floor(blank / 5) + 3) % 5) * 5 + (blank % 5);
      await gameScreen(page).locator(`button[data-position="${target}"]`).click();
    }
  };

  test('a 5x5 game reloaded after 12 moves comes back with its tiles, moves and stopwatch', async ({ page }) => {
    await seedStore(page, { indexLevel: 50 });
    await openHome(page);
    await pauseClock(page);
    await startLevel(page, en, 50);
    // The stopwatch gets its 41 seconds here; the twelve clicks that follow add nothing, as the
    // clock is paused.
    await page.clock.runFor(41_000);
    await playTwelveMoves(page);
    const clock = gameScreen(page).getByRole('timer', { name: 'Clock' });
    await expect(clock).toHaveText('0: 41');
    const cells = await readCells(page);
    await expect(gameScreen(page).getByRole('status', { name: 'Moves' })).toHaveText('12');

    // A reload stands for the closed tab: the page's memory is lost and localStorage stays.
    await page.reload();
    await page.clock.runFor(3500);
    await page.locator('.home-screen').waitFor();
    await tapStart(page, en, 50);
    await waitForBoard(page, 25);
    expect(await readCells(page)).toEqual(cells);
    await expect(gameScreen(page).getByRole('status', { name: 'Moves' })).toHaveText('12');
    // The clock has run for seconds since the reload, yet the reading is unchanged: time away from
    // the board is not counted.
    await expect(clock).toHaveText('0: 41');
    // It goes on from there.
    await page.clock.runFor(1000);
    await expect(clock).toHaveText('0: 42');
    await page.screenshot({ path: shotPath('beyond-restored-5x5-en') });

    // Home ends it: the next start is a new game.
    await gameScreen(page).getByRole('button', { name: 'Home' }).click();
    await page.clock.runFor(400);
    // Leaving by Home removes the stored game, unlike the reload above.
    expect(await page.evaluate(() => localStorage.getItem('tesselmo.game'))).toBeNull();
  });

  test('a countdown comes back with the time it had left, never more', async ({ page }) => {
    await seedStore(page, { indexLevel: 54 });
    await openHome(page);
    await pauseClock(page);
    await startLevel(page, en, 54);
    await page.clock.runFor(30_000);
    await playTwelveMoves(page);
    const clock = gameScreen(page).getByRole('timer', { name: 'Clock' });
    const left = await clock.textContent();
    // The reading is matched loosely, from 4: 30 to 4: 39, and its exact text is kept for
    // comparison after the reload.
    expect(left).toMatch(/^4: 3\d$/);

    await page.reload();
    await page.clock.runFor(3500);
    await tapStart(page, en, 54);
    await waitForBoard(page, 25);
    await expect(clock).toHaveText(left!);
    await expect(gameScreen(page).getByRole('status', { name: 'Moves' })).toHaveText('12');
  });

  // One entry cannot be parsed; the other parses and has 25 cells, but every one is a 3. The
  // second also carries 12 moves and 41 seconds, so a partial restore would show in the checks for
  // 0 and 0: 00.
  for (const [name, stored] of [
    ['text that is not JSON', '{"level":50,"cells":[1,'],
    ['tiles that are not a permutation', JSON.stringify({ level: 50, kind: 'numberPuzzle', picture: '', n: 5, levelTime: 0, cells: Array.from({ length: 25 }, () => 3), moves: 12, clockMicros: 41_000_000 })],
  ]) {
    test(`a stored game with ${name} starts a normal game`, async ({ page }) => {
      await seedStore(page, { indexLevel: 50 });
      await page.addInitScript((text) => {
        // Init scripts run on every load, and sessionStorage outlives a load in the same tab. The
        // mark makes sure the bad text is written once and does not replace a game saved later.
        if (!sessionStorage.getItem('tesselmo-corrupt')) {
          sessionStorage.setItem('tesselmo-corrupt', '1');
          localStorage.setItem('tesselmo.game', text);
        }
      }, stored);
      await openHome(page);
      await pauseClock(page);
      await startLevel(page, en, 50);
      const cells = await readCells(page);
      // Sorted on a copy, because the original order is compared with the stored game below. The
      // numeric comparison is needed, as a plain sort would put 10 before 2.
      expect([...cells].sort((a, b) => a - b)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1));
      await expect(gameScreen(page).getByRole('status', { name: 'Moves' })).toHaveText('0');
      await expect(gameScreen(page).getByRole('timer', { name: 'Clock' })).toHaveText('0: 00');
      await expect(gameScreen(page).locator('[data-ready]')).toHaveAttribute('data-ready', 'true');
      // The new game is what is kept now.
      await expect
        .poll(() => page.evaluate(() => (JSON.parse(localStorage.getItem('tesselmo.game') ?? 'null') as { cells: number[] } | null)?.cells))
        .toEqual(cells);
    });
  }
});

test.describe('records per level', () => {
  test('a second win of level 0 with fewer moves shows "New best!", and its card the new best', async ({ page }) => {
    await seedStore(page, { indexLevel: 0 });
    await countPersistRequests(page);
    await openHome(page);
    await pauseClock(page);
    await startLevel(page, en, 0);
    const game = gameScreen(page);
    // A slow first win: forty taps on tiles outside the blank's row and column move nothing but count.
    const first = solve(await readBoard(game));
    const blank = (await readBoard(game)).indexOf('9');
    // A cell sharing neither row nor column with the blank: for blank 4 this finds 0, for blank 0
    // it finds 4. Such a cell exists wherever the blank is on a 3x3.
    const still = [0, 1, 2, 3, 4, 5, 6, 7, 8].find((cell) => Math.floor(cell / 3) !== Math.floor(blank / 3) && cell % 3 !== blank % 3)!;
    await tapCells(page, Array.from({ length: 40 }, () => still));
    await page.clock.runFor(5000);
    await tapCells(page, first);
    // The solution was worked out before the forty taps and still fits, since they moved nothing.
    // A solution of 12 taps gives 52 moves, which leaves the second win plenty of room to be
    // better.
    const firstMoves = first.length + 40;
    await page.clock.runFor(2100);
    const dialog = winDialog(page, en);
    await expect(dialog.locator('.record-rows')).toHaveAttribute('data-best-moves', String(firstMoves));
    await expect(dialog).toContainText('Best');
    // A first win has no earlier result to beat, so the best is shown without the announcement.
    await expect(dialog).not.toContainText(en.newBest);
    expect(await page.evaluate(() => (window as unknown as { persistRequests: number }).persistRequests)).toBe(1);

    await dialog.getByRole('button', { name: 'Home' }).click();

    // Going home may bring up an ad; the helper lets the test go on in either case.
    await closeAdIfShown(page);
    await page.clock.runFor(600);
    await page.getByRole('button', { name: en.numberPuzzleTitle }).click();
    await page.clock.runFor(600);
    await expect(levelList(page).locator('[data-level="0"] .level-card-best')).toHaveAttribute('data-best-moves', String(firstMoves));
    // A level without a record has no best element on its card at all, rather than an empty one.
    await expect(levelList(page).locator('[data-level="1"] .level-card-best')).toHaveCount(0);

    await levelList(page).locator('[data-level="0"]').click();
    await page.clock.runFor(600);
    await page.locator('.level-preview-screen').getByRole('button', { name: en.start, exact: true }).click();
    await waitForBoard(page);
    const second = solve(await readBoard(gameScreen(page)));
    await tapCells(page, second);
    await page.clock.runFor(2100);
    await expect(winDialog(page, en)).toContainText(en.newBest);
    await expect(winDialog(page, en).locator('.record-rows')).toHaveAttribute('data-best-moves', String(second.length));
    await page.screenshot({ path: shotPath('beyond-new-best-en') });
    // Still 1 after the second win: the page has not been reloaded, so the counter covers both
    // wins and storage was asked for only once.
    expect(await page.evaluate(() => (window as unknown as { persistRequests: number }).persistRequests)).toBe(1);
    const records = await page.evaluate(() => JSON.parse(localStorage.getItem('tesselmo.records') ?? 'null') as Record<string, { bestMoves: number }>);
    // Records are keyed by level number and puzzle kind, joined by a colon.
    expect(records['0:numberPuzzle'].bestMoves).toBe(second.length);

    await winDialog(page, en).getByRole('button', { name: 'Home' }).click();

    await closeAdIfShown(page);
    await page.clock.runFor(600);
    await page.getByRole('button', { name: en.numberPuzzleTitle }).click();
    await page.clock.runFor(600);
    await expect(levelList(page).locator('[data-level="0"] .level-card-best')).toHaveAttribute('data-best-moves', String(second.length));
    await page.screenshot({ path: shotPath('beyond-card-best-en') });
  });

  for (const [code, texts] of [['de', de], ['ar', ar], ['ja', ja]] as const) {
    test(`the best rows and cards in ${code}`, async ({ page }) => {
      // A result so poor that solving level 0 straight away beats it, so one win is enough to show
      // the new best. It also puts four-digit numbers on the cards.
      const worse = { bestSeconds: 3599, bestMoves: 9999 };
      await seedStore(page, {
        indexLevel: 199,
        language_code: code,
        records: { '0:numberPuzzle': worse, '1:numberPuzzle': { bestSeconds: 61, bestMoves: 27 }, '196:numberPuzzle': worse, '199:numberPuzzle': worse },
      });
      await openHome(page);
      await pauseClock(page);
      await startLevel(page, texts, 0);
      await tapCells(page, solve(await readBoard(gameScreen(page))));
      await page.clock.runFor(2100);
      await expect(winDialog(page, texts)).toContainText(texts.newBest);
      await expect(winDialog(page, texts)).toContainText(texts.bestLabel);
      await page.screenshot({ path: shotPath(`beyond-new-best-${code}`) });

      await winDialog(page, texts).getByRole('button', { name: 'Home' }).click();

      await closeAdIfShown(page);
      await page.clock.runFor(600);
      await page.getByRole('button', { name: texts.numberPuzzleTitle }).click();
      await page.clock.runFor(600);
      await expect(levelList(page).locator('[data-level="1"] .level-card-best')).toHaveText('27');
      await page.screenshot({ path: shotPath(`beyond-cards-${code}`) });
      // Card 199 is far down the list, so it is scrolled into view before its text is checked and
      // the picture is taken.
      await levelList(page).locator('[data-level="199"]').scrollIntoViewIfNeeded();
      await expect(levelList(page).locator('[data-level="199"] .level-card-best')).toHaveText('9999');
      await page.screenshot({ path: shotPath(`beyond-cards-end-${code}`) });
    });
  }
});
