/*
 * Drives the statistics page and the replay of a won game through a real page, from the home
 * screen to the end dialog and back. The helpers form a chain: a level is started and its board
 * awaited, the taps that solve it are computed from the board as read, and the end dialog supplies
 * the values later compared with the statistics. Each test opens the home screen first and pauses
 * the clock after it; from then on, timed steps of the game are moved along by explicit clock
 * runs. A stored history is either seeded before the page opens or written to local storage and
 * picked up by a reload.
 */
import type { Page } from '@playwright/test';
import { ar } from '../src/state/l10n/ar';
import { de } from '../src/state/l10n/de';
import { en } from '../src/state/l10n/en';
import { ja } from '../src/state/l10n/ja';
import type { AppLocalizations } from '../src/state/l10n/app-localizations';
import { endDialog, gameCoins, gameMoves, gameScreen, loseOnTime, pauseClock, readBoard, slide, solve, SOLVED_3X3, tapCells, waitForBoard } from './board-play';
import { expect, seedStore, test } from './fixtures';
import { closeAdIfShown, openHome } from './game-helpers';
import { shotPath } from './paths';

/**
 * A level index, not a number of seconds. It is below 25, so its board is still 3x3 and a loss on
 * it counts in the same statistics card as the wins on level 0.
 */
const CHALLENGE_15S = 10;
/**
 * Milliseconds between two replayed taps at the starting speed; the x2 button halves it.
 */
const TAP_MS = 333;
// The board is dealt 250 ms after the replay opens, its first tap 700 ms later.
const FIRST_TAP_MS = 950;

/**
 * Takes the last match because an earlier statistics page may still be in the document under the
 * newest one.
 */
const statsScreen = (page: Page) => page.locator('.stats-screen').last();
const replay = (page: Page, texts: AppLocalizations = en) => page.getByRole('dialog', { name: texts.replay });

async function openStatistics(page: Page): Promise<void> {
  // The label is a fixed English string: the tests in German, Arabic and Japanese press this same
  // button, so its accessible name must not follow the language.
  await page.getByRole('button', { name: 'Statistics', exact: true }).click();
  await page.clock.runFor(600);
  await expect(statsScreen(page)).toBeVisible();
}

/** Plays level `level` from the home screen to its win dialog after about `seconds`; returns the dialog's time and moves. */
/** The back action: it pops the statistics page, where the top bar's Back would push a new home screen over it. */
async function back(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await page.clock.runFor(600);
}

/** From the home screen to a built board of `level`; a level list left under an earlier game is passed by. */
async function play(page: Page, level: number, texts: AppLocalizations = en): Promise<void> {
  await page.getByRole('button', { name: texts.numberPuzzleTitle }).click();
  await page.clock.runFor(600);
  await page.locator('.level-list-screen').last().locator(`[data-level="${level}"]`).click();
  await page.clock.runFor(600);
  await page.locator('.level-preview-screen').getByRole('button', { name: texts.start, exact: true }).click();
  // The side of the board grows by one every 25 levels, and the wait is for side squared cells:
  // level 10 gives 3 + 0, so 9 cells, and level 25 would give 3 + 1, so 16.
  await waitForBoard(page, (3 + Math.floor(level / 25)) ** 2);
}

/** Loads the page again and waits out its loading screen, once that is drawn (the saved language's table comes first). */
async function reloadHome(page: Page): Promise<void> {
  await page.reload();
  await page.locator('.loading-screen').waitFor();
  await page.clock.runFor(3500);
  await page.locator('.home-screen').waitFor();
}

async function winAfter(page: Page, level: number, seconds: number, texts: AppLocalizations = en): Promise<{ time: string; moves: number }> {
  await play(page, level, texts);
  // The time runs before the first tap, so the win takes at least this long. The exact time is
  // read from the dialog afterwards instead of being assumed.
  await page.clock.runFor(seconds * 1000);
  const taps = solve(await readBoard(gameScreen(page)));
  await tapCells(page, taps);
  await page.clock.runFor(2100);
  // Spaces are stripped so that the text can be compared with the times on the statistics page,
  // which are written like 01:00.
  const time = (await endDialog(page, texts).locator('.end-dialog-stat-value').first().textContent())!.replaceAll(' ', '');
  return { time, moves: taps.length };
}

async function goHome(page: Page, texts: AppLocalizations = en): Promise<void> {
  await endDialog(page, texts).getByRole('button', { name: 'Home' }).click();
  await closeAdIfShown(page);
  await page.clock.runFor(600);
}

/** A player's history, stored the way the game stores it: `wins` timed 3x3 wins and a loss on 4x4. */
function history(wins: readonly number[]) {
  // The time stamps rise by one per win, so the last number passed in is the latest win.
  const entries = wins.map((seconds, index) => ({ i: `w${index}`, n: 3, k: 'n', c: 'c', w: true, s: seconds, m: 20 + index, t: 1_767_000_000 + index }));
  // Its stamp is later than those of the wins, which makes 4x4 the size played last.
  entries.push({ i: 'lost', n: 4, k: 'n', c: 'h', w: false, s: 60, m: 80, t: 1_767_100_000 });
  return { entries };
}

test.describe('statistics', () => {
  test('three wins and a loss on 3x3 give the figures and three points on the chart, named in its text alternative, and stay after a reload', async ({ page }) => {
    await seedStore(page, { indexLevel: CHALLENGE_15S });
    await openHome(page);
    await pauseClock(page);
    await openStatistics(page);
    await expect(statsScreen(page)).toContainText(en.statsEmpty);
    await back(page);

    const wins: { time: string; moves: number }[] = [];
    for (const seconds of [20, 8, 30]) {
      wins.push(await winAfter(page, 0, seconds));
      await goHome(page);
    }
    await play(page, CHALLENGE_15S);
    await loseOnTime(page, en);
    await goHome(page);

    // Sorting as text finds the shortest time because the times are zero-padded to one width:
    // 00:08 comes before 00:20.
    const best = wins.map((win) => win.time).sort()[0];
    // Runs once before and once after the reload. It opens the statistics itself, so the home
    // screen must be showing when it is called.
    const check = async () => {
      await openStatistics(page);
      const card = statsScreen(page).locator('.stats-card[data-size="3"]');
      const figure = (label: string) => card.locator('.stats-figure').filter({ hasText: label }).locator('dd');
      // The loss counts as played, giving 3 + 1 = 4, but adds no point to the chart.
      await expect(figure(en.statsPlayed)).toHaveText('4');
      await expect(figure(en.statsWon)).toHaveText('3');
      await expect(figure(en.statsBestTime)).toHaveText(best);
      await expect(figure(en.statsFewestMoves)).toHaveText(String(Math.min(...wins.map((win) => win.moves))));
      const chart = statsScreen(page).getByRole('img');
      await expect(chart).toHaveAttribute('data-points', '3');
      await expect(chart.locator('circle')).toHaveCount(3);
      // The pattern ends after the comma, leaving open the closing words on the trend, which
      // depend on the times measured.
      await expect(chart).toHaveAttribute('aria-label', new RegExp(`^${en.statsBestTime} ${best}, ${en.statsLatest} ${wins[2].time}, `));
    };
    await check();
    await page.screenshot({ path: shotPath('stats-three-wins-en') });

    await reloadHome(page);
    await check();
  });

  test('the chart follows the size chosen, a size with only losses shows no points, and the daily streaks show', async ({ page }) => {
    // Gives the UTC date, such as 2026-01-01, of the day that many days ago; the daily wins are
    // keyed by it.
    const day = (back: number) => new Date(Date.now() - back * 86_400_000).toISOString().slice(0, 10);
    const won = { seconds: 50, moves: 30 };
    await seedStore(page, { stats: history([90, 70, 80, 60]), daily: { won: { [day(0)]: won, [day(1)]: won, [day(5)]: won, [day(6)]: won, [day(7)]: won } } });
    await openHome(page);
    await pauseClock(page);
    await openStatistics(page);
    // Days 0 and 1 form the current streak of 2; the gap at days 2 to 4 ends it, and days 5, 6 and
    // 7 form the best streak of 3.
    await expect(statsScreen(page).locator('.stats-daily')).toContainText(en.dailyStreak.replace('{streak}', '2').replace('{best}', '3'));
    // The size played last comes first: 4x4, which has only a loss.
    await expect(statsScreen(page).getByRole('button', { name: '4x4' })).toHaveAttribute('aria-pressed', 'true');
    await expect(statsScreen(page).getByRole('img')).toHaveCount(0);
    await statsScreen(page).getByRole('button', { name: '3x3' }).click();
    // Of 90, 70, 80 and 60 seconds the last is also the lowest, so best and latest both read
    // 01:00.
    await expect(statsScreen(page).getByRole('img')).toHaveAttribute('aria-label', `${en.statsBestTime} 01:00, ${en.statsLatest} 01:00, ${en.statsFaster}`);
    await expect(statsScreen(page).locator('.stats-chart-best')).toHaveAttribute('data-best-seconds', '60');
  });
});

test.describe('the replay of a win', () => {
  test('plays the won game from its first arrangement to the solved board, changing nothing, and a tap returns to the win dialog, whose Next advances', async ({ page }) => {
    await openHome(page);
    await pauseClock(page);
    await play(page, 0);
    const start = await readBoard(gameScreen(page));
    const taps = solve(start);
    await tapCells(page, taps);
    await page.clock.runFor(2100);
    // Moves and coins are noted before the replay, to show afterwards that watching it changed
    // neither.
    const moves = await gameMoves(page).textContent();
    const coins = await gameCoins(page).textContent();

    await endDialog(page).getByRole('button', { name: en.replay }).click();
    await page.clock.runFor(500);
    const board = replay(page).locator('.game-board');
    await expect(board).toHaveAttribute('data-ready', 'true');
    expect(await readBoard(board)).toBe(start);
    // With the 500 ms already run this reaches 960 ms: past the first tap at 950, well before the
    // second at 1283, so exactly one slide is expected.
    await page.clock.runFor(FIRST_TAP_MS - 500 + 10);
    expect(await readBoard(board)).toBe(slide(start, taps[0]));
    // Faster: the button says the next speed, and is no tap that ends the replay.
    await replay(page).getByRole('button', { name: 'x2' }).click();
    await expect(replay(page).getByRole('button', { name: 'x4' })).toBeVisible();
    // At double speed a tap takes 166.5 ms. One tap is already done, so counting all of them
    // leaves some slack besides the 600 ms.
    await page.clock.runFor((taps.length * TAP_MS) / 2 + 600);
    await expect(board).toHaveAttribute('data-solved', 'true');
    expect(await readBoard(board)).toBe(SOLVED_3X3);
    await page.screenshot({ path: shotPath('replay-solved-en') });

    await board.click();
    await page.clock.runFor(300);
    await expect(replay(page)).toHaveCount(0);
    await expect(endDialog(page)).toBeVisible();
    await expect(gameMoves(page)).toHaveText(moves!);
    await expect(gameCoins(page)).toHaveText(coins!);
    expect(await readBoard(gameScreen(page))).toBe(SOLVED_3X3);

    await endDialog(page).getByRole('button', { name: en.next, exact: true }).click();
    await closeAdIfShown(page);
    await waitForBoard(page);
    // Level indexes start at 0, so winning the first level and pressing Next stores 1.
    expect(await page.evaluate(() => localStorage.getItem('tesselmo.indexLevel'))).toBe('1');
  });

  test('the back action ends a replay in the middle, and a lost game offers none', async ({ page }) => {
    await seedStore(page, { indexLevel: CHALLENGE_15S });
    await openHome(page);
    await pauseClock(page);
    await play(page, 0);
    await tapCells(page, solve(await readBoard(gameScreen(page))));
    await page.clock.runFor(2100);
    await endDialog(page).getByRole('button', { name: en.replay }).click();
    // Stops at 1000 ms, between the first and second taps, so the replay is still under way when
    // the browser goes back.
    await page.clock.runFor(FIRST_TAP_MS + 50);
    await page.goBack();
    await page.clock.runFor(300);
    await expect(replay(page)).toHaveCount(0);
    await expect(endDialog(page)).toBeVisible();
    await goHome(page);

    await play(page, CHALLENGE_15S);
    await loseOnTime(page, en);
    await expect(endDialog(page).getByRole('button', { name: en.replay })).toHaveCount(0);
  });
});

test.describe('at 360 x 740', () => {
  test.use({ viewport: { width: 360, height: 740 } });
  for (const [code, texts] of [['en', en], ['de', de], ['ar', ar], ['ja', ja]] as const) {
    test(`the statistics, empty and with a history, and a replay, in ${code}`, async ({ page }) => {
      await seedStore(page, { language_code: code });
      await openHome(page);
      await pauseClock(page);
      await page.screenshot({ path: shotPath(`stats-home-${code}`) });
      await openStatistics(page);
      await expect(statsScreen(page)).toContainText(texts.statsEmpty);
      await page.screenshot({ path: shotPath(`stats-empty-${code}`) });
      await back(page);

      // Written into the open page because the same test must first see the statistics empty; the
      // reload then makes the game read it.
      await page.evaluate((value) => localStorage.setItem('tesselmo.stats', JSON.stringify(value)), history([95, 70, 82, 64, 75, 58, 61, 49, 55, 47, 52]));
      await reloadHome(page);
      await openStatistics(page);
      // The stored loss on 4x4 is the latest game, so the page opens on that size and 3x3 has to
      // be chosen to see the 11 wins.
      await statsScreen(page).getByRole('button', { name: '3x3' }).click();
      await expect(statsScreen(page).getByRole('img')).toHaveAttribute('data-points', '11');
      await page.screenshot({ path: shotPath(`stats-history-${code}`) });
      await back(page);

      const { moves } = await winAfter(page, 0, 5, texts);
      await page.screenshot({ path: shotPath(`stats-win-dialog-${code}`) });
      await endDialog(page, texts).getByRole('button', { name: texts.replay }).click();
      // Stops about halfway for the picture: with 21 moves it runs 950 + 333 * 10 = 4280 ms, the
      // moment of the eleventh tap.
      await page.clock.runFor(FIRST_TAP_MS + TAP_MS * Math.floor(moves / 2));
      await page.screenshot({ path: shotPath(`replay-${code}`) });
    });
  }
});
