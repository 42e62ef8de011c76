/*
 * Plays the daily puzzle and challenge links in a browser whose clock is set to a chosen Berlin
 * time, so midnight, missed days and reloads can be staged. A typical run goes through openAt,
 * openDaily, solveBoard and goHome, then compares the win dialog and localStorage with values
 * worked out by the app's own dailyBoard, solution and encodeChallenge. Those helpers depend on
 * order: the clock and any init script must be in place before the page loads, and a board must be
 * solved before its dialog is read. The later groups measure layout and text fit and take
 * screenshots in several languages.
 */
import type { Page } from '@playwright/test';
import { solution } from '../src/state/board/solver/solution';
import { encodeChallenge } from '../src/state/challenge/challenge-link';
import { dailyBoard } from '../src/state/daily/daily-board';
import type { AppLocalizations } from '../src/state/l10n/app-localizations';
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
import { LINK_FAULT_TEXTS } from '../src/state/challenge/link-faults';
import { endDialog, gameScreen, readCells, startLevel, tapCells, waitForBoard } from './board-play';
import { expect, seedStore, test } from './fixtures';
import { closeAdIfShown } from './game-helpers';
import { shotPath } from './paths';
import { emptyBoxes, misfits, settle } from './text-fit';

// A zone with summer time, and no slides: a 5x5 board takes a hundred taps.
test.use({ timezoneId: 'Europe/Berlin', reducedMotion: 'reduce' });

/** Opens the game at a local time of Berlin ("2027-01-04T23:59") and skips the loading screen. */
async function openAt(page: Page, localTime: string, path = '/'): Promise<void> {
  // The clock goes in before the load, so the dates and timers of the game's first scripts already
  // run on it.
  await page.clock.install({ time: berlin(localTime) });
  await page.goto(path);
  // These 3.5 s count as game time: a page opened at 23:59 shows its home screen a few seconds
  // later, still before midnight.
  await page.clock.runFor(3500);
  await page.locator('.home-screen').waitFor();
}

// Berlin is an hour ahead of UTC in winter.
function berlin(localTime: string): Date {
  // The offset is fixed, so this holds for winter dates only, and the dates passed in are all in
  // January. "2027-01-04T23:59" becomes 22:59 UTC; a summer date would show one hour later in the
  // page than asked for.
  return new Date(`${localTime}:00+01:00`);
}

/**
 * The day must be the page's own current date, because the number of tiles to wait for is computed
 * from it: 9 for 2027-01-04, 16 for 2027-01-06. The button is found by its English name, so pages
 * in other languages press it themselves.
 */
async function openDaily(page: Page, day: string): Promise<void> {
  await page.getByRole('button', { name: en.dailyPuzzle }).click();
  await waitForBoard(page, dailyBoard(day).n ** 2);
}

/** Solves the board on top by taps and waits out the 2 s before the win dialog. */
async function solveBoard(page: Page, n: number): Promise<number> {
  // The taps are worked out from the tiles as they lie now, so this also finishes a board that was
  // already partly played.
  const taps = solution(await readCells(page), n);
  await tapCells(page, taps);
  // The solved mark is checked before the clock moves on, so a wrong solution fails here and not
  // later as a missing dialog.
  await expect(gameScreen(page).locator('[data-solved]')).toHaveAttribute('data-solved', 'true');
  await page.clock.runFor(2100);
  // One tap is one move, so callers compare this with the move count the game shows or stores.
  // Taps made before the call are not included.
  return taps.length;
}

async function stored(page: Page, key: string): Promise<unknown> {
  // The key travels as an argument because the callback runs in the browser and cannot see the
  // test's variables. A missing key reads as the text "null" and so comes back as null.
  return page.evaluate((name) => JSON.parse(localStorage.getItem(`tesselmo.${name}`) ?? 'null'), key);
}

async function goHome(page: Page): Promise<void> {
  await endDialog(page).getByRole('button', { name: 'Home' }).click();
  await closeAdIfShown(page);
  await page.clock.runFor(600);
  // Waiting on a locator that matches several elements throws, so last() settles on one home
  // screen.
  await page.locator('.home-screen').last().waitFor();
}

/** Records what the page writes to the clipboard: its permissions policy lets it write, never read. */
async function recordClipboard(page: Page): Promise<void> {
  await page.context().grantPermissions(['clipboard-write']);
  // An init script runs again on every load, so the list starts empty after each navigation.
  await page.addInitScript(() => {
    const copied: string[] = [];
    // Without bind the saved function would lose its clipboard object, and the browser would
    // reject the call.
    const write = navigator.clipboard.writeText.bind(navigator.clipboard);
    Object.assign(window, { copied });
    navigator.clipboard.writeText = (text: string) => {
      copied.push(text);
      return write(text);
    };
  });
}

/**
 * Works only if recordClipboard ran before the page was loaded; the cast is needed because the
 * Window type knows no such field.
 */
const copied = (page: Page) => page.evaluate(() => (window as unknown as { copied: string[] }).copied);

test.describe('the daily puzzle', () => {
  test('two pages on the same date deal the same board, the one the date gives', async ({ page, context }) => {
    const other = await context.newPage();
    // The same date, thirteen and a half hours apart: a board that depended on the hour as well as
    // the date would differ between the two pages.
    for (const [tab, time] of [[page, '2027-01-06T08:00'], [other, '2027-01-06T21:30']] as const) {
      await openAt(tab, time);
      await openDaily(tab, '2027-01-06');
    }
    expect(await readCells(page)).toEqual(dailyBoard('2027-01-06').cells);
    expect(await readCells(other)).toEqual(await readCells(page));
    await expect(gameScreen(page)).toContainText('4 x 4');
  });

  test('a game begun at 23:59 and won at 00:01 counts for the day it began; home then offers the new day', async ({ page }) => {
    await seedStore(page, { score: 20 });
    await openAt(page, '2027-01-04T23:59');
    await openDaily(page, '2027-01-04');
    // Started only when the tiles are up, this run of two minutes carries the open game from 23:59
    // to past 00:01.
    await page.clock.runFor(120_000);
    // Proves that midnight has passed in the page's own time zone; without it the checks below
    // could succeed on a game that never left the 4th.
    expect(await page.evaluate(() => new Date().getDate())).toBe(5);
    const moves = await solveBoard(page, 3);
    const dialog = endDialog(page);
    await expect(dialog).toContainText(`${en.dailyPuzzle} 2027-01-04`);
    await expect(dialog.getByRole('button', { name: en.shareLabel, exact: true })).toBeVisible();
    await expect(dialog.getByRole('button', { name: en.next, exact: true })).toHaveCount(0);
    const daily = (await stored(page, 'daily')) as { won: Record<string, { seconds: number; moves: number }> };
    expect(Object.keys(daily.won)).toEqual(['2027-01-04']);
    expect(daily.won['2027-01-04'].moves).toBe(moves);
    // A lower bound only, since any time the taps take comes on top of the 120 s run above.
    expect(daily.won['2027-01-04'].seconds).toBeGreaterThanOrEqual(120);
    // Two coins, as the first level of a size pays; no level opens.
    expect(await stored(page, 'score')).toBe(22);
    // Null means the key was never written, not that it holds a zero.
    expect(await stored(page, 'unlockedLevel')).toBeNull();

    await goHome(page);
    // No mission step: a catalogue win would count one for "unlock" (and "bonus").
    await page.locator('.home-bottom-row').getByRole('button', { name: 'Missions' }).click();
    await page.clock.runFor(2100);
    for (const kind of ['unlock', 'bonus']) await expect(page.locator(`.mission-row[data-mission="${kind}"] [role="progressbar"]`)).toHaveAttribute('aria-valuenow', '0');
    await page.locator('.missions-screen').getByRole('button', { name: 'Back' }).click();
    await page.clock.runFor(600);
    await openDaily(page, '2027-01-05');
    // The 4th and the 5th are both 3x3, so the tile count awaited by openDaily cannot tell them
    // apart. Only the tiles themselves show that home offered the new day.
    expect(await readCells(page)).toEqual(dailyBoard('2027-01-05').cells);
  });

  test('the streak after three days won in a row, and after a missed day', async ({ page }) => {
    await openAt(page, '2027-01-04T12:00');
    const days = ['2027-01-04', '2027-01-05', '2027-01-06'];
    for (const [k, day] of days.entries()) {
      if (k > 0) {
        // The date moves on while the win dialog is still open, so home is entered on the new day.
        // setSystemTime changes the date without firing the timers in between.
        await page.clock.setSystemTime(berlin(`${day}T12:00`));
        await goHome(page);
      }
      await openDaily(page, day);
      await solveBoard(page, dailyBoard(day).n);
      await expect(endDialog(page).locator('[data-streak]')).toHaveAttribute('data-streak', String(k + 1));
    }
    await expect(endDialog(page)).toContainText('Streak 3 · best 3');
    // 2027-01-07 is missed.
    await page.clock.setSystemTime(berlin('2027-01-08T12:00'));
    await goHome(page);
    await openDaily(page, '2027-01-08');
    await solveBoard(page, 5);
    // The gap on the 7th restarts the running streak at 1, while the best one keeps the 3 from the
    // first three days.
    await expect(endDialog(page)).toContainText('Streak 1 · best 3');
    // Dates written year first sort as text in calendar order, so the sorted keys can be compared
    // with a plain list. The missed day must not appear among them.
    expect(Object.keys(((await stored(page, 'daily')) as { won: object }).won).sort()).toEqual([...days, '2027-01-08']);
  });

  test('a daily game left at 23:58 continues after a reload the next day, and counts for the day it began', async ({ page }) => {
    await openAt(page, '2027-01-04T23:58');
    await openDaily(page, '2027-01-04');
    const [first] = solution(await readCells(page), 3);
    await tapCells(page, [first]);
    const inPlay = await readCells(page);
    // Lets timers due within 1.5 s fire, since the reload throws away those still pending.
    await page.clock.runFor(1500);
    // Comes after the tap and before the reload: the game is played on the 4th, but the page that
    // restores it starts on the 5th.
    await page.clock.setSystemTime(berlin('2027-01-05T00:05'));
    await page.reload();
    await page.clock.runFor(3500);
    await page.getByRole('button', { name: en.continueGame }).click();
    await waitForBoard(page, 9);
    expect(await readCells(page)).toEqual(inPlay);
    // The move count is restored together with the tiles: the single tap made before the reload
    // still counts.
    await expect(gameScreen(page).getByRole('status', { name: 'Moves' })).toHaveText('1');
    await solveBoard(page, 3);
    await expect(endDialog(page)).toContainText(`${en.dailyPuzzle} 2027-01-04`);
    expect(Object.keys(((await stored(page, 'daily')) as { won: object }).won)).toEqual(['2027-01-04']);
  });

  test("Share of the day's result, without a share sheet, copies the text and the game's address, and no tile", async ({ page }) => {
    await recordClipboard(page);
    await openAt(page, '2027-01-04T09:00');
    // The copy path is taken only where the browser has no share function, so this states the
    // condition the rest of the test rests on.
    expect(await page.evaluate(() => 'share' in navigator)).toBe(false);
    await openDaily(page, '2027-01-04');
    await page.clock.runFor(41_000);
    const moves = await solveBoard(page, 3);
    // Read back from the store, because the time the taps take makes the exact number of seconds
    // unpredictable.
    const seconds = ((await stored(page, 'daily')) as { won: Record<string, { seconds: number }> }).won['2027-01-04'].seconds;
    await endDialog(page).getByRole('button', { name: en.shareLabel, exact: true }).click();
    await expect(page.getByRole('status').filter({ hasText: en.resultCopied })).toBeVisible();
    const address = new URL('/', page.url()).href;
    // Minutes stay unpadded and seconds get two digits: 41 gives 0:41 and 65 gives 1:05.
    const time = `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
    // Comparing the whole list also proves that Share wrote to the clipboard exactly once.
    expect(await copied(page)).toEqual([`Tesselmo daily 2027-01-04 · 3x3 · ${time} · ${moves} moves · streak 1\n${address}`]);
  });
});

test.describe('a challenge link', () => {
  test('plays exactly the board it hands over, in Classic, and the win dialog shows both results', async ({ page, context }) => {
    await recordClipboard(page);
    await openAt(page, '2027-01-04T10:00');
    await startLevel(page, en, 0);
    // Taken before solving, because this starting position is what the friend must receive, not
    // the finished board.
    const dealt = await readCells(page);
    const moves = await solveBoard(page, 3);
    await endDialog(page).getByRole('button', { name: en.challengeFriend }).click();
    await expect(page.getByRole('status').filter({ hasText: en.linkCopied })).toBeVisible();
    const [text] = await copied(page);
    const link = text.split('\n')[1];
    expect(link.startsWith(new URL('/', page.url()).href)).toBe(true);
    // The parts are size, tiles, seconds and moves, split by dots. Nine digits from 0 to 8 fit a
    // 3x3 board with 0 as the gap; the seconds vary from run to run, so any number passes there.
    expect(new URL(link).hash).toMatch(new RegExp(`^#board=3\\.[0-8]{9}\\.\\d+\\.${moves}$`));

    const friend = await context.newPage();
    await openAt(friend, '2027-01-04T11:00', new URL(link).pathname + new URL(link).hash);
    // The board is taken out of the address once it has been read, so a later reload finds no link
    // to offer again.
    expect(new URL(friend.url()).hash).toBe('');
    const card = friend.getByRole('dialog', { name: "Friend's board" });
    // The friend's time stands between this text and the next one. It varies with the run, so the
    // sentence is checked in two pieces around it.
    await expect(card).toContainText(`A friend's board: 3x3 in`);
    await expect(card).toContainText(`${moves} moves. Play it?`);
    await card.getByRole('button', { name: en.playFriendBoard, exact: true }).click();
    await waitForBoard(friend, 9);
    expect(await readCells(friend)).toEqual(dealt);
    const myMoves = await solveBoard(friend, 3);
    const dialog = endDialog(friend);
    await expect(dialog).toContainText(`Friend: `);
    await expect(dialog.locator('[data-friend-moves]')).toHaveAttribute('data-friend-moves', String(moves));
    await expect(dialog.locator('[data-moves]')).toHaveAttribute('data-moves', String(myMoves));
  });

  test("a friend's board in play continues after a reload, with the friend's result", async ({ page }) => {
    const friend = { n: 3, cells: dailyBoard('2027-01-05').cells, seconds: 42, moves: 31 };
    await openAt(page, '2027-01-04T10:00', `/#${encodeChallenge(friend)}`);
    await page.getByRole('dialog', { name: "Friend's board" }).getByRole('button', { name: en.playFriendBoard, exact: true }).click();
    await waitForBoard(page, 9);
    const [first] = solution(await readCells(page), 3);
    await tapCells(page, [first]);
    const inPlay = await readCells(page);
    await page.clock.runFor(1500);
    await page.reload();
    await page.clock.runFor(3500);
    // The reload must not ask about the friend's board again; the game in play is reached through
    // Continue alone.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.getByRole('button', { name: en.continueGame }).click();
    await waitForBoard(page, 9);
    expect(await readCells(page)).toEqual(inPlay);
    await solveBoard(page, 3);
    await expect(endDialog(page).locator('[data-friend-moves]')).toHaveAttribute('data-friend-moves', '31');
  });

  test('each bad link gives its message, and changes no stored value', async ({ page }) => {
    // Recognisable values are stored first, so a bad link that reset or overwrote one of them
    // would show up in the comparison.
    await seedStore(page, { score: 77, indexLevel: 3, daily: { won: { '2027-01-03': { seconds: 9, moves: 9 } } } });
    // Nearly every case is 3.813520647.42.31 with one thing spoiled. A 9 is out of range because
    // the tiles run from 0 to 8, and 813 turned into 831 swaps two tiles, which makes the board
    // impossible to solve.
    const cases: [string, keyof AppLocalizations][] = [
      [`board=3.813520647.42.31${'0'.repeat(300)}`, 'linkTooLong'],
      ['board=3.81352064_.42.31', 'linkNotNumber'],
      ['board=3.813520647.4e1.31', 'linkNotNumber'],
      ['board=12.813520647.42.31', 'linkSize'],
      ['board=3.81352064.42.31', 'linkLength'],
      ['board=3.913520647.42.31', 'linkRange'],
      ['board=3.813520641.42.31', 'linkRepeated'],
      ['board=3.831520647.42.31', 'linkUnsolvable'],
      ['board=3.012345678.42.31', 'linkSolved'],
      ['board=3.81352%3Cb%3E.1.1', 'linkNotNumber'],
    ];
    await openAt(page, '2027-01-04T10:00');
    // Every load counts a launch for the rating prompt; nothing else may change.
    const values = () => page.evaluate(() => JSON.stringify(Object.entries(localStorage).filter(([key]) => !key.startsWith('tesselmo.rating.')).sort()));
    // Taken after the first load, so whatever a normal start writes is already part of the
    // comparison.
    const before = await values();
    for (const [fragment, message] of cases) {
      // A new load each time: a fragment alone changed is no new page.
      await page.goto('about:blank');
      await page.goto(`/#${fragment}`);
      await page.clock.runFor(3500);
      const card = page.getByRole('dialog', { name: "Friend's board" });
      await expect(card).toContainText(en[message]);
      // Checked only once the message is visible, since a count of zero would also pass on a page
      // that has not drawn its card yet.
      await expect(card.getByRole('button', { name: en.playFriendBoard })).toHaveCount(0);
      expect(new URL(page.url()).hash).toBe('');
      expect(await values()).toBe(before);
    }
    // The last case carries an encoded b tag and its card is still on screen here, so a count of
    // zero shows the link's text was not turned into elements. That case has to stay last in the
    // list.
    await expect(page.locator('b')).toHaveCount(0);
  });
});

test.describe('looks', () => {
  for (const width of [360, 412]) {
    for (const ratio of [1, 1.5, 1.75, 2, 3]) {
      test.describe(`at ${width} px wide and a pixel ratio of ${ratio}`, () => {
        // The height keeps the 360 by 740 shape: a width of 412 gives 846.9, rounded to 847.
        test.use({ viewport: { width, height: Math.round((width * 740) / 360) }, deviceScaleFactor: ratio });
        test('the home screen with the daily puzzle in a row of its own, as the bottom row has its buttons', async ({ page }) => {
          await openAt(page, '2027-01-04T10:00');
          const box = async (name: string) => (await page.getByRole('button', { name, exact: true }).boundingBox())!;
          const [daily, shop, missions, continueBand] = [await box(en.dailyPuzzle), await box('Challenge time shop'), await page.locator('.home-bottom-row').getByRole('button', { name: 'Missions' }).boundingBox(), await page.locator('.home-continue-band').boundingBox()];
          // The specified side, 30 / ratio width units (the bottom row squeezes its three at a ratio of 1,
          // where they overflow 360 px), the bottom row's left edge, below it and above Continue's band.
          expect(daily.width).toBeCloseTo((width * 0.3) / ratio, 0);
          // A precision of 0 accepts a difference of less than half a pixel, which leaves room for
          // fractions from scaling.
          expect(daily.height).toBeCloseTo(daily.width, 0);
          expect(daily.x).toBeCloseTo(shop.x, 0);
          if (ratio > 1) expect(daily.width).toBeCloseTo(shop.width, 0);
          expect(daily.y).toBeGreaterThan(missions!.y + missions!.height);
          expect(daily.y + daily.height).toBeLessThanOrEqual(continueBand!.y + 1);
          expect(daily.x + daily.width).toBeLessThanOrEqual(width);
          // The file name holds the ratio but not the width, so a picture at a second width would
          // overwrite the first.
          if (width === 360 && (ratio === 1.5 || ratio === 2)) await page.screenshot({ path: shotPath(`daily-home-${ratio}`) });
        });
      });
    }
  }

  test.describe('at 360 x 740', () => {
    test.use({ viewport: { width: 360, height: 740 } });
    for (const [code, texts] of [['en', en], ['de', de], ['ar', ar], ['ja', ja]] as const) {
      test(`the daily win dialog and a friend's board card in "${code}"`, async ({ page }) => {
        // With the 2nd and 3rd already won, the win on the 4th is the third in a row, so the
        // dialog is pictured with a running streak.
        await seedStore(page, { language_code: code, daily: { won: { '2027-01-02': { seconds: 30, moves: 20 }, '2027-01-03': { seconds: 30, moves: 20 } } } });
        await openAt(page, '2027-01-04T10:00', `/#${encodeChallenge({ n: 4, cells: dailyBoard('2027-01-06').cells, seconds: 42, moves: 31 })}`);
        const card = page.getByRole('dialog', { name: "Friend's board" });
        await expect(card.getByRole('button', { name: texts.playFriendBoard, exact: true })).toBeVisible();
        await page.screenshot({ path: shotPath(`friend-card-${code}`) });
        await card.getByRole('button', { name: 'Close' }).click();
        await page.clock.runFor(500);
        // openDaily looks for the English name, so the button is pressed here by its text in the
        // language under test.
        await page.getByRole('button', { name: texts.dailyPuzzle }).click();
        await waitForBoard(page, 9);
        await solveBoard(page, 3);
        const dialog = endDialog(page, texts);
        await expect(dialog).toContainText('2027-01-04');
        await expect(dialog.getByRole('button', { name: texts.challengeFriend })).toBeVisible();
        await page.screenshot({ path: shotPath(`daily-win-${code}`) });
      });
    }
  });
});

// Tamazight is stored as "zg" and reads the "ta" table.
const TABLES: Record<string, AppLocalizations> = { en, ar, zg: ta, fr, de, hi, zh, ja, ko, pt, tr, vi, id, ru, es };
// One link for each message a link that cannot be played gives.
const BAD_LINKS: Record<keyof typeof LINK_FAULT_TEXTS, string> = {
  tooLong: `board=3.813520647.42.31${'0'.repeat(300)}`,
  notNumber: 'board=3.81352064_.42.31',
  size: 'board=12.813520647.42.31',
  length: 'board=3.81352064.42.31',
  range: 'board=3.913520647.42.31',
  repeated: 'board=3.813520641.42.31',
  unsolvable: 'board=3.831520647.42.31',
  solved: 'board=3.012345678.42.31',
};

test.describe('the new texts fit at 360 x 740', () => {
  test.use({ viewport: { width: 360, height: 740 } });
  for (const [code, texts] of Object.entries(TABLES)) {
    test(`in "${code}": the friend's board, every bad link's message, the daily win and its text to copy`, async ({ page }) => {
      const problems: string[] = [];
      // Problems are gathered under the name of their surface and compared with an empty list only
      // at the end, so one run reports every misfit in a language instead of stopping at the
      // first.
      const look = async (surface: string) => {
        await settle(page);
        for (const problem of [...(await misfits(page)), ...(await emptyBoxes(page))]) problems.push(`${surface}: ${problem}`);
      };
      // A clipboard that refuses: the text is shown to copy by hand.
      await page.addInitScript(() => {
        navigator.clipboard.writeText = () => Promise.reject(new DOMException('refused', 'NotAllowedError'));
      });
      await seedStore(page, { language_code: code });
      // 3599 seconds and 99999 moves give the card long numbers to fit in.
      await openAt(page, '2027-01-10T10:00', `/#${encodeChallenge({ n: 6, cells: dailyBoard('2027-01-10').cells, seconds: 3599, moves: 99999 })}`);
      await look('friend-card');
      for (const [fault, fragment] of Object.entries(BAD_LINKS)) {
        await page.goto('about:blank');
        await page.goto(`/#${fragment}`);
        await page.clock.runFor(3500);
        // The lookup takes two steps: the fault gives the key of its text, and the key gives the
        // wording in this language. Object.entries widens the keys to string, hence the cast.
        await expect(page.getByRole('dialog', { name: "Friend's board" })).toContainText(texts[LINK_FAULT_TEXTS[fault as keyof typeof LINK_FAULT_TEXTS]]);
        await look(`link-${fault}`);
      }
      await page.getByRole('dialog', { name: "Friend's board" }).getByRole('button', { name: 'Close' }).click();
      await page.clock.runFor(500);
      await page.getByRole('button', { name: texts.dailyPuzzle }).click();
      await waitForBoard(page, 36);
      await solveBoard(page, 6);
      const dialog = endDialog(page, texts);
      await look('daily-win');
      // An accessible name has no spaces at its ends, so the table's text is trimmed before the
      // exact match.
      await dialog.getByRole('button', { name: texts.shareLabel.trim(), exact: true }).click();
      await expect(dialog.locator('textarea')).toHaveValue(/^Tesselmo /);
      await look('daily-win-to-copy');
      await page.screenshot({ path: shotPath(`daily-copy-${code}`) });
      expect(problems).toEqual([]);
    });
  }
});
