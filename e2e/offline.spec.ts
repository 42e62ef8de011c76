import type { Locator, Page } from '@playwright/test';
import { en } from '../src/state/l10n/en';
import { expect, seedStore, test } from './fixtures';
import { shotPath } from './paths';
import { startSiteProxy } from './site-proxy';
import { readBoard, solve } from './board-play';

// The one test that lets the service worker run; every other test blocks it.
test.use({ serviceWorkers: 'allow' });

const PICTURE_LEVEL = 26;

/**
 * Records each sound heard, by file name: the music's play() on its audio element, and each effect's
 * start through Web Audio (its bytes are traced from the fetch answer to the decoded buffer).
 */
function recordPlays(): void {
  const plays: string[] = [];
  (window as unknown as { plays: string[] }).plays = plays;
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
    const name = this.src.split('/').pop() ?? '';
    return play.call(this).then(
      () => void plays.push(`${name} played`),
      (error: unknown) => {
        plays.push(`${name} failed`);
        throw error;
      },
    );
  };
  const nameOf = new WeakMap<object, string>();
  const arrayBuffer = Response.prototype.arrayBuffer;
  Response.prototype.arrayBuffer = function (this: Response) {
    const url = this.url;
    return arrayBuffer.call(this).then((bytes) => {
      nameOf.set(bytes, url.split('/').pop() ?? '');
      return bytes;
    });
  };
  const decode = BaseAudioContext.prototype.decodeAudioData;
  BaseAudioContext.prototype.decodeAudioData = function (this: BaseAudioContext, bytes: ArrayBuffer) {
    const name = nameOf.get(bytes) ?? '';
    return decode.call(this, bytes).then((buffer) => {
      nameOf.set(buffer, name);
      return buffer;
    });
  } as typeof decode;
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args: Parameters<typeof start>) {
    if (this.buffer) plays.push(`${nameOf.get(this.buffer) ?? ''} played`);
    return start.apply(this, args);
  };
}

/** The page on top of the stack; pages beneath stay mounted. */
const top = (page: Page) => page.locator('.nav-page').last();

const plays = (page: Page) => page.evaluate(() => (window as unknown as { plays: string[] }).plays);

async function toHome(page: Page): Promise<void> {
  await expect(page.locator('.home-screen').last()).toBeVisible({ timeout: 10_000 });
}

async function switchMusicOn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: 'Music' }).click();
  await expect.poll(() => plays(page)).toContain('Kalvor-Sonorus.mp3 played');
  await page.getByRole('button', { name: 'Back' }).click();
  await toHome(page);
}

/** From the home screen to a built picture board of the saved level, then one tap on a tile. */
async function playPictureLevel(page: Page, offline = false): Promise<void> {
  await page.getByRole('button', { name: 'Picture puzzle' }).click();
  // Offline, the level list asks the player to connect, once; the game plays on after "Ok".
  if (offline) await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
  await top(page).locator(`[data-level="${PICTURE_LEVEL}"]`).click();
  await page.locator('.level-preview-screen').getByRole('button', { name: en.start, exact: true }).click();
  const game = page.locator('.game-screen').last();
  await expect(game.locator('[data-value]')).toHaveCount(16, { timeout: 10_000 });
  await expect(game.locator('button[data-value="1"]')).toHaveCSS('background-image', /^url\("blob:/);
  // A tile next to the blank: one cell to the left, or to the right on the left edge.
  const neighbour = await game.locator('button[data-value]').evaluateAll(
    (tiles, blank) => {
      const cell = Number(blank);
      const wanted = cell % 4 === 0 ? cell + 1 : cell - 1;
      return tiles.find((tile) => Number(tile.getAttribute('data-position')) === wanted)!.getAttribute('data-value');
    },
    await game.locator('[data-value="16"]').getAttribute('data-position'),
  );
  await game.locator(`button[data-value="${neighbour}"]`).click();
  await expect.poll(() => plays(page)).toContain('tile_sliding.wav played');
}

test('after one online visit the game starts and plays offline, with its picture, effects and music', async ({ page, context }) => {
  await seedStore(page, { score: 100, indexLevel: PICTURE_LEVEL });
  await page.addInitScript(recordPlays);
  const pictures: string[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/assets/images/pictures/')) pictures.push(`${response.status()} ${response.url().split('/').pop()}`);
  });

  await page.goto('/');
  // The worker installs (a precache list it rejects would stop it here) and takes this first page.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 15_000 }).toBe(true);
  await toHome(page);
  await switchMusicOn(page);
  await playPictureLevel(page);
  const online = [...pictures];
  expect(online.length).toBeGreaterThan(0);
  // The worker stores the picture and the whole music file after answering; offline play needs both copies.
  const cached = (name: string) => page.evaluate(async (cacheName) => (await (await caches.open(cacheName)).keys()).length, name);
  await expect.poll(() => cached('tesselmo-pictures'), { timeout: 30_000 }).toBeGreaterThan(0);
  await expect.poll(() => cached('tesselmo-music'), { timeout: 30_000 }).toBeGreaterThan(0);

  await context.setOffline(true);
  pictures.length = 0;
  const failed: string[] = [];
  // An audio element cancels its own range requests as it reads on (ERR_ABORTED): that is not a request
  // the network refused. Whether the music played is checked on its own.
  page.on('requestfailed', (request) => {
    const error = request.failure()?.errorText ?? '';
    if (error !== 'net::ERR_ABORTED' || request.resourceType() !== 'media') failed.push(`${request.url()} ${error}`);
  });
  await page.reload();
  await toHome(page);
  await page.screenshot({ path: shotPath('offline-home') });
  await switchMusicOn(page);
  await playPictureLevel(page, true);
  await page.screenshot({ path: shotPath('offline-picture') });
  expect(pictures).toEqual(online.map((line) => line.replace(/^\d+/, '200')));
  expect(failed).toEqual([]);
});

test('a language of another script, shown once online, keeps its own font offline', async ({ page, context }) => {
  await seedStore(page, { language_code: 'ar' });
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 15_000 }).toBe(true);
  await toHome(page);
  // The Arabic faces are not in the install list: the home screen's bold one is cached when first asked for.
  const fonts = () => page.evaluate(async () => (await (await caches.open('tesselmo-fonts')).keys()).map((request) => request.url.split('/').pop()));
  await expect.poll(fonts, { timeout: 15_000 }).toContain('noto-kufi-arabic-arabic-700-normal.woff2');

  await context.setOffline(true);
  await page.reload();
  await toHome(page);
  const arabicFaces = await page.evaluate(async () => {
    await document.fonts.ready;
    return (await document.fonts.load('700 16px Droid', 'ع')).map((face) => `${face.weight} ${face.status}`);
  });
  expect(arabicFaces).toEqual(['700 loaded']);
  await page.screenshot({ path: shotPath('offline-arabic-home') });
});

test('a new version waits while a game is played, and is taken at the next start', async ({ page, context, baseURL }) => {
  // The next version's worker differs by one line: it leaves a mark once it takes over. The browser
  // fetches the worker for an update check by itself, past the test's routes: a proxy serves it.
  const MARK = 'tesselmo-next-version';
  let nextVersion = false;
  const site = await startSiteProxy(baseURL!, (path, body) =>
    nextVersion && path.endsWith('/sw.js')
      ? Buffer.concat([body, Buffer.from(`\nself.addEventListener('activate', (event) => event.waitUntil(caches.open('${MARK}')));\n`)])
      : body,
  );
  const marked = (on: Page) => on.evaluate((name) => caches.has(name), MARK);
  try {
    await page.goto(site.url);
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 15_000 }).toBe(true);
    await toHome(page);
    await page.getByRole('button', { name: en.numberPuzzleTitle }).click();
    await top(page).locator('[data-level="0"]').click();
    await page.locator('.level-preview-screen').getByRole('button', { name: en.start, exact: true }).click();
    const board = page.locator('.game-screen').last().locator('[data-value]');
    await expect(board).toHaveCount(9, { timeout: 10_000 });
    await page.evaluate(() => ((window as unknown as { sameGame: boolean }).sameGame = true));

    // The new version comes while the game is on: it installs and waits; the page is not reloaded.
    nextVersion = true;
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
    const waiting = () => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? 'none');
    await expect.poll(waiting, { timeout: 15_000 }).toBe('installed');
    await page.waitForTimeout(1000);
    expect(await page.evaluate(() => (window as unknown as { sameGame?: boolean }).sameGame)).toBe(true);
    await expect(board).toHaveCount(9);
    expect(await marked(page)).toBe(false);

    // The next start: every page of the old version closed, a new one opened.
    await page.close();
    const next = await context.newPage();
    await next.goto(site.url);
    await expect.poll(() => marked(next), { timeout: 15_000 }).toBe(true);
    await toHome(next);
  } finally {
    await site.close();
  }
});

test('after one online visit every chunk of screens opens offline: settings, economy, rating, ads and the game', async ({ page, context }) => {
  const uncaught: string[] = [];
  page.on('pageerror', (error) => uncaught.push(error.message));
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 15_000 }).toBe(true);
  await toHome(page);

  await context.setOffline(true);
  await page.reload();
  await toHome(page);
  const waiting = page.locator('.screen-chunk-waiting');
  /** The dialog shows its own content, not the stand-in of a chunk that never came; then it is closed. */
  const opened = async (dialog: Locator, content: Locator, close = true) => {
    await expect(content).toBeVisible({ timeout: 10_000 });
    await expect(waiting).toHaveCount(0);
    if (close) {
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
    }
  };

  await page.getByRole('button', { name: 'Settings' }).click();
  const settings = page.getByRole('dialog', { name: 'Settings' });
  await opened(settings, settings.getByRole('button', { name: 'Music' }));
  await page.getByRole('button', { name: 'Gift', exact: true }).click();
  const gift = page.getByRole('dialog', { name: 'Gift' });
  await opened(gift, gift.getByRole('button', { name: 'Gift 1' }));
  await page.getByRole('button', { name: 'Rate' }).click();
  const rating = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: '5 stars' }) });
  await opened(rating, rating.getByRole('button', { name: '5 stars' }));

  // The level list asks the player to connect (the ads' chunk), then the game road plays to its end dialog.
  await page.getByRole('button', { name: en.numberPuzzleTitle }).click();
  const connection = page.getByRole('dialog');
  await opened(connection, connection.getByRole('button', { name: 'Ok' }), false);
  await connection.getByRole('button', { name: 'Ok' }).click();
  await top(page).locator('[data-level="0"]').click();
  await page.locator('.level-preview-screen').getByRole('button', { name: en.start, exact: true }).click();
  const game = page.locator('.game-screen').last();
  await expect(game.locator('[data-value]')).toHaveCount(9, { timeout: 10_000 });
  await expect(game.locator('[data-ready]')).toHaveAttribute('data-ready', 'true', { timeout: 10_000 });
  for (const cell of solve(await readBoard(game))) await game.locator(`button[data-position="${cell}"]`).click();
  const end = page.getByRole('dialog', { name: en.gameOver });
  await opened(end, end.getByRole('button', { name: en.next, exact: true }), false);
  await page.screenshot({ path: shotPath('offline-end-dialog') });
  expect(uncaught).toEqual([]);
});
