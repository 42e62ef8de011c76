/*
 * Browser tests of what the game does with damaged stored values and with a storage that throws
 * always, once or for a while. One group seeds a set of bad texts, wins a level and runs each
 * value the game wrote through a predicate for its key. Another has a second tab write the bad
 * texts while the first is open, then checks memory, storage and a reload. Stored values are JSON
 * texts under the prefix "tesselmo.", and null means the key is absent. Changes to
 * Storage.prototype are installed before the page opens, so they are in place before the game
 * first touches storage.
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
import { KEPT_PER_SIZE, parseStats, SIZES, storedStats } from '../src/state/stats/stats-history';
import { expect, seedStore, test } from './fixtures';
import { shotPath } from './paths';
import { gameScreen, pauseClock, readBoard, solve, startLevel, tapCells, winAndGoOn } from './board-play';
import { openHome } from './game-helpers';

/**
 * Used to build the sets that put one and the same text under each key. A key the game starts to
 * write also needs a predicate in CLEAN, because a written key without one is reported as dirty.
 */
const KEYS = [
  'score',
  'indexLevel',
  'unlockedLevel',
  'missionScores',
  'shopTimers',
  'unlockedPicture',
  'language_code',
  'countryCode',
  'rating.launches',
  'rating.neverAgain',
  'rating.earliest',
  'game',
  'records',
  'challengeTimes',
  'stats',
];
/**
 * The damaged entries below are copies of this one with one or two fields changed, so that a
 * refusal can be put down to that change.
 */
const STATS_ENTRY = { i: 'a1', n: 3, k: 'n', c: 'c', w: true, s: 40, m: 30, t: 1_767_000_000 };
/**
 * Passes the game check in CLEAN as it stands: the cells hold 1 to 9 once each, and 5,000,000
 * microseconds is 5 s. With 9 as the blank, the board is one slide from solved.
 */
const GAME_0 = { level: 0, kind: 'numberPuzzle', picture: '', n: 3, levelTime: 0, cells: [1, 2, 3, 4, 5, 6, 7, 9, 8], moves: 3, clockMicros: 5_000_000 };
/**
 * Under 15 keys this comes to about three million characters. The total has to stay below the
 * browser's quota, or the seeding itself would throw.
 */
const HUGE = 'x'.repeat(200_000);

// Raw stored texts, "tesselmo." + key -> text; each set tries one kind of damage on every key.
const HOSTILE: Record<string, Record<string, string>> = {
  'wrong types': {
    score: '"12"',
    indexLevel: '[3]',
    unlockedLevel: 'true',
    missionScores: '"220"',
    shopTimers: '{"one":5}',
    unlockedPicture: '"7"',
    language_code: '5',
    countryCode: 'null',
    'rating.launches': '"9"',
    'rating.neverAgain': 'false',
    'rating.earliest': '"2020-01-01"',
    game: JSON.stringify([GAME_0]),
    records: '"best"',
    challengeTimes: '[20]',
    stats: JSON.stringify({ entries: [{ ...STATS_ENTRY, n: '3', w: 1 }, [STATS_ENTRY]], earlier: [] }),
  },
  'numbers out of range': {
    score: '-50',
    indexLevel: '500',
    unlockedLevel: '-1',
    missionScores: JSON.stringify(Array(9).fill('99999999999999999999999')),
    shopTimers: JSON.stringify(Array(8).fill(String(Number.MAX_SAFE_INTEGER * 4))),
    unlockedPicture: '1000',
    language_code: '"xx"',
    countryCode: '"ZZ"',
    'rating.launches': '-999999999',
    'rating.neverAgain': '7',
    'rating.earliest': '1e20',
    game: JSON.stringify({ ...GAME_0, cells: [0, 2, 3, 4, 5, 6, 7, 10, 8], moves: -3, clockMicros: 1e300 }),
    records: JSON.stringify({ '0:numberPuzzle': { bestSeconds: -5, bestMoves: 1e300 }, '999:numberPuzzle': { bestSeconds: 1, bestMoves: 1 } }),
    challengeTimes: JSON.stringify({ '10': 14, '999': 50, '4': 1e300, '0': 20 }),
    stats: JSON.stringify({ entries: [{ ...STATS_ENTRY, n: 11 }, { ...STATS_ENTRY, i: 'b', s: -1 }, { ...STATS_ENTRY, i: 'c', t: 1e300 }], earlier: { 3: { p: -1, w: 5, t: 1, i: 'x' } } }),
  },
  'huge strings': Object.fromEntries(KEYS.map((key) => [key, JSON.stringify(HUGE)])),
  'lists of the wrong length and non-decimal texts': {
    score: '1e400',
    indexLevel: '2.5',
    unlockedLevel: '[]',
    missionScores: JSON.stringify(['0x10', '1e3', ' 5', 'NaN', '-0', 'Infinity', '5.5', '١٢', '']),
    shopTimers: JSON.stringify(Array(20).fill('3')),
    unlockedPicture: '["4"]',
    language_code: '["de"]',
    countryCode: '[]',
    'rating.launches': '2.5',
    'rating.neverAgain': '[1]',
    'rating.earliest': '"0x10"',
    game: JSON.stringify({ ...GAME_0, cells: [1, 2, 3, 4, 5, 6, 7, 9, 8, 10], n: '3' }),
    records: JSON.stringify({
      '0:numberPuzzle': { bestSeconds: '1', bestMoves: [3] },
      '0:otherPuzzle': { bestSeconds: 1, bestMoves: 1 },
      '05:numberPuzzle': { bestSeconds: 1, bestMoves: 1 },
      '3:numberPuzzle': { bestSeconds: 1, bestMoves: 0 },
    }),
    challengeTimes: JSON.stringify({ '10': '20', '1e1': 30, '010': 30, '24': 30 }),
    // Over the bound of a size, and one game twice.
    stats: JSON.stringify({ entries: [...Array.from({ length: 60 }, (_, index) => ({ ...STATS_ENTRY, i: `e${index}`, t: STATS_ENTRY.t + index })), STATS_ENTRY, STATS_ENTRY] }),
  },
  'invalid JSON': Object.fromEntries(KEYS.map((key) => [key, '{oops'])),
};

/**
 * The codes the game may write. Neither "xx" nor "de-DE" from the damaged sets is among them.
 */
const LANGUAGE_CODES = ['en', 'ar', 'zg', 'fr', 'de', 'hi', 'zh', 'ja', 'ko', 'pt', 'tr', 'vi', 'id', 'ru', 'es'];
/**
 * The items are numbers kept as texts, so "40" passes and 40 does not. \d takes ASCII digits
 * alone, which refuses "1e3", "0x10", "-0" and Arabic digits; the safe-integer test then refuses
 * the long run of nines, though it is all digits. The length must match exactly.
 */
const decimalList = (length: number) => (value: unknown) =>
  Array.isArray(value) && value.length === length && value.every((item) => typeof item === 'string' && /^\d+$/.test(item) && Number.isSafeInteger(Number(item)));
/**
 * Both bounds are included. Number.isSafeInteger is false for anything that is not a number, and
 * for fractions and 1e300, so the casts behind it are reached with real integers only.
 */
const integerIn = (low: number, high: number) => (value: unknown) => Number.isSafeInteger(value) && (value as number) >= low && (value as number) <= high;

// What a clean value of each key looks like.
const CLEAN: Record<string, (value: unknown) => boolean> = {
  score: integerIn(0, 999_999_999),
  indexLevel: integerIn(0, 199),
  unlockedLevel: integerIn(0, 199),
  unlockedPicture: integerIn(3, 41),
  missionScores: decimalList(9),
  shopTimers: decimalList(8),
  // includes compares without converting, so the list ["de"] is refused although it would turn
  // into the text "de".
  language_code: (value) => LANGUAGE_CODES.includes(value as string),
  // The shape is checked, not whether such a country exists: "ZZ" passes, "de" does not.
  countryCode: (value) => typeof value === 'string' && /^[A-Z]{2}$/.test(value),
  // Below zero only by a "later" (ten launches back).
  'rating.launches': integerIn(-10, 1_000_000),
  'rating.neverAgain': integerIn(0, 1),
  'rating.earliest': integerIn(0, Number.MAX_SAFE_INTEGER),
  game: (value) => {
    const game = value as Record<string, unknown>;
    const n = game.n as number;
    const cells = game.cells as unknown[];
    // n is checked before n * n is used as the board's length. The cells are then sorted as
    // numbers, on a copy, and must read 1, 2, 3 and so on up to n * n. With n = 3, the cells 0, 2,
    // 3, 4, 5, 6, 7, 10, 8 fail at once, as 0 stands where 1 is due; a number present twice shifts
    // the rest and fails too.
    return integerIn(3, 10)(n) && integerIn(0, 199)(game.level) && ['numberPuzzle', 'picPuzzle'].includes(game.kind as string)
      && typeof game.picture === 'string' && integerIn(0, 3600)(game.levelTime) && integerIn(0, 10_000_000)(game.moves)
      && integerIn(0, 24 * 3600 * 1_000_000)(game.clockMicros) && Array.isArray(cells) && cells.length === n * n
      && [...cells].sort((a, b) => (a as number) - (b as number)).every((cell, index) => cell === index + 1);
  },
  // Keys are level numbers as texts, and a time is at least 15. From the damaged sets, "10": 14
  // fails by its time, "999" by its level and "1e1" by the key pattern. An empty object passes.
  challengeTimes: (value) =>
    typeof value === 'object' && value !== null && !Array.isArray(value)
    && Object.entries(value).every(([key, seconds]) => /^\d{1,3}$/.test(key) && integerIn(0, 199)(Number(key)) && integerIn(15, Number.MAX_SAFE_INTEGER)(seconds)),
  // What the game writes reads back the same, every entry kept, at most 50 of a size.
  stats: (value) => {
    // The value goes through the game's own reader and writer, so the format is not described a
    // second time here. An entry that parseStats drops or changes makes the two texts differ, and
    // so would the same fields in another order. One damaged set holds 62 entries of one size,
    // which tries the bound.
    const history = parseStats(value);
    return JSON.stringify(storedStats(history)) === JSON.stringify(value) && SIZES.every((size) => history.entries.filter((entry) => entry.size === size).length <= KEPT_PER_SIZE);
  },
  records: (value) =>
    typeof value === 'object' && value !== null && !Array.isArray(value) && Object.entries(value).every(([key, record]) => {
      // bestSeconds may be missing, bestMoves may not. The key pattern allows no leading zero, so
      // "0:numberPuzzle" passes and "05:numberPuzzle" fails. Moves start at 1 while seconds may be
      // 0.
      const { bestSeconds, bestMoves } = record as Record<string, unknown>;
      return /^(0|[1-9]\d{0,2}):(numberPuzzle|picPuzzle)$/.test(key) && integerIn(1, 100_000_000)(bestMoves) && (bestSeconds === undefined || integerIn(0, 100_000_000)(bestSeconds));
    }),
};

/** Seeds raw texts and records every value the game writes, in `window.written`. */
async function seedRawAndRecord(page: Page, raw: Record<string, string>): Promise<void> {
  // The function is sent to the page as source text and runs there before the page's own scripts,
  // at each load. It cannot see variables of this module, so the entries travel as an argument.
  await page.addInitScript((entries) => {
    const written: [string, string][] = [];
    (window as unknown as { written: typeof written }).written = written;
    // sessionStorage outlives a reload of the tab. Without this mark a reload would put the
    // damaged texts back over what the game had written since.
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      for (const [key, text] of entries) localStorage.setItem(`tesselmo.${key}`, text);
    }
    // Replaced after the seeding on purpose: the seeded texts must not land in the list and be
    // judged as the game's own writes.
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      // sessionStorage shares this prototype, so its writes are left out by comparing the object.
      // The entry is noted before the real call, so a write that then throws is recorded as well.
      if (this === localStorage) written.push([key, value]);
      setItem.call(this, key, value);
    };
  }, Object.entries(raw));
}

/** Uncaught errors and console errors, and the lines saying progress cannot be saved. */
function watchConsole(page: Page) {
  const errors: string[] = [];
  const unsaved: string[] = [];
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
    // Matched by text, whatever the message type. Tests that expect one such line and also no
    // errors therefore require the game to log it below error level.
    if (/Progress cannot be saved/.test(message.text())) unsaved.push(message.text());
  });
  return { errors, unsaved };
}

/** Plays level 0, the first open level, from the home screen with the starting 10 coins to the next board. */
async function winFirstLevel(page: Page): Promise<void> {
  // The page must be in English, because the buttons are found by the English texts.
  await pauseClock(page);
  await startLevel(page, en, 0);
  // The balance before and after shows that the damaged score was not taken over: a fresh start
  // has 10 coins and the win adds 2.
  await expect(gameScreen(page).getByRole('status', { name: 'Coins' })).toHaveText('10');
  await winAndGoOn(page, en);
  await expect(gameScreen(page).getByRole('status', { name: 'Coins' })).toHaveText('12');
}

async function stored(page: Page, keys: string[]): Promise<(string | null)[]> {
  // The names are passed in because the function runs in the page. The results keep the order of
  // keys, with null for an absent one.
  return page.evaluate((names) => names.map((key) => localStorage.getItem(`tesselmo.${key}`)), keys);
}

test.describe('stored values', () => {
  for (const [name, raw] of Object.entries(HOSTILE)) {
    test(`${name} in every key start the game with the defaults, and what it writes is clean`, async ({ page }) => {
      const { errors } = watchConsole(page);
      await seedRawAndRecord(page, raw);
      await openHome(page);
      // None of the sets holds a usable language code, so the page must come up in its default.
      await expect(page.locator('html')).toHaveAttribute('lang', 'en');
      await winFirstLevel(page);

      const written = await page.evaluate(() => (window as unknown as { written: [string, string][] }).written);
      const dirty = written.filter(([fullKey, text]) => {
        const check = CLEAN[fullKey.replace(/^tesselmo\./, '')];
        // A written text that is not valid JSON makes JSON.parse throw, which fails the test as
        // well.
        return !check || !check(JSON.parse(text));
      });
      expect(dirty).toEqual([]);
      // 10 coins plus 2 give "12", and winning level 0 opens level 1. A damaged value that had
      // been carried on, such as the level 500, would show here.
      expect(await stored(page, ['score', 'indexLevel', 'unlockedLevel'])).toEqual(['12', '1', '1']);
      expect(errors).toEqual([]);
    });
  }

  // What this tab holds when another tab writes over it; each class of damage, and the slips a tab of
  // another version could make, is written over every key at once.
  const OURS = {
    score: 488,
    indexLevel: 5,
    unlockedLevel: 5,
    unlockedPicture: 8,
    language_code: 'de',
    countryCode: 'GY',
    missionScores: ['40', '10', '0', '0', '30', '0', '0', '0', '0'],
    shopTimers: ['2', '0', '0', '0', '0'],
    vibration: false,
  };
  const SLIPS: Record<string, string> = {
    score: '"NaN"',
    indexLevel: '1e308',
    unlockedLevel: 'null',
    unlockedPicture: '2.5',
    language_code: '"de-DE"',
    countryCode: '"de"',
    missionScores: '["1"]',
    shopTimers: '{}',
    vibration: '"off"',
    'rating.launches': '[]',
  };
  // The keys of OURS have to come first: the check after the reload compares that many values from
  // the front of the list.
  const TAKEN_KEYS = [...Object.keys(OURS), 'rating.launches', 'rating.neverAgain', 'rating.earliest'];
  for (const [name, raw] of Object.entries({ ...HOSTILE, 'slips of another version': SLIPS })) {
    test(`${name} that another tab writes over every key leave this tab's values, in memory and stored, and after a reload`, async ({ page, context }) => {
      const { errors } = watchConsole(page);
      // The seeded language is German, so the buttons in this test are found by the German texts.
      await seedStore(page, OURS);
      // The level list shows the open levels this tab holds in memory, the game screen its coins.
      const levelList = async () => {
        await page.clock.runFor(3500);
        await page.getByRole('button', { name: de.numberPuzzleTitle }).click();
        await page.clock.runFor(600);
      };
      // Levels count from 0 in data-level, so with unlockedLevel 5 the last open entry is the one
      // numbered 5.
      const lastOpen = () => page.locator('[data-level][data-locked="false"]').last();
      await page.clock.install();
      await page.goto('/');
      await levelList();
      await expect(lastOpen()).toHaveAttribute('data-level', '5');
      // Read back from storage instead of taken from OURS, because the game also writes keys that
      // OURS does not have, such as the launch count.
      const ours = await stored(page, TAKEN_KEYS);

      const other = await context.newPage();
      // A plain text file of the same origin shares localStorage with the game but runs none of
      // its code. Just the writes below reach the first tab, through the storage event, which the
      // browser sends to the other documents of the origin and not to the writer.
      await other.goto('/robots.txt');
      await other.evaluate((entries) => {
        for (const [key, text] of entries) localStorage.setItem(`tesselmo.${key}`, text);
      }, Object.entries(raw));
      await other.close();
      // The event arrives some time after the write, so storage holds the foreign texts for a
      // moment until this tab has put its own back.
      await expect.poll(() => stored(page, TAKEN_KEYS)).toEqual(ours);
      await expect(lastOpen()).toHaveAttribute('data-level', '5');
      await page.locator('[data-level="0"]').click();
      await page.clock.runFor(600);
      await page.locator('.level-preview-screen').getByRole('button', { name: de.start, exact: true }).click();
      // The coins shown come from memory, which the stored texts alone would not prove intact.
      await expect(gameScreen(page).getByRole('status', { name: 'Coins' })).toHaveText('488');

      // The reload drops what the tab held in memory, so the same levels must now come from
      // storage.
      await page.reload();
      await levelList();
      await expect(lastOpen()).toHaveAttribute('data-level', '5');
      // The reload counts a launch of its own.
      expect(await stored(page, Object.keys(OURS))).toEqual(ours.slice(0, Object.keys(OURS).length));
      expect(errors).toEqual([]);
    });
  }

  // Each function is run by addInitScript inside the page and must be self-contained, as nothing
  // from this module exists there. The names complete the test title.
  const BROKEN_STORAGE: Record<string, () => void> = {
    'throws on every call (private mode)': () => {
      const denied = () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      };
      // Methods live on the prototype, so this reaches localStorage and sessionStorage alike.
      for (const method of ['getItem', 'setItem', 'removeItem', 'key', 'clear'] as const) Storage.prototype[method] = denied;
      // length is a getter and not a method, so it has to be redefined as a property.
      Object.defineProperty(Storage.prototype, 'length', { get: denied });
    },
    'cannot even be reached (storage switched off)': () => {
      // Here the getter itself throws: the error comes as soon as window.localStorage is named,
      // before any method is called on it. Guarding just the calls to getItem and setItem would
      // not be enough.
      Object.defineProperty(window, 'localStorage', {
        get: () => {
          throw new DOMException('Access is denied for this document.', 'SecurityError');
        },
      });
    },
    'throws on every write (quota)': () => {
      // Reads and removals go on working; only writing fails, as with a full storage.
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    },
  };

  for (const [name, breakIt] of Object.entries(BROKEN_STORAGE)) {
    test(`a storage that ${name} still plays, and says once that progress cannot be saved`, async ({ page }) => {
      const { errors, unsaved } = watchConsole(page);
      await page.addInitScript(breakIt);
      await openHome(page);
      await winFirstLevel(page);
      await expect(gameScreen(page).locator('[data-value]')).toHaveCount(9);
      // The win saves several values, score and levels among them, yet their failures together
      // must give a single line.
      expect(unsaved).toHaveLength(1);
      expect(errors).toEqual([]);
    });
  }

  test('a value another tab writes nested 20,000 deep is answered with this tab\'s own, with no error', async ({ page, context }) => {
    const { errors } = watchConsole(page);
    await openHome(page);
    await winFirstLevel(page);
    const ours = (await stored(page, ['records']))[0];
    const other = await context.newPage();
    await other.goto('/');
    // This is well-formed JSON: 20,000 objects inside one another around a 1. The damage lies in
    // the depth alone, which can exhaust the stack of code that walks the value recursively.
    await other.evaluate(() => localStorage.setItem('tesselmo.records', '{"a":'.repeat(20_000) + '1' + '}'.repeat(20_000)));
    await expect.poll(() => stored(page, ['records'])).toEqual([ours]);
    // A tab in the background draws no frames: the first one plays on in front.
    await other.close();
    await page.bringToFront();
    await winAndGoOn(page, en);
    // The record of the second win shows that the tab still saves after it has met the nested
    // value.
    expect(JSON.parse((await stored(page, ['records']))[0]!)).toHaveProperty('1:numberPuzzle');
    expect(errors).toEqual([]);
  });

  test('a write that fails once is saved with the next write, and the stored values agree', async ({ page }) => {
    const { errors, unsaved } = watchConsole(page);
    await page.addInitScript(() => {
      const setItem = Storage.prototype.setItem;
      let failed = false;
      Storage.prototype.setItem = function (key: string, value: string) {
        // The flag lives in the page, so the fault strikes the first write of the score in each
        // load and lets later ones through.
        if (key === 'tesselmo.score' && !failed) {
          failed = true;
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        setItem.call(this, key, value);
      };
    });
    await openHome(page);
    await winFirstLevel(page);
    // Score and levels are checked together: a lost score write would leave level 1 open without
    // the coins that came with it.
    expect(await stored(page, ['score', 'unlockedLevel', 'indexLevel'])).toEqual(['12', '1', '1']);
    expect(unsaved).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});

/** Every write and removal of the game's keys throws while `window.storageFault` is set (it starts set). */
function failWritesUntilCleared(): void {
  const fault = window as unknown as { storageFault: boolean };
  // A flag on window lets a test lift the fault from outside with page.evaluate. The script runs
  // at each load, so a reload would set it again.
  fault.storageFault = true;
  for (const method of ['setItem', 'removeItem'] as const) {
    const original = Storage.prototype[method] as (this: Storage, ...args: string[]) => void;
    // A plain function, not an arrow, because this must be the storage object the call was made
    // on; the original method needs it.
    Storage.prototype[method] = function (this: Storage, ...args: string[]) {
      // The first argument is the key in both methods. Keys without the prefix go through, and
      // reads are not touched.
      if (fault.storageFault && args[0].startsWith('tesselmo.')) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      original.apply(this, args);
    } as never;
  }
}

test.describe('writes that fail for a while', () => {
  test('a win saved while writes fail is in storage once the fault clears and the page is hidden, and the won game is not offered again', async ({ page, context }) => {
    const { errors } = watchConsole(page);
    await page.addInitScript(failWritesUntilCleared);
    await openHome(page);
    await pauseClock(page);
    await startLevel(page, en, 0);
    const game = gameScreen(page);
    await tapCells(page, solve(await readBoard(game)));
    await expect(game.locator('[data-solved]')).toHaveAttribute('data-solved', 'true');
    await page.clock.runFor(2100);
    await expect(page.getByRole('dialog', { name: en.gameOver })).toBeVisible();
    // The win is known to the page, yet nothing of it is stored. This makes sure that what is
    // found later was saved after the fault cleared.
    expect(await stored(page, ['score', 'records'])).toEqual([null, null]);

    // The fault clears; nothing else is written before the page goes to the background.
    await page.evaluate(() => ((window as unknown as { storageFault: boolean }).storageFault = false));
    await page.evaluate(() => {
      // As the browser does when the tab goes to the background: the state changes, then the event (which bubbles).
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      // Listeners run before dispatchEvent returns. Storage is read next without polling or moving
      // the clock, so the save cannot be left to a later timer.
      document.dispatchEvent(new Event('visibilitychange', { bubbles: true }));
    });
    // The unfinished game must be gone along with the score being saved; a won board left under
    // "game" would be offered again.
    expect(await stored(page, ['score', 'game'])).toEqual(['12', null]);
    expect(JSON.parse((await stored(page, ['records']))[0] ?? '{}')).toHaveProperty('0:numberPuzzle');

    // The new page shares the storage but not the memory of the closed one. The fault was
    // installed on the first page alone, so this one runs with a working storage.
    await page.close();
    const other = await context.newPage();
    await openHome(other);
    await expect(other.getByRole('button', { name: 'Continue' })).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('a game left by Home is not offered again after a restart, though the storage refuses every removal', async ({ page }) => {
    const { errors } = watchConsole(page);
    await page.addInitScript(() => {
      // Writing still works, so forgetting a game cannot depend on its key being removed.
      Storage.prototype.removeItem = () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      };
    });
    await openHome(page);
    await pauseClock(page);
    await startLevel(page, en, 0);
    const game = gameScreen(page);
    // One tap of the solution makes a move and leaves the rest to play, so there is a game worth
    // saving.
    await tapCells(page, solve(await readBoard(game)).slice(0, 1));
    // The page goes to the background and back: the game in play is saved.
    const show = (state: string) =>
      page.evaluate((visibility) => {
        // configurable lets the second call redefine the property; without it, going back to
        // "visible" would throw.
        Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
        document.dispatchEvent(new Event('visibilitychange', { bubbles: true }));
      }, state);
    await show('hidden');
    await show('visible');
    // Confirms that a game really was stored. Without this, the missing Continue button at the end
    // would prove nothing.
    expect((await stored(page, ['game']))[0]).not.toBeNull();

    await game.getByRole('button', { name: 'Home' }).click();
    await page.clock.runFor(600);
    await expect(page.locator('.home-screen')).toBeVisible();
    await page.reload();
    await page.clock.runFor(3500);
    await expect(page.locator('.home-screen')).toBeVisible();
    await expect(page.getByRole('button', { name: en.continueGame })).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('the notes fit the snack bar in every language, on a narrow phone', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 800 });
    await openHome(page);
    // The index keeps the keys apart, so 15 tables give 30 notes, from "0 unsaved" to "14 coins".
    // Equal keys would overwrite each other in Object.fromEntries.
    const notes = Object.fromEntries(
      [en, ar, ta, fr, de, hi, zh, ja, ko, pt, tr, vi, id, ru, es].flatMap((texts, i) => [
        [`${i} unsaved`, texts.progressNotSaved],
        [`${i} coins`, texts.notEnoughCoins],
      ]),
    );
    // The bars are built by hand inside the game's own area and with its class, so its styles
    // apply without each note having to be provoked.
    const overflowing = await page.evaluate(async (texts) => {
      const area = document.querySelector('.snack-bar-area')!;
      const bars = Object.values(texts).map((text) => {
        const bar = document.createElement('div');
        bar.className = 'snack-bar';
        bar.textContent = text;
        area.append(bar);
        return bar;
      });
      // The text is passed along so that the font files covering its characters are the ones
      // loaded. Measured before that, a bar would have the width of a fallback font.
      await Promise.all(bars.map((bar) => document.fonts.load(`14px ${getComputedStyle(bar).fontFamily}`, bar.textContent!)));
      await document.fonts.ready;
      // scrollWidth exceeds clientWidth when the text is wider than its box. Returning the text
      // with both widths makes a failure name the note at fault.
      return bars.filter((bar) => bar.scrollWidth > bar.clientWidth).map((bar) => `${bar.textContent}: ${bar.scrollWidth} > ${bar.clientWidth}`);
    }, notes);
    expect(overflowing).toEqual([]);
  });

  for (const texts of [en, de, ar]) {
    test(`while writes keep failing the player is told once, quietly, that progress cannot be saved (${texts.language})`, async ({ page }) => {
      const { errors } = watchConsole(page);
      // The tables are compared as objects, which works because the loop runs over the imported
      // ones themselves.
      await seedStore(page, { language_code: texts === en ? 'en' : texts === de ? 'de' : 'ar' });
      await page.addInitScript(failWritesUntilCleared);
      // The first retry, 3 s after the first failed write, fails too: the note shows over the loading and home screens.
      await openHome(page);
      const notice = page.locator('.snack-bar');
      await expect(notice).toHaveText(texts.progressNotSaved);
      expect(await notice.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
      await page.screenshot({ path: shotPath(`unsaved-notice-${texts === en ? 'en' : texts === de ? 'de' : 'ar'}`) });
      // The note must leave by itself, without the player closing it.
      await page.clock.runFor(4000);
      await expect(notice).toHaveCount(0);
      // Later failures say nothing more.
      await pauseClock(page);
      // The fault is never lifted in this test, so whatever the game tries to write from here on
      // fails as well.
      await startLevel(page, texts, 0);
      await page.clock.runFor(10_000);
      await expect(notice).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

