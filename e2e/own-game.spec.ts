/*
 * Plays whole games and checks that each keeps its own board, moves, clock, kind and mission while
 * other games are set up above it, after a reload, and next to a second tab that shares the same
 * storage. The tests seed the store, open the home screen and pause the clock, in that order, so
 * the app starts from the seeded values and its timers then move only through runFor. What the
 * player sees is read from the game screen on top; what is saved is read from localStorage.
 * Comparing the two shows whether a game was kept, replaced or dealt anew.
 */
import type { Page } from '@playwright/test';
import { ar } from '../src/state/l10n/ar';
import { de } from '../src/state/l10n/de';
import { en } from '../src/state/l10n/en';
import type { AppLocalizations } from '../src/state/l10n/app-localizations';
import { endDialog, gameClock, gameCoins, gameMoves, gameScreen, loseOnTime, pauseClock, readBoard, solve, startLevel, tapCells, waitForBoard } from './board-play';
import { expect, seedStore, test } from './fixtures';
import { closeAdIfShown, openHome } from './game-helpers';
import { shotPath } from './paths';

/**
 * Level numbers as they stand in data-level, also used as the stored progress in indexLevel. The
 * three give a stopwatch game, a 15 second countdown and a larger board.
 */
const CLASSIC_3X3 = 0;
const CHALLENGE_15S = 10;
const FIRST_4X4 = 25;

const ad = (page: Page) => page.getByRole('dialog', { name: 'Advertisement' });
/** The page on top of the stack. */
const topPage = (page: Page) => page.locator('.nav-page:not(.is-leaving)').last();
const hint = (page: Page) => gameScreen(page).getByRole('button', { name: 'Hint' });
/**
 * A hint that was given marks a tile, so a count of zero shows that none was.
 */
const marked = (page: Page) => gameScreen(page).locator('[data-hint="true"]');

/** The back action (the keyboard's, which several in a row may take without a tap between), and the page change it makes. */
async function back(page: Page): Promise<void> {
  // Several calls in a row are safe to count on only because each one lets its page change finish
  // before the next key press.
  await page.keyboard.press('Escape');
  await page.clock.runFor(600);
}

/** The top bar's back button of the page on top. */
async function topBarBack(page: Page): Promise<void> {
  // Pages beneath stay in the document with Back buttons of their own, so the search is limited to
  // the page on top.
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await page.clock.runFor(600);
}

/** Two taps beside the blank, in its row: the board is one of this game's own. */
async function playTwoMoves(page: Page): Promise<void> {
  for (let step = 0; step < 2; step += 1) {
    // The board is read again for each step because the blank has moved. It is text with one
    // character per cell, and 9 stands for the blank on a 3x3 board, the only size this works for.
    // From index 8 the first tap goes to 7; the blank is then at 7, and the second tap goes to 6.
    // In the left column, where the index divides by 3, the tap goes right instead.
    const blank = (await readBoard(gameScreen(page))).indexOf('9');
    await tapCells(page, [blank % 3 === 0 ? blank + 1 : blank - 1]);
  }
}

/** What the player sees of a game: its size, board, moves, clock and kind. */
async function look(page: Page) {
  // Returns plain values, not locators, so a snapshot stays as it was while the game goes on and
  // two of them can be compared with toEqual. The two counts record the kind of game: picture is 1
  // on a picture board, missions is 1 when the game has its Missions button.
  const game = gameScreen(page);
  return {
    size: await game.locator('.game-size').textContent(),
    board: await readBoard(game),
    moves: await gameMoves(page).textContent(),
    clock: await gameClock(page).textContent(),
    picture: await game.locator('.game-board.is-picture').count(),
    missions: await game.getByRole('button', { name: 'Missions' }).count(),
  };
}

/** Solves the board on top and waits for the win dialog. */
async function win(page: Page): Promise<void> {
  // The wait ends with the board's data-solved mark. The end dialog needs about 2 s more of page
  // time, which callers add with runFor(2100) when they want it.
  await tapCells(page, solve(await readBoard(gameScreen(page))));
  await expect(gameScreen(page).locator('.game-board')).toHaveAttribute('data-solved', 'true');
}

test.describe('a game keeps what it opened with', () => {
  // From the shop over a 3x3 Classic game, each path sets up another game and comes back by the back action.
  const paths: { name: string; setUp: (page: Page) => Promise<void>; backs: number }[] = [
    {
      name: 'a 4x4 card in the shop\'s level list',
      // From the shop, the top bar leads to the level list, and the card there opens another
      // level's preview. The number in backs must match how many back actions lead from that point
      // to the game, or the comparison would read the wrong page.
      setUp: async (page) => {
        await topBarBack(page);
        await topPage(page).locator(`[data-level="${FIRST_4X4}"]`).click();
        await page.clock.runFor(600);
      },
      backs: 3,
    },
    {
      name: 'a 15 s Challenge card in the shop\'s level list',
      // This card has a time limit. If it leaked into the game beneath, the stopwatch would turn
      // into a countdown, which the 16.5 s wait in the test would bring to its end.
      setUp: async (page) => {
        await topBarBack(page);
        await topPage(page).locator(`[data-level="${CHALLENGE_15S}"]`).click();
        await page.clock.runFor(600);
      },
      backs: 3,
    },
    {
      name: "the home screen's picture button",
      // Two steps by the top bar reach the home screen, where this button chooses the picture
      // kind. The later check for picture: 0 shows that the choice stayed out of the number game.
      setUp: async (page) => {
        await topBarBack(page);
        await topBarBack(page);
        await page.getByRole('button', { name: 'Picture puzzle' }).click();
        await page.clock.runFor(600);
      },
      backs: 3,
    },
  ];
  for (const path of paths) {
    test(`Shop, then ${path.name}, then back to the game: it is the 3x3 number game it was, and plays and pays as one`, async ({ page }) => {
      // Progress of 30 lies beyond the highest card tapped here, 25. The 100 coins are the base
      // for the win check: one win pays 2, so 102 is expected.
      await seedStore(page, { score: 100, indexLevel: 30 });
      await openHome(page);
      await pauseClock(page);
      await startLevel(page, en, CLASSIC_3X3);
      await playTwoMoves(page);
      // Two moves and three seconds give the snapshot a counter and a clock that a newly dealt
      // game would not show.
      await page.clock.runFor(3000);
      const before = await look(page);
      await gameScreen(page).getByRole('button', { name: 'Shop' }).click();
      await page.clock.runFor(600);
      await path.setUp(page);
      for (let step = 0; step < path.backs; step += 1) await back(page);
      await expect(topPage(page).locator('.game-screen')).toBeVisible();
      // The clock text is part of the comparison. At least 3.6 s of page time have passed since
      // the snapshot, 600 ms for each page change, so equality also means that the stopwatch stood
      // still meanwhile.
      expect(await look(page)).toEqual(before);
      expect(before).toMatchObject({ size: ' 3 x 3', picture: 0 });

      // A countdown would have run out by now; the stopwatch goes on.
      await page.clock.runFor(16_500);
      await expect(endDialog(page)).toHaveCount(0);
      await expect(gameClock(page)).not.toHaveText(before.clock ?? '');
      await win(page);
      // The coins are paid as soon as the board is solved, so this is checked before the time for
      // the dialog has run.
      await expect(gameCoins(page)).toHaveText('102');
      await page.clock.runFor(2100);
      await expect(endDialog(page)).toContainText(en.youWinCapital);
    });
  }

  test("a mission's Start from the Missions button of a mission game leaves that game as it was, and its win credits its mission", async ({ page }) => {
    await seedStore(page, { score: 100, indexLevel: 30 });
    await openHome(page);
    await pauseClock(page);
    await page.getByRole('button', { name: 'Missions' }).first().click();
    await page.clock.runFor(2100);
    // The mission's Start leads through the level list and the preview like an ordinary start. The
    // mission has to travel along that path for the game to show its Missions button, which the
    // snapshot below records as missions: 1.
    await page.locator('.mission-row[data-mission="unlock"]').getByRole('button', { name: en.start }).click();
    await page.clock.runFor(600);
    await page.locator(`[data-level="${CLASSIC_3X3}"]`).click();
    await page.clock.runFor(600);
    await page.locator('.level-preview-screen').getByRole('button', { name: en.start, exact: true }).click();
    await waitForBoard(page);
    await playTwoMoves(page);
    const before = await look(page);
    expect(before).toMatchObject({ missions: 1, picture: 0 });

    // The sliding mission sets up a picture game.
    await gameScreen(page).getByRole('button', { name: 'Missions' }).click();
    await page.clock.runFor(2100);
    await topPage(page).locator('.mission-row[data-mission="sliding"]').getByRole('button', { name: en.start }).click();
    await page.clock.runFor(600);
    await back(page);
    await expect(topPage(page).locator('.game-screen')).toBeVisible();
    // Under the missions screen the stopwatch runs on, as it should.
    expect({ ...(await look(page)), clock: before.clock }).toEqual(before);
    await win(page);
    // The fallback to an empty array makes an absent key fail in the comparison below instead of
    // in the parsing. A win credited to the sliding mission would raise the total but leave the
    // unlock slot without its 10.
    const scores = await page.evaluate(() => JSON.parse(localStorage.getItem('tesselmo.missionScores') ?? '[]') as string[]);
    // Total first, the unlock slot last.
    expect([scores[0], scores[8]]).toEqual(['10', '10']);
  });

  // One game ends by solving and the other by its countdown, so both kinds of end dialog go
  // through the same Home and back steps.
  for (const [result, level] of [
    ['won', CLASSIC_3X3],
    ['lost', CHALLENGE_15S],
  ] as const) {
    test(`the end dialog's Home of a ${result} game, then the back action: the finished game never comes back`, async ({ page }) => {
      await seedStore(page, { indexLevel: level });
      await openHome(page);
      await pauseClock(page);
      await startLevel(page, en, level);
      if (result === 'won') {
        await win(page);
        // A win still needs its 2 s before the dialog appears; the lost game has its dialog once
        // loseOnTime returns.
        await page.clock.runFor(2100);
      } else {
        await loseOnTime(page, en);
      }
      await endDialog(page).getByRole('button', { name: 'Home' }).click();
      await closeAdIfShown(page);
      await page.clock.runFor(600);
      await expect(topPage(page).locator('.home-screen')).toBeVisible();
      await back(page);
      // A count of zero asks for more than being hidden: the finished game must be gone from the
      // document, not just covered by the level list.
      await expect(page.locator('.game-screen')).toHaveCount(0);
      await expect(topPage(page).locator('.level-list-screen')).toBeVisible();
    });
  }
});

test.describe('no Hint once the game has ended', () => {
  test('a solved number board: Hint is off before the win dialog and after it, and the tiles still slide and count', async ({ page }) => {
    await seedStore(page, { score: 100, indexLevel: CLASSIC_3X3 });
    await openHome(page);
    await pauseClock(page);
    await startLevel(page, en, CLASSIC_3X3);
    // During play the attribute is absent altogether, so the later value 'true' is a change caused
    // by the end of the game.
    await expect(hint(page)).not.toHaveAttribute('aria-disabled');
    await win(page);
    await expect(gameCoins(page)).toHaveText('102');
    await expect(hint(page)).toHaveAttribute('aria-disabled', 'true');
    // An ordinary click waits for an enabled target, and aria-disabled counts as not enabled, so
    // it would run into the timeout. The forced click reaches the button anyway and proves that
    // the press itself has no effect.
    await hint(page).click({ force: true });
    // Time passes before the check, so a delayed charge or mark would show up as well.
    await page.clock.runFor(500);
    await expect(gameCoins(page)).toHaveText('102');
    await expect(marked(page)).toHaveCount(0);
    await expect(gameScreen(page).locator('.game-hint-price')).toHaveClass(/is-hidden/);

    // Within the 2 s before the dialog a tile still slides and counts.
    const moves = Number(await gameMoves(page).textContent());
    const blank = (await readBoard(gameScreen(page))).indexOf('9');
    // On the solved board the blank is in the last cell, index 8. Its left neighbour, 7, is in the
    // same row, so no column test is needed here.
    await tapCells(page, [blank - 1]);
    await expect(gameMoves(page)).toHaveText(String(moves + 1));
    expect((await readBoard(gameScreen(page))).indexOf('9')).toBe(blank - 1);

    await page.clock.runFor(2100);
    await expect(endDialog(page)).toBeVisible();
    // Back closes just the dialog and leaves the solved board on screen. Pressing Hint again shows
    // that it is off because the game has ended, not because a dialog covers it.
    await back(page);
    await expect(endDialog(page)).toHaveCount(0);
    await hint(page).click({ force: true });
    await page.clock.runFor(500);
    await expect(gameCoins(page)).toHaveText('102');
    await expect(marked(page)).toHaveCount(0);
  });

  test('a board lost on time: Hint is off and takes nothing', async ({ page }) => {
    await seedStore(page, { score: 100, indexLevel: CHALLENGE_15S });
    await openHome(page);
    await pauseClock(page);
    await startLevel(page, en, CHALLENGE_15S);
    await loseOnTime(page, en);
    await back(page);
    await expect(hint(page)).toHaveAttribute('aria-disabled', 'true');
    await hint(page).click({ force: true });
    await page.clock.runFor(500);
    // The full 100 means that the loss paid nothing and the forced press cost nothing.
    await expect(gameCoins(page)).toHaveText('100');
    await expect(marked(page)).toHaveCount(0);
  });

  for (const [code, texts] of [
    ['en', en],
    ['de', de],
    ['ar', ar],
  ] as [string, AppLocalizations][]) {
    test(`the greyed Hint after a win, in ${code}`, async ({ page }) => {
      await seedStore(page, { language_code: code, score: 100, indexLevel: CLASSIC_3X3 });
      await openHome(page);
      await pauseClock(page);
      // The language's table goes to startLevel and endDialog, which find their buttons and dialog
      // by its words. The Hint button keeps the same name in all three languages.
      await startLevel(page, texts, CLASSIC_3X3);
      await win(page);
      await page.clock.runFor(2100);
      // The win dialog dismissed by its barrier.
      await page.mouse.click(3, 3);
      await page.clock.runFor(300);
      await expect(endDialog(page, texts)).toHaveCount(0);
      await expect(hint(page)).toHaveAttribute('aria-disabled', 'true');
      await expect(hint(page)).toHaveCSS('filter', 'grayscale(1)');
      // The last slide's transition runs on the browser's own time.
      await page.waitForTimeout(400);
      await page.screenshot({ path: shotPath(`game-hint-off-${code}`) });
    });
  }
});

test('arrow keys under the picture interstitial move nothing; once it has gone they play', async ({ page }) => {
  await seedStore(page, { indexLevel: CLASSIC_3X3 });
  await openHome(page);
  await pauseClock(page);
  await startLevel(page, en, CLASSIC_3X3, true);
  await gameScreen(page).getByRole('button', { name: 'Pictures' }).click();
  await page.clock.runFor(1000);
  // Choosing a picture brings up the interstitial first and opens the new game beneath it, so
  // there is a moment when a board is ready but covered.
  await page.locator('.picture-chooser-screen [data-picture="1"]').getByRole('button').first().click();
  await expect(ad(page)).toContainText('Interstitial');
  // The game opens beneath the ad a second later.
  await page.clock.runFor(1000);
  await waitForBoard(page);
  const board = await readBoard(gameScreen(page));
  // The presses cover all four directions, so wherever the blank is, at least one would move a
  // tile. Board and counter are both checked below because opposite moves can restore the board,
  // while the counter would still have risen.
  for (const key of ['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowUp']) await page.keyboard.press(key);
  expect(await readBoard(gameScreen(page))).toBe(board);
  await expect(gameMoves(page)).toHaveText('0');
  await ad(page).getByRole('button', { name: 'Close ad' }).click();
  await page.clock.runFor(500);
  await expect(ad(page)).toHaveCount(0);
  // Whatever column the blank is in, one of these two moves a tile.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowRight');
  await expect(gameMoves(page)).not.toHaveText('0');
});

/** Reloads the page and waits for the home screen. */
async function reloadToHome(page: Page): Promise<void> {
  // A reload drops everything the app held in memory, so Continue can rely only on what was
  // stored. The 3.5 s then carry the page past the loading screen.
  await page.reload();
  await page.clock.runFor(3500);
  await page.locator('.home-screen').waitFor();
}

/** One tap beside the blank, in its row. */
async function oneMove(page: Page): Promise<void> {
  // Works on 3x3 boards only: with the blank at 3, in the left column, it taps 4; with the blank
  // at 5 it also taps 4.
  const blank = (await readBoard(gameScreen(page))).indexOf('9');
  await tapCells(page, [blank % 3 === 0 ? blank + 1 : blank - 1]);
}

/**
 * Found by the English text, so it suits only tests that leave the language as it is.
 */
const continueButton = (page: Page) => page.getByRole('button', { name: en.continueGame, exact: true });
/**
 * The id is optional because a game saved by the first build has none. An empty slot gives null.
 */
const storedGame = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('tesselmo.game') ?? 'null') as { id?: string; moves: number; cells: number[] } | null);
/** Which game the slot holds, and its board: the clock's seconds go on regardless. */
const whose = async (page: Page) => {
  // An empty slot passes through as null instead of throwing, so expect.poll can go on asking
  // until a game appears.
  const game = await storedGame(page);
  return game && { id: game.id, moves: game.moves, cells: game.cells };
};

test.describe('Continue takes up every game the game screen would', () => {
  test('a game on the home screen\'s picture button (the first locked picture) comes back on that picture', async ({ page }) => {
    await seedStore(page, { indexLevel: CLASSIC_3X3 });
    await openHome(page);
    await pauseClock(page);
    await page.getByRole('button', { name: 'Picture puzzle' }).click();
    await page.clock.runFor(600);
    await page.locator(`[data-level="${CLASSIC_3X3}"]`).click();
    await page.clock.runFor(600);
    await page.locator('.level-preview-screen').getByRole('button', { name: en.start, exact: true }).click();
    await waitForBoard(page);
    await oneMove(page);
    await page.clock.runFor(1000);
    const board = await readBoard(gameScreen(page));
    // A number game is saved with an empty picture, so the path check below shows that this one
    // was saved with a real picture.
    const picture = await page.evaluate(() => (JSON.parse(localStorage.getItem('tesselmo.game') ?? '{}') as { picture?: string }).picture);
    expect(picture).toMatch(/^assets\/images\//);

    await reloadToHome(page);
    await continueButton(page).click();
    await waitForBoard(page);
    // The same board together with a counter of 1 rules out a new deal of the same level, which
    // would start at 0.
    expect(await readBoard(gameScreen(page))).toBe(board);
    await expect(gameScreen(page).locator('.game-board')).toHaveClass(/is-picture/);
    await expect(gameMoves(page)).toHaveText('1');
  });

  test('a game started from the missions screen comes back with its Missions button, and its win credits the mission', async ({ page }) => {
    await seedStore(page, { indexLevel: CLASSIC_3X3 });
    await openHome(page);
    await pauseClock(page);
    await page.getByRole('button', { name: 'Missions' }).first().click();
    await page.clock.runFor(2100);
    await page.locator('.mission-row[data-mission="unlock"]').getByRole('button', { name: en.start }).click();
    await page.clock.runFor(600);
    await page.locator(`[data-level="${CLASSIC_3X3}"]`).click();
    await page.clock.runFor(600);
    await page.locator('.level-preview-screen').getByRole('button', { name: en.start, exact: true }).click();
    await waitForBoard(page);
    await oneMove(page);
    await page.clock.runFor(1000);

    await reloadToHome(page);
    await continueButton(page).click();
    await waitForBoard(page);
    // The button shows that the link to the mission was saved with the game; the win then shows
    // that the link still pays into the right slot.
    await expect(gameScreen(page).getByRole('button', { name: 'Missions' })).toBeVisible();
    await win(page);
    const scores = await page.evaluate(() => JSON.parse(localStorage.getItem('tesselmo.missionScores') ?? '[]') as string[]);
    expect([scores[0], scores[8]]).toEqual(['10', '10']);
  });

  test('a game saved by the first build, with no version and no id, still continues', async ({ page }) => {
    // The blank, 9, stands just before the 8, one move from solved. Joined without separators, the
    // cells give 123456798, the form in which readBoard returns a board.
    const cells = [1, 2, 3, 4, 5, 6, 7, 9, 8];
    await seedStore(page, { indexLevel: CLASSIC_3X3, game: { level: 0, kind: 'numberPuzzle', picture: '', n: 3, levelTime: 0, cells, moves: 5, clockMicros: 41_000_000 } });
    await openHome(page);
    await pauseClock(page);
    await continueButton(page).click();
    await waitForBoard(page);
    expect(await readBoard(gameScreen(page))).toBe(cells.join(''));
    await expect(gameMoves(page)).toHaveText('5');
    // The saved 41,000,000 microseconds are 41 seconds, and the clock takes up from there.
    await expect(gameClock(page)).toHaveText('0: 41');
  });
});

test('a tap and the back action in the same moment: the tap is in the saved game', async ({ page }) => {
  await seedStore(page, { indexLevel: CLASSIC_3X3 });
  await openHome(page);
  await pauseClock(page);
  await startLevel(page, en, CLASSIC_3X3);
  await page.clock.runFor(1000);
  const blank = (await readBoard(gameScreen(page))).indexOf('9');
  const cell = blank % 3 === 0 ? blank + 1 : blank - 1;
  // Tap and key press are sent within one call in the page, so nothing can be drawn and no timer
  // can fire between them. Separate Playwright actions would leave the game a gap in which to save
  // the move.
  await page.evaluate((target) => {
    const tiles = [...document.querySelectorAll('.game-screen')].at(-1)!;
    tiles.querySelector<HTMLElement>(`button[data-position="${target}"]`)!.click();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
  }, cell);
  await page.clock.runFor(600);
  await expect(page.locator('.game-screen')).toHaveCount(0);
  expect(await storedGame(page)).toMatchObject({ moves: 1 });
  // The blank has moved to the tapped cell, so the saved board contains the move as well as the
  // counter does.
  expect((await storedGame(page))!.cells[cell]).toBe(9);
});

test('two tabs: a Start of the level another tab plays deals a new board, a game ended in one leaves the other\'s, and Continue goes once its game is replaced', async ({ page, context }) => {
  await seedStore(page, { indexLevel: 1 });
  await openHome(page);
  await pauseClock(page);
  await startLevel(page, en, CLASSIC_3X3);
  await playTwoMoves(page);
  await page.clock.runFor(1000);
  const first = await whose(page);
  expect(first).toMatchObject({ moves: 2 });

  // Pages of one context share localStorage, so both tabs read and write the same saved game. Each
  // has a clock of its own, which is why time is run separately in each.
  const other = await context.newPage();
  await openHome(other);
  await pauseClock(other);
  // The second tab's clock shows the same moment as the first's: the first tab's game was written just now.
  await other.clock.setSystemTime(await page.evaluate(() => Date.now()));
  await startLevel(other, en, CLASSIC_3X3);
  await expect(gameMoves(other)).toHaveText('0');
  // The slot still holds an unfinished game of this very level, and Start must not take it up. The
  // board text is split into numbers to match the form of the stored cells.
  expect((await readBoard(gameScreen(other))).split('').map(Number)).not.toEqual(first!.cells);
  // Dealing a board does not touch the slot; the second tab takes it over only with its first move
  // below.
  expect(await whose(page)).toEqual(first);
  await oneMove(other);
  await other.clock.runFor(100);
  // The write comes from the other tab, so the check repeats until the first tab sees it.
  await expect.poll(() => whose(page)).toMatchObject({ moves: 1 });
  const theirs = await whose(page);

  // The first tab wins its game: the second tab's game stays saved.
  await win(page);
  await page.clock.runFor(2100);
  await expect(endDialog(page)).toBeVisible();
  // The end of a game may clear only a slot that holds that same game. Here the id is the second
  // tab's, so the slot has to stay exactly as it was.
  expect(await whose(page)).toEqual(theirs);

  // The second tab leaves its game for the level list, then the home screen: Continue offers it.
  await gameScreen(other).getByRole('button', { name: 'Pause' }).click();
  await other.getByRole('dialog', { name: 'Settings' }).getByRole('button', { name: 'Levels' }).click();
  await other.clock.runFor(600);
  await topBarBack(other);
  await expect(other.getByRole('button', { name: en.continueGame, exact: true })).toBeVisible();

  // The first tab's next game makes a move: the second tab's game is gone, and so is its Continue.
  await endDialog(page).getByRole('button', { name: en.next, exact: true }).click();
  await closeAdIfShown(page);
  await waitForBoard(page);
  await oneMove(page);
  await page.clock.runFor(100);
  await other.clock.setSystemTime(await page.evaluate(() => Date.now()));
  // The second tab gets no tap or reload here, just a little page time, so its Continue has to go
  // in answer to the change in storage alone.
  await other.clock.runFor(100);
  await expect(other.getByRole('button', { name: en.continueGame, exact: true })).toHaveCount(0);
});
