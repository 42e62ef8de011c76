/*
 * Drives the game in a browser to check the paid hint, Peek, vibration and play on a photo of the
 * player's own, with screenshots and text-fit checks in several languages. A typical test seeds
 * the stored state, opens the home screen, pauses the page's clock, starts a level, then
 * alternates taps with runFor, so that page time passes in known steps. Seeds, init scripts and
 * request routes come before the home screen is opened, because they act on the page as it loads.
 * Hints are judged by solving the board before and after a tap and comparing solution lengths.
 * Photos are judged by picking a generated image of known colours and reading pixels back from the
 * board's picture.
 */
import type { Page } from '@playwright/test';
import { encode } from 'fast-png';
import { ar } from '../src/state/l10n/ar';
import { de } from '../src/state/l10n/de';
import { en } from '../src/state/l10n/en';
import { ja } from '../src/state/l10n/ja';
import { es } from '../src/state/l10n/es';
import { fr } from '../src/state/l10n/fr';
import { hi } from '../src/state/l10n/hi';
import { id } from '../src/state/l10n/id';
import { ko } from '../src/state/l10n/ko';
import { pt } from '../src/state/l10n/pt';
import { ru } from '../src/state/l10n/ru';
import { ta } from '../src/state/l10n/ta';
import { tr } from '../src/state/l10n/tr';
import { vi } from '../src/state/l10n/vi';
import { zh } from '../src/state/l10n/zh';
import type { AppLocalizations } from '../src/state/l10n/app-localizations';
import { expect, seedStore, test } from './fixtures';
import { closeAdIfShown, openHome } from './game-helpers';
import { shotPath } from './paths';
import { emptyBoxes, misfits, settle } from './text-fit';
import { gameCoins, gameScreen, pauseClock, readBoard, readCells, solve, startLevel, waitForBoard } from './board-play';

/**
 * The code is seeded as language_code and ends up in screenshot names; the table beside it goes to
 * startLevel, so the two must be of the same language. Arabic is the right-to-left case.
 */
const LANGUAGES: [string, AppLocalizations][] = [
  ['en', en],
  ['de', de],
  ['ar', ar],
  ['ja', ja],
];

/**
 * A locator is looked up anew at each use, so one call of this follows the mark as it moves from
 * tile to tile.
 */
function marked(page: Page) {
  return gameScreen(page).locator('[data-hint="true"]');
}

/** The cell of the one marked tile, once the hint has worked it out. */
async function markedCell(page: Page): Promise<number> {
  // The count is awaited first because the mark comes only after solving; reading the attribute
  // straight away could catch a board with no mark yet, or the moment between two marks.
  await expect(marked(page)).toHaveCount(1);
  return Number(await marked(page).getAttribute('data-position'));
}

/** Records every call of navigator.vibrate, as a phone would feel it. */
async function recordVibrations(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, and only from the next load on, so callers
  // must call this before openHome. It runs again on every load, which starts the list afresh.
  await page.addInitScript(() => {
    const calls: unknown[] = [];
    (window as unknown as { vibrations: unknown[] }).vibrations = calls;
    // An own property on navigator hides the method inherited from its prototype, so the page's
    // calls land here and the recording does not depend on the machine having a vibration motor.
    Object.defineProperty(navigator, 'vibrate', {
      configurable: true,
      // The real method returns a boolean, true when the request is accepted; the page sees the
      // same here.
      value: (pattern: unknown) => {
        calls.push(pattern);
        return true;
      },
    });
  });
}

/** Reloads and runs the loading screen's time out, in steps: on a busy machine the page may set its timer late. */
async function reloadToHome(page: Page): Promise<void> {
  await page.reload();
  const home = page.locator('.home-screen');
  // isVisible answers at once without waiting, so the loop advances only as far as needed. Its
  // limit is 40 steps of 500 ms, 20 s of page time, after which the expect below reports the
  // failure.
  for (let step = 0; step < 40 && !(await home.isVisible()); step += 1) await page.clock.runFor(500);
  await expect(home).toBeVisible();
}

/** The marked tile's tap brings the 3x3 board on screen one move closer to solved. */
async function expectShortestMove(page: Page): Promise<void> {
  // The length is taken before the tap as the baseline. If the board needs 12 taps, a mark on a
  // shortest way must leave 11; a tile that is merely movable could leave 12 or more.
  const game = gameScreen(page);
  const left = solve(await readBoard(game)).length;
  await game.locator(`button[data-position="${await markedCell(page)}"]`).click();
  expect(solve(await readBoard(game)).length).toBe(left - 1);
}

/**
 * Needs recordVibrations before the page was loaded: without it window.vibrations is undefined and
 * the slice throws.
 */
const vibrations = (page: Page) => page.evaluate(() => (window as unknown as { vibrations: unknown[] }).vibrations.slice());

test.describe('the hint on number boards', () => {
  test('on 3x3 each marked tile is a move of a shortest solution, announced, and the mark follows the taps', async ({ page }) => {
    // 100 coins cover the price of 30 and make the charge easy to read: 70 left means it was paid
    // exactly once.
    await seedStore(page, { score: 100, indexLevel: 0 });
    await openHome(page);
    await pauseClock(page);
    await startLevel(page, en, 0);
    const game = gameScreen(page);
    await game.getByRole('button', { name: 'Hint' }).click();
    // Three taps are enough to show that the mark moves on after each one. The board is solved
    // anew at every step, so each mark is held against the position it was made for.
    for (let step = 0; step < 3; step += 1) {
      const board = await readBoard(game);
      const left = solve(board).length;
      // A solved board carries no mark, so markedCell would wait in vain; a shuffle fewer than
      // three taps from its end must leave the loop here.
      if (left === 0) break;
      const cell = await markedCell(page);
      const value = await marked(page).getAttribute('data-value');
      // The live region has to name the same tile that is marked, by its number and not by its
      // cell.
      await expect(game.locator('.game-live').first()).toHaveText(`Tile ${value}`);
      await game.locator(`button[data-position="${cell}"]`).click();
      expect(solve(await readBoard(game)).length).toBe(left - 1);
    }
    // 100 - 30 = 70 after up to three marked taps: one purchase covers the following marks too.
    await expect(game.getByRole('status', { name: 'Coins' })).toHaveText('70');
    // 15 s after the purchase the mark goes.
    await page.clock.runFor(15_100);
    await expect(marked(page)).toHaveCount(0);
  });

  test('following the marks solves a 5x5 board, also after a tap elsewhere', async ({ page }) => {
    await seedStore(page, { score: 100, indexLevel: 50 });
    await openHome(page);
    await pauseClock(page);
    await startLevel(page, en, 50);
    const game = gameScreen(page);
    await game.getByRole('button', { name: 'Hint' }).click();
    await markedCell(page);
    await page.screenshot({ path: shotPath('extras-hint-5x5-en') });
    // A tap off the way: the mark is worked out again.
    const cells = await readCells(page);
    // The gap is read as the highest value, 25 on a 5x5 board and 9 on a 3x3 one, so its index in
    // the list is the gap's cell.
    const blank = cells.indexOf(25);
    // Picks a cell in the gap's row, two columns on and wrapping round. With the gap in cell 13
    // (row 2, column 3) that is 2 * 5 + (3 + 2) % 5 = 10. It can't be the gap itself, as 2 is no
    // multiple of 5.
    const off = Math.floor(blank / 5) * 5 + ((blank % 5) + 2) % 5;
    // If the hint happens to mark that very cell, tapping it would follow the hint and not leave
    // it, so the tap is skipped.
    if (off !== (await markedCell(page))) await game.locator(`button[data-position="${off}"]`).click();
    for (let taps = 0; taps < 2000; taps += 1) {
      // Checked before each tap because the mark disappears with the last move. The 2000 only
      // bounds the loop: it asks that following the marks ends, not that the way is shortest.
      if ((await game.locator('.game-board').getAttribute('data-solved')) === 'true') break;
      await game.locator(`button[data-position="${await markedCell(page)}"]`).click();
    }
    await expect(game.locator('.game-board')).toHaveAttribute('data-solved', 'true');
    await expect(marked(page)).toHaveCount(0);
  });

  test('following the marks solves a 4x4 board, paid once when the first mark shows', async ({ page }) => {
    await seedStore(page, { score: 100, indexLevel: 25 });
    await openHome(page);
    await pauseClock(page);
    await startLevel(page, en, 25);
    const game = gameScreen(page);
    await game.getByRole('button', { name: 'Hint' }).click();
    await markedCell(page);
    // The balance is read only after markedCell has seen a mark, since the charge goes with the
    // first mark and not with the tap on the button.
    await expect(gameCoins(page)).toHaveText('70');
    for (let taps = 0; taps < 200; taps += 1) {
      if ((await game.locator('.game-board').getAttribute('data-solved')) === 'true') break;
      await game.locator(`button[data-position="${await markedCell(page)}"]`).click();
    }
    await expect(game.locator('.game-board')).toHaveAttribute('data-solved', 'true');
    await expect(gameCoins(page)).not.toHaveText('70');
  });

  test('with the solver\'s worker stalled, the page\'s own solver marks within 3 s of the page\'s clock', async ({ page }) => {
    // The script never comes, and no error either: only the 2 s give-up ends the wait.
    await page.context().route(/solver-worker-/, () => undefined);
    await seedStore(page, { score: 100, indexLevel: 0 });
    await openHome(page);
    await pauseClock(page);
    await startLevel(page, en, 0);
    await gameScreen(page).getByRole('button', { name: 'Hint' }).click();
    // The clock advances in steps of 100 ms with a look at the page between them, so that real
    // work, such as loading and running the fallback solver, gets its turn. It stops at the first
    // mark, or after 3000 ms, leaving one second beyond the give-up.
    for (let ran = 0; ran < 3000 && (await marked(page).count()) === 0; ran += 100) await page.clock.runFor(100);
    await expect(marked(page)).toHaveCount(1);
    await expectShortestMove(page);
    await expect(gameCoins(page)).toHaveText('70');
  });

  test('with both solvers unreachable, it says so once and takes no coins', async ({ page }) => {
    // Blocks the worker and also the script of the page's own solver, so the fallback of the test
    // before cannot help. The requests fail at once instead of hanging.
    await page.context().route(/solver-worker-|page-solver-/, (route) => route.abort('internetdisconnected'));
    await seedStore(page, { score: 100, indexLevel: 0 });
    await openHome(page);
    await startLevel(page, en, 0);
    await gameScreen(page).getByRole('button', { name: 'Hint' }).click();
    await expect(page.locator('.snack-bar')).toHaveText(en.hintUnavailable);
    await page.clock.runFor(3000);
    // The message takes itself away within 3 s and does not come back by itself.
    await expect(page.locator('.snack-bar')).toHaveCount(0);
    await expect(marked(page)).toHaveCount(0);
    // Still the full 100: pressing the button alone costs nothing while no mark can be shown.
    await expect(gameCoins(page)).toHaveText('100');
  });

  test('a tap while the hint is worked out leaves a mark for the board on screen', async ({ page }) => {
    // The worker's script waits until the board has moved on.
    let release: () => void = () => undefined;
    // The promise's function runs at once, so release is the real resolver before the route below
    // can be hit. The empty function it held before only gives the variable a value from the
    // start.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.context().route(/solver-worker-/, async (route) => {
      await held;
      await route.continue();
    });
    await seedStore(page, { score: 100, indexLevel: 0 });
    await openHome(page);
    await pauseClock(page);
    await startLevel(page, en, 0);
    const game = gameScreen(page);
    await game.getByRole('button', { name: 'Hint' }).click();
    const cells = await readCells(page);
    const blank = cells.indexOf(9);
    // The next cell in the gap's row, wrapping round: with the gap in cell 5, 3 + (2 + 1) % 3 = 3.
    // That cell is two away from the gap, so this counts on a tap moving the whole line between
    // them.
    await game.locator(`button[data-position="${Math.floor(blank / 3) * 3 + ((blank % 3) + 1) % 3}"]`).click();
    // Let go only after the tap, so the worker starts when the board it was first asked about is
    // already out of date.
    release();
    // Solves the board as it stands now; a mark worked out for the position before the tap would
    // not be sure to shorten this one.
    await expectShortestMove(page);
    await expect(gameCoins(page)).toHaveText('70');
  });

  test('with fewer than 30 coins it says so and marks nothing', async ({ page }) => {
    // 10 coins are below the price of 30, so the purchase itself is refused, before any question
    // of solving.
    await seedStore(page, { score: 10, indexLevel: 0 });
    await openHome(page);
    await startLevel(page, en, 0);
    await gameScreen(page).getByRole('button', { name: 'Hint' }).click();
    await expect(page.locator('.snack-bar')).toContainText(en.youMustHave30Coins);
    // Gives a late mark a second of page time to show up; checking the count at once would pass
    // even if one were on its way.
    await page.clock.runFor(1000);
    await expect(marked(page)).toHaveCount(0);
  });
});

test.describe('Peek', () => {
  test('shows the whole picture while held by touch, mouse or Space, and the board again when let go', async ({ page }) => {
    await openHome(page);
    await pauseClock(page);
    // The last argument asks for the picture board; number boards have no Peek button, as the next
    // test checks.
    await startLevel(page, en, 0, true);
    const game = gameScreen(page);
    const board = game.locator('.game-board');
    const peek = game.getByRole('button', { name: 'Peek' });
    const clock = game.getByRole('timer', { name: 'Clock' });
    await expect(board).toHaveAttribute('data-peek', 'false');

    // The button's centre serves both the touch and the mouse below, so the button must stay where
    // it is during the test.
    const box = (await peek.boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Playwright's own tap presses and lets go in one call. Holding a finger down needs separate
    // start and end events, which are sent over Chromium's DevTools protocol.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await expect(board).toHaveAttribute('data-peek', 'true');
    await expect(game.locator('.game-board-peek')).toBeVisible();
    const before = await clock.textContent();
    await page.clock.runFor(2000);
    // The clock runs on under the peek.
    await expect(clock).not.toHaveText(before!);
    // A touchEnd lists the points still on the screen; the empty list means that the last finger
    // was lifted.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await expect(board).toHaveAttribute('data-peek', 'false');
    await expect(game.locator('.game-board-peek')).toHaveCount(0);

    await page.mouse.move(point.x, point.y);
    await page.mouse.down();
    await expect(board).toHaveAttribute('data-peek', 'true');
    await page.mouse.up();
    await expect(board).toHaveAttribute('data-peek', 'false');

    // Space acts on the focused element, so the focus has to be put on the button first.
    await peek.focus();
    await page.keyboard.down(' ');
    await expect(board).toHaveAttribute('data-peek', 'true');
    await page.keyboard.up(' ');
    await expect(board).toHaveAttribute('data-peek', 'false');
    // Three peeks later the move counter still reads 0: neither pressing nor letting go reaches
    // the board as a move.
    await expect(game.getByRole('status', { name: 'Moves' })).toHaveText('0');
  });

  test('is not on number boards', async ({ page }) => {
    await openHome(page);
    await startLevel(page, en, 0);
    await expect(gameScreen(page).getByRole('button', { name: 'Peek' })).toHaveCount(0);
  });
});

test.describe('vibration', () => {
  test('a slide vibrates with the switch on and not with it off, as switched in the pause dialog', async ({ page }) => {
    // Comes before openHome, so the recorder is in place when the page starts.
    await recordVibrations(page);
    await openHome(page);
    await pauseClock(page);
    await startLevel(page, en, 0);
    const game = gameScreen(page);
    // Reads the board on each call because the gap moves with every slide. With the gap in cell 7
    // it taps 6 + (1 + 1) % 3 = 8, a cell in the same row, so the tap is a legal move.
    const tapLine = async () => {
      const cells = await readCells(page);
      const blank = cells.indexOf(9);
      await game.locator(`button[data-position="${Math.floor(blank / 3) * 3 + ((blank % 3) + 1) % 3}"]`).click();
    };
    await tapLine();
    // Exactly one call, with the pattern 10, which the Vibration API reads as 10 ms. A line of two
    // tiles still makes only one buzz.
    expect(await vibrations(page)).toEqual([10]);

    await game.getByRole('button', { name: 'Pause' }).click();
    await page.clock.runFor(600);
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('button', { name: 'Vibration' })).toHaveAttribute('aria-pressed', 'true');
    await dialog.getByRole('button', { name: 'Vibration' }).click();
    await expect(dialog.getByRole('button', { name: 'Vibration' })).toHaveAttribute('aria-pressed', 'false');
    // The choice is stored as soon as the switch is pressed, while the dialog is still open.
    expect(await page.evaluate(() => localStorage.getItem('tesselmo.vibration'))).toBe('false');
    await page.screenshot({ path: shotPath('extras-pause-vibration-en') });
    await page.keyboard.press('Escape');
    await page.clock.runFor(600);
    await tapLine();
    // The list is never emptied, so the single 10 is the one from the first slide; a buzz from
    // this second slide would make it [10, 10].
    expect(await vibrations(page)).toEqual([10]);
  });

  test('no switch where the browser cannot vibrate', async ({ page }) => {
    await page.addInitScript(() => {
      // The property stays on the prototype with the value undefined, so a test by `in` would
      // still find it. The page has to look at the value to leave the switch out.
      Object.defineProperty(Navigator.prototype, 'vibrate', { configurable: true, value: undefined });
    });
    await openHome(page);
    await page.getByRole('button', { name: 'Settings' }).first().click();
    await page.clock.runFor(600);
    // Waiting for a button that is there proves the settings are open; without it the count of 0
    // below would also hold on a closed dialog.
    await expect(page.getByRole('button', { name: 'Music' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Vibration' })).toHaveCount(0);
  });
});

test.describe('screenshots', () => {
  for (const [code, texts] of LANGUAGES) {
    // One test per language walks through all the surfaces, since each screenshot needs the state
    // the steps before it built up.
    test(`a hinted number board, the peek and the settings in ${code}`, async ({ page }) => {
      await seedStore(page, { score: 100, indexLevel: 0, language_code: code });
      await openHome(page);
      await pauseClock(page);
      await page.getByRole('button', { name: 'Settings' }).first().click();
      await page.clock.runFor(600);
      await expect(page.getByRole('button', { name: 'Vibration' })).toHaveAttribute('aria-pressed', 'true');
      await page.screenshot({ path: shotPath(`extras-settings-${code}`) });
      await page.getByRole('button', { name: 'Back' }).click();
      await page.clock.runFor(600);
      await startLevel(page, texts, 0);
      await gameScreen(page).getByRole('button', { name: 'Hint' }).click();
      await markedCell(page);
      // Three seconds on, the bought hint is still well inside its 15 s, so the mark is in the
      // picture.
      await page.clock.runFor(3000);
      await page.screenshot({ path: shotPath(`extras-hint-${code}`) });
      // Loading again is the way from the running number game to the home screen, from where a
      // picture game is started.
      await reloadToHome(page);
      await startLevel(page, texts, 0, true);
      // Found by class, because this runs in several languages; Hint, Pause and Settings are asked
      // for by the same English names in each of them.
      const peek = gameScreen(page).locator('.game-peek-button');
      await page.screenshot({ path: shotPath(`extras-picture-game-${code}`) });
      const box = (await peek.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // The button stays pressed while the screenshot is taken, as the peek ends when it is let
      // go.
      await page.mouse.down();
      await expect(gameScreen(page).locator('.game-board')).toHaveAttribute('data-peek', 'true');
      await page.screenshot({ path: shotPath(`extras-peek-${code}`) });
      await page.mouse.up();
      await gameScreen(page).getByRole('button', { name: 'Pause' }).click();
      await page.clock.runFor(600);
      await page.screenshot({ path: shotPath(`extras-pause-${code}`) });
    });
  }
});

const RED = [220, 30, 30];
/**
 * The order matters: top left, top right, bottom left, bottom right. Both photoPng and
 * expectPhotoBoard index the list this way.
 */
const QUADRANTS = [
  [30, 180, 60],
  [40, 80, 220],
  [240, 220, 40],
  [200, 40, 200],
];

/**
 * A 1200x900 photo: red strips left and right that the central square leaves out, and four
 * coloured quarters in that square (green, blue, yellow, magenta).
 */
function photoPng(): Buffer {
  const width = 1200;
  const height = 900;
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      // The square is as wide as the photo is high, 900, and centred: (1200 - 900) / 2 = 150, so
      // it covers x from 150 to 1049.
      const inSquare = x >= 150 && x < 1050;
      // 600 is the middle of the square, 150 + 450. The pixel at x 700, y 500 gets index 2 + 1 =
      // 3, magenta; the one at x 149 gets red.
      const colour = inSquare ? QUADRANTS[(y < 450 ? 0 : 2) + (x < 600 ? 0 : 1)] : RED;
      // Four bytes a pixel, row after row: x 1, y 1 starts at (1200 + 1) * 4 = 4804. Alpha 255
      // makes the pixel opaque.
      data.set([...colour, 255], (y * width + x) * 4);
    }
  }
  return Buffer.from(encode({ width, height, data, channels: 4 }));
}

/** From a picture game's "Pictures" button to the chooser. */
async function openChooser(page: Page): Promise<void> {
  await gameScreen(page).getByRole('button', { name: 'Pictures' }).click();
  // An ad may come between the game and the chooser. The first wait lets it appear, and the second
  // lets the chooser finish coming in after it is closed.
  await page.clock.runFor(1000);
  await closeAdIfShown(page);
  await page.clock.runFor(600);
  await expect(chooser(page)).toBeVisible();
}

function chooser(page: Page) {
  return page.locator('.picture-chooser-screen').last();
}

/** Taps "Your photo" and picks the file in the device's picker. */
async function pickFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // The wait is set up before the tap and awaited after it: begun later it could miss the event,
  // and awaited at once it would block the tap that causes it.
  const picker = page.waitForEvent('filechooser');
  await chooser(page).locator('.own-photo-button').click();
  await (await picker).setFiles(file);
}

/** The colours of the board's captured picture at these points (as fractions of its side). */
async function boardColours(page: Page, points: [number, number][]): Promise<number[][]> {
  return page.evaluate(async (at) => {
    // The board gets its picture from a rule in a style sheet adopted by script, so the address is
    // searched for among those rules and not in an element's style.
    const rule = document.adoptedStyleSheets
      .flatMap((sheet) => [...sheet.cssRules])
      .map((r) => r.cssText)
      .find((text) => text.includes('blob:'));
    // Takes what stands between the quotes: `url("blob:x")` gives `blob:x`.
    const url = /url\("([^"]+)"\)/.exec(rule ?? '')?.[1];
    if (!url) return [];
    const image = new Image();
    image.src = url;
    // Without decoding first, the natural sizes could still be 0 and the drawing empty.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    // Fractions make the points independent of the picture's size: 0.98 of a 900 pixel side is
    // pixel 882. They must stay below 1, as 1 would fall just outside. The slice drops alpha.
    return at.map(([fx, fy]) => [...context.getImageData(Math.floor(fx * canvas.width), Math.floor(fy * canvas.height), 1, 1).data.slice(0, 3)]);
  }, points);
}

function expectNear(actual: number[], expected: number[]): void {
  // Each channel may be off by up to 12, so 208 to 232 passes for 220. The quarters' colours lie
  // much further apart than that, so they cannot be taken for each other.
  expect(actual.every((value, index) => Math.abs(value - expected[index]) <= 12), `${actual} near ${expected}`).toBe(true);
}

async function expectPhotoBoard(page: Page): Promise<void> {
  await expect(gameScreen(page).locator('.game-board')).toHaveClass(/is-picture/);
  // The corners show whether the photo was cut to its central square. Uncut, 0.02 of 1200 is x 24,
  // in the red strip; cut, 0.02 of 900 is x 18 of the green quarter.
  const colours = await boardColours(page, [
    [0.02, 0.02],
    [0.98, 0.02],
    [0.02, 0.98],
    [0.98, 0.98],
  ]);
  colours.forEach((colour, index) => expectNear(colour, QUADRANTS[index]));
}

test.describe('your own photo', () => {
  test('a photo game in play comes back by Continue after a reload, on the photo, with its tiles', async ({ page }) => {
    await openHome(page);
    await pauseClock(page);
    await startLevel(page, en, 0, true);
    await openChooser(page);
    await pickFile(page, { name: 'holiday.png', mimeType: 'image/png', buffer: photoPng() });
    await expect(chooser(page).getByRole('button', { name: 'Change photo' })).toBeVisible();
    // No further tap is needed: after a picked photo the chooser gives way to the board within
    // this time.
    await page.clock.runFor(1000 + 600);
    await waitForBoard(page, 9);
    const blank = (await readCells(page)).indexOf(9);
    await gameScreen(page).locator(`button[data-position="${Math.floor(blank / 3) * 3 + ((blank % 3) + 1) % 3}"]`).click();
    await page.clock.runFor(1000);
    // Taken after the move, so the comparison below tells the saved game from a newly shuffled
    // one.
    const cells = await readCells(page);

    await reloadToHome(page);
    // The photo is read from the device after the home screen came: a frame later Continue offers its game.
    await page.clock.runFor(100);
    // Names match by substring unless exact is set, so a longer label containing these words could
    // match as well.
    await page.getByRole('button', { name: en.continueGame, exact: true }).click();
    await waitForBoard(page, 9);
    expect(await readCells(page)).toEqual(cells);
    await expectPhotoBoard(page);
  });

  test('a picked photo plays as a 3x3 picture board, is saved by name, and plays again after a reload', async ({ page }) => {
    await openHome(page);
    await pauseClock(page);
    await startLevel(page, en, 0, true);
    await openChooser(page);
    await expect(chooser(page).getByRole('button', { name: 'Change photo' })).toHaveCount(0);
    await expect(chooser(page).getByRole('button', { name: 'Your photo' })).toBeVisible();
    await pickFile(page, { name: 'holiday.png', mimeType: 'image/png', buffer: photoPng() });
    await expect(chooser(page).getByRole('button', { name: 'Change photo' })).toBeVisible();
    await page.clock.runFor(1000 + 600);
    await waitForBoard(page, 9);
    await expectPhotoBoard(page);
    // A move saves the game, naming the photo by its fixed name.
    const cells = await readCells(page);
    const blank = cells.indexOf(9);
    await gameScreen(page).locator(`button[data-position="${Math.floor(blank / 3) * 3 + ((blank % 3) + 1) % 3}"]`).click();
    await page.clock.runFor(1000);
    const saved = await page.evaluate(() => localStorage.getItem('tesselmo.game'));
    // A blob address dies with the document that made it, so a saved game must name the photo by
    // something that outlives a reload.
    expect(saved).toContain('"picture":"photo:own"');
    expect(saved).not.toContain('blob:');
    // No key in localStorage speaks of a photo: the image is kept in IndexedDB, which the tests
    // further down take away.
    expect(await page.evaluate(() => Object.keys(localStorage).join(' '))).not.toMatch(/photo/i);

    await reloadToHome(page);
    await startLevel(page, en, 0, true);
    await openChooser(page);
    const yourPhoto = chooser(page).getByRole('button', { name: 'Your photo' });
    // The preview has a blob address again, made anew from the kept photo after the reload.
    await expect(yourPhoto.locator('img')).toHaveAttribute('src', /^blob:/);
    await page.screenshot({ path: shotPath('extras-chooser-photo-en') });
    // With a photo kept, this button starts the game at once; no file is handed over here.
    await yourPhoto.click();
    await page.clock.runFor(1000);
    await closeAdIfShown(page);
    await page.clock.runFor(600);
    await waitForBoard(page, 9);
    await expectPhotoBoard(page);
  });

  test.describe('a file the chooser cannot take gives its message and changes nothing', () => {
    // The broken file calls itself image/png, so it gets past the type and fails on decoding; the
    // text file is refused for its type. Hence the two different messages.
    for (const [what, file, message] of [
      ['a broken image', { name: 'broken.png', mimeType: 'image/png', buffer: Buffer.from('not a png at all') }, en.photoUnreadable],
      ['a text file', { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') }, en.photoNotImage],
    ] as const) {
      test(what, async ({ page }) => {
        await openHome(page);
        await pauseClock(page);
        await startLevel(page, en, 0, true);
        await openChooser(page);
        await pickFile(page, { ...file });
        await expect(chooser(page).getByRole('alert')).toHaveText(message);
        // Longer than the 1.6 s in which a good photo leads to the board, so a chooser still
        // visible afterwards has really stayed.
        await page.clock.runFor(2000);
        await expect(chooser(page)).toBeVisible();
        await expect(chooser(page).getByRole('button', { name: 'Change photo' })).toHaveCount(0);
      });
    }
  });

  for (const [code, texts] of LANGUAGES) {
    test(`the chooser with "Your photo" and a message, in ${code}`, async ({ page }) => {
      await seedStore(page, { language_code: code });
      await openHome(page);
      await pauseClock(page);
      await startLevel(page, texts, 0, true);
      await openChooser(page);
      await page.screenshot({ path: shotPath(`extras-chooser-${code}`) });
      const picker = page.waitForEvent('filechooser');
      await chooser(page).locator('.own-photo-button').click();
      // 25 MiB is 26,214,400 bytes, and this is one more. The content is no image either, yet the
      // message is about size, so size is judged before the content.
      await (await picker).setFiles({ name: 'big.png', mimeType: 'image/png', buffer: Buffer.alloc(25 * 1024 * 1024 + 1) });
      await expect(chooser(page).getByRole('alert')).toHaveText(texts.photoTooLarge);
      await page.screenshot({ path: shotPath(`extras-chooser-message-${code}`) });
      // A waitForEvent promise settles once, so the second pick needs its own. A good file after a
      // refused one must still be accepted.
      const again = page.waitForEvent('filechooser');
      await chooser(page).locator('.own-photo-button').click();
      await (await again).setFiles({ name: 'holiday.png', mimeType: 'image/png', buffer: photoPng() });
      await expect(chooser(page).locator('.own-photo-change')).toBeVisible();
      await page.screenshot({ path: shotPath(`extras-chooser-kept-${code}`) });
    });
  }
});

test('a device whose photo store never opens still plays the picked photo, and says it was not kept', async ({ page }) => {
  await page.addInitScript(() => {
    // The open is taken and never answered, as a browser may leave it.
    IDBFactory.prototype.open = function () {
      return {} as IDBOpenDBRequest;
    };
  });
  await openHome(page);
  await pauseClock(page);
  await startLevel(page, en, 0, true);
  await openChooser(page);
  await pickFile(page, { name: 'holiday.png', mimeType: 'image/png', buffer: photoPng() });
  // The photo is cut on the browser's own time, then shown, then kept: the store's time runs from then.
  await expect(chooser(page).locator('.own-photo-change')).toBeVisible();
  // Page time for the store's wait to run out. It stands after the check above because time run
  // before the photo is shown would not count towards that wait.
  await page.clock.runFor(3000);
  await expect(chooser(page).getByRole('alert')).toHaveText(en.photoNotKept);
  await page.clock.runFor(1000 + 600);
  await waitForBoard(page, 9);
  await expectPhotoBoard(page);
});

// Tamazight is held as "zg" and reads the "ta" table.
const TABLES: Record<string, AppLocalizations> = { en, ar, zg: ta, fr, de, hi, zh, ja, ko, pt, tr, vi, id, ru, es };

test.describe('the new texts fit at 360 x 800', () => {
  test.use({ viewport: { width: 360, height: 800 } });
  for (const [code, texts] of Object.entries(TABLES)) {
    test(`in "${code}": Peek, the chooser's photo buttons and its longest message`, async ({ page }) => {
      // A device that keeps no photo: the photo still plays, and the chooser says it was not kept.
      await page.addInitScript(() => {
        // Here the store is missing altogether, instead of silent as in the test above, so the
        // message below is expected without running the clock.
        Object.defineProperty(window, 'indexedDB', { configurable: true, value: undefined });
      });
      await seedStore(page, { language_code: code });
      // Problems are gathered over all the surfaces and compared once at the end, so one run
      // reports every text that does not fit and where.
      const problems: string[] = [];
      const look = async (surface: string) => {
        await settle(page);
        // Only the texts these features added; the picture cells' unlock badges are not theirs.
        const ours = (problem: string) => /own-photo|game-peek/.test(problem);
        // Each problem is a line of text naming its element, which is what the class filter relies
        // on; the surface is put in front to tell the three looks apart.
        for (const problem of [...(await misfits(page)), ...(await emptyBoxes(page))].filter(ours)) problems.push(`${surface}: ${problem}`);
        await page.screenshot({ path: shotPath(`extras-fit-${code}-${surface}`) });
      };
      await openHome(page);
      await pauseClock(page);
      await startLevel(page, texts, 0, true);
      await look('game');
      await openChooser(page);
      await look('chooser');
      await pickFile(page, { name: 'holiday.png', mimeType: 'image/png', buffer: photoPng() });
      await expect(chooser(page).getByRole('alert')).toHaveText(texts.photoNotKept);
      await expect(chooser(page).locator('.own-photo-change')).toBeVisible();
      // This message is measured with the chooser still open, so it has to come before the clock
      // is run on to the board.
      await look('chooser-not-kept');
      await page.clock.runFor(1000 + 600);
      await waitForBoard(page, 9);
      await expectPhotoBoard(page);
      expect(problems).toEqual([]);
    });
  }
});

test.describe('the hint\'s "no hint" message fits at 360 x 800', () => {
  test.use({ viewport: { width: 360, height: 800 } });
  for (const [code, texts] of Object.entries(TABLES)) {
    test(`in "${code}"`, async ({ page }) => {
      // Both solver scripts fail, which is the one way here to bring up the message; the 100 coins
      // rule out the one about too few coins.
      await page.context().route(/solver-worker-|page-solver-/, (route) => route.abort('internetdisconnected'));
      await seedStore(page, { language_code: code, score: 100, indexLevel: 0 });
      await openHome(page);
      await startLevel(page, texts, 0);
      await gameScreen(page).getByRole('button', { name: 'Hint' }).click();
      await expect(page.locator('.snack-bar')).toHaveText(texts.hintUnavailable);
      // Measuring waits for the page to settle, as a message still moving in could give wrong
      // sizes.
      await settle(page);
      const ours = (problem: string) => /snack-bar/.test(problem);
      expect([...(await misfits(page)), ...(await emptyBoxes(page))].filter(ours)).toEqual([]);
      await page.screenshot({ path: shotPath(`extras-hint-unavailable-${code}`) });
    });
  }
});
