import type { Locator, Page } from '@playwright/test';
import { de } from '../src/state/l10n/de';
import { en } from '../src/state/l10n/en';
import { ja } from '../src/state/l10n/ja';
import { ko } from '../src/state/l10n/ko';
import { zh } from '../src/state/l10n/zh';
import { expect, seedStore, test } from './fixtures';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { shotPath, SITE_DIR } from './paths';
import { startSiteProxy } from './site-proxy';
import { emptyBoxes, settle } from './text-fit';
import { readBoard, solve } from './board-play';
import { plays, recordPlays } from './sound-record';

// The one test that lets the service worker run; every other test blocks it.
test.use({ serviceWorkers: 'allow' });

const PICTURE_LEVEL = 26;

/** The page on top of the stack; pages beneath stay mounted. */
const top = (page: Page) => page.locator('.nav-page').last();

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

test('a language whose faces are not installed with the game, shown once online, keeps them offline', async ({ page, context }) => {
  await seedStore(page, { language_code: 'vi' });
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 15_000 }).toBe(true);
  // The first page may have asked for its faces before the worker took it over: the next one asks through it.
  await page.reload();
  await toHome(page);
  // The Vietnamese letters are not in the install list: the home screen's bold face is cached when first asked for.
  const fonts = () => page.evaluate(async () => (await (await caches.open('tesselmo-fonts')).keys()).map((request) => new URL(request.url).pathname.split('/').pop()));
  await expect.poll(fonts, { timeout: 15_000 }).toContain('noto-sans-vietnamese-700-normal.woff2');

  await context.setOffline(true);
  await page.reload();
  await toHome(page);
  const vietnameseFaces = await page.evaluate(async () => {
    await document.fonts.ready;
    return (await document.fonts.load('700 16px "Noto Sans"', 'ắ')).map((face) => `${face.weight} ${face.status}`);
  });
  expect(vietnameseFaces).toEqual(['700 loaded']);
  await page.screenshot({ path: shotPath('offline-vietnamese-home') });
});

test('the Japanese, Korean and Chinese faces come with the install: a first switch to them offline draws every character', async ({ page, context }) => {
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 15_000 }).toBe(true);
  await toHome(page);
  // Never shown online: whatever draws them now was cached when the worker installed.
  await context.setOffline(true);
  await page.reload();
  await toHome(page);
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByRole('button', { name: en.language, exact: true }).click();
  const languages = page.getByRole('dialog', { name: 'Language' });
  for (const [name, family, texts] of [
    ['日本語', 'Noto Sans JP', ja],
    ['한국어', 'Noto Sans KR', ko],
    ['普通话', 'Noto Sans SC', zh],
  ] as const) {
    await languages.getByRole('button', { name, exact: true }).click();
    await expect(languages.locator('.language-dialog-prompt')).toHaveText(texts.chooseYourLanguage);
    await settle(page);
    const faces = await page.evaluate(
      ([family, sample]) =>
        Promise.all(
          ['400', '700'].map((weight) =>
            document.fonts.load(`${weight} 16px "${family}"`, sample).then(
              (loaded) => loaded.map((face) => `${face.weight} ${face.status}`).join() || `${weight} not declared`,
              () => `${weight} not fetched`,
            ),
          ),
        ),
      [family, texts.chooseYourLanguage] as const,
    );
    expect(faces, family).toEqual(['400 loaded', '700 loaded']);
    // Only the CJK characters here; the other names are the fonts-hidden test's.
    const cjk = /^[^"]*"[\p{scx=Han}\p{scx=Hiragana}\p{scx=Katakana}\p{scx=Hangul}\u3000-\u303f\uff00-\uffef]"/u;
    expect((await emptyBoxes(page)).filter((problem) => cjk.test(problem))).toEqual([]);
    await page.screenshot({ path: shotPath(`offline-language-${family.slice(-2).toLowerCase()}`) });
  }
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

test('a picture once answered with an error page as 200 is not kept, and is shown once the host is mended', async ({ page, context }) => {
  await seedStore(page, { indexLevel: PICTURE_LEVEL });
  // The host answers every picture with a page of HTML and a 200, as a misconfigured one does.
  let mended = false;
  await context.route('**/assets/images/pictures/**', (route) =>
    mended ? route.continue() : route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>Not found</title><p>Not found</p>' }),
  );
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 15_000 }).toBe(true);
  await toHome(page);
  const startPictureLevel = async () => {
    await page.getByRole('button', { name: 'Picture puzzle' }).click();
    await top(page).locator(`[data-level="${PICTURE_LEVEL}"]`).click();
    await page.locator('.level-preview-screen').getByRole('button', { name: en.start, exact: true }).click();
    const game = page.locator('.game-screen').last();
    await expect(game.locator('[data-value]')).toHaveCount(16, { timeout: 10_000 });
    return game;
  };
  const first = await startPictureLevel();
  await expect(first.getByRole('alert')).toHaveText(en.pictureNotLoaded);
  const cachedPictures = () => page.evaluate(async () => (await (await caches.open('tesselmo-pictures')).keys()).length);
  expect(await cachedPictures()).toBe(0);

  mended = true;
  await first.getByRole('button', { name: 'Home' }).click();
  await toHome(page);
  const again = await startPictureLevel();
  await expect(again.locator('button[data-value="1"]')).toHaveCSS('background-image', /^url\("blob:/);
  await expect(again.getByRole('alert')).toHaveCount(0);
  await expect.poll(cachedPictures, { timeout: 15_000 }).toBeGreaterThan(0);
  await page.screenshot({ path: shotPath('offline-picture-mended') });
});

test('a picture that a new version changed is fetched again under its new revision, and the old copy dropped', async ({ page, context, baseURL }) => {
  // The next version ships other bytes for the picture the game shows, and its worker knows them by a new revision.
  const NEW_REVISION = '0123456789abcdef';
  let next: { path: string; revision: string; bytes: Buffer } | undefined;
  const site = await startSiteProxy(baseURL!, (path, body) => {
    if (!next) return body;
    if (path.endsWith('/sw.js')) return Buffer.from(body.toString('utf8').replaceAll(next.revision, NEW_REVISION));
    return path.endsWith(next.path) ? next.bytes : body;
  });
  const cachedPictures = (on: Page) =>
    on.evaluate(async () => {
      const cache = await caches.open('tesselmo-pictures');
      return Promise.all((await cache.keys()).map(async (request) => ({ url: request.url, size: (await (await cache.match(request))!.arrayBuffer()).byteLength })));
    });
  const playPicture = async (on: Page) => {
    await on.getByRole('button', { name: 'Picture puzzle' }).click();
    await top(on).locator(`[data-level="${PICTURE_LEVEL}"]`).click();
    await on.locator('.level-preview-screen').getByRole('button', { name: en.start, exact: true }).click();
    const game = on.locator('.game-screen').last();
    await expect(game.locator('button[data-value="1"]')).toHaveCSS('background-image', /^url\("blob:/, { timeout: 10_000 });
  };
  try {
    await seedStore(page, { indexLevel: PICTURE_LEVEL });
    await page.goto(site.url);
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 15_000 }).toBe(true);
    await toHome(page);
    await playPicture(page);
    await expect.poll(async () => (await cachedPictures(page)).length, { timeout: 15_000 }).toBe(1);
    const [old] = await cachedPictures(page);
    const oldUrl = new URL(old.url);
    const path = oldUrl.pathname;
    const revision = oldUrl.searchParams.get('__revision')!;
    expect(revision).toMatch(/^[0-9a-f]{16}$/);
    const other = path.endsWith('pic_1.png') ? 'pic_2.png' : 'pic_1.png';
    next = { path, revision, bytes: readFileSync(join(SITE_DIR, 'assets/images/pictures', other)) };
    expect(next.bytes.byteLength).not.toBe(old.size);

    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
    const waiting = () => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? 'none');
    await expect.poll(waiting, { timeout: 15_000 }).toBe('installed');
    // The next start: the new version takes over and drops the copy of the old revision.
    await page.close();
    const later = await context.newPage();
    await later.goto(site.url);
    await expect.poll(async () => (await cachedPictures(later)).length, { timeout: 15_000 }).toBe(0);
    await toHome(later);
    await playPicture(later);
    await expect.poll(() => cachedPictures(later), { timeout: 15_000 }).toEqual([
      { url: `${oldUrl.origin}${path}?__revision=${NEW_REVISION}`, size: next.bytes.byteLength },
    ]);
  } finally {
    await site.close();
  }
});

/** Records the states the first worker goes through, from its registration on, in `window.workerStates`. */
function recordWorkerStates(): void {
  const states: string[] = [];
  (window as unknown as { workerStates: string[] }).workerStates = states;
  const register = ServiceWorkerContainer.prototype.register;
  ServiceWorkerContainer.prototype.register = async function (this: ServiceWorkerContainer, ...args: Parameters<typeof register>) {
    const registration = await register.apply(this, args);
    const worker = registration.installing;
    if (worker) {
      states.push(worker.state);
      worker.addEventListener('statechange', () => states.push(worker.state));
    }
    return registration;
  };
}

/** How the first worker's install ended: "redundant" (given up) or "activated". */
async function installOutcome(page: Page): Promise<string | undefined> {
  const states = () => page.evaluate(() => (window as unknown as { workerStates: string[] }).workerStates);
  await expect.poll(async () => (await states()).at(-1), { timeout: 15_000 }).toMatch(/^(redundant|activated)$/);
  return (await states()).at(-1);
}

test('an install that is answered an error page in place of a sound is given up, and the next visit installs whole', async ({ page, context }) => {
  let mended = false;
  await context.route('**/assets/sfx/**', (route) =>
    mended ? route.continue() : route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><p>Not found</p>' }),
  );
  await page.addInitScript(recordWorkerStates);
  await page.goto('/');
  await toHome(page);
  // The install fails rather than keep the page as a sound: the worker ends redundant, and controls nothing.
  expect(await installOutcome(page)).toBe('redundant');
  expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();

  mended = true;
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 15_000 }).toBe(true);
  const sounds = await page.evaluate(async () => {
    const names: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) if (request.url.includes('/assets/sfx/')) names.push(request.url);
    }
    return names;
  });
  expect(sounds.length).toBeGreaterThan(0);
});

test('offline, the hint on a number board still finds its move: the solver\'s worker comes from the cache', async ({ page, context }) => {
  await seedStore(page, { score: 100, indexLevel: 25 });
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 15_000 }).toBe(true);
  await toHome(page);
  await context.setOffline(true);
  await page.reload();
  await toHome(page);
  await page.getByRole('button', { name: en.numberPuzzleTitle }).click();
  const ok = page.getByRole('dialog').getByRole('button', { name: 'Ok' });
  if (await ok.isVisible().catch(() => false)) await ok.click();
  await top(page).locator('[data-level="25"]').click();
  await page.locator('.level-preview-screen').getByRole('button', { name: en.start, exact: true }).click();
  const game = page.locator('.game-screen').last();
  await expect(game.locator('[data-value]')).toHaveCount(16, { timeout: 10_000 });
  await game.getByRole('button', { name: 'Hint' }).click();
  await expect(game.locator('[data-hint="true"]')).toHaveCount(1);
  // Found by the worker itself, not by the page's fallback.
  expect(page.workers().map((worker) => worker.url())).toContainEqual(expect.stringContaining('/assets/solver-worker-'));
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

test('a worker file that never answers holds back nothing: the loading screen draws, and the home screen follows', async ({ page, context }) => {
  // Held unanswered, both the worker and any script that would register it from the page's head.
  await context.route(/\/(sw|registerSW)\.js$/, () => undefined);
  await page.goto('/');
  await expect(page.locator('.loading-screen')).toBeVisible({ timeout: 10_000 });
  await toHome(page);
  expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
});

/** The one built file under assets/ whose name starts so ("play-screens-" finds "play-screens-3f2a.js"). */
const builtAsset = (start: string) => `assets/${readdirSync(join(SITE_DIR, 'assets')).find((name) => name.startsWith(start) && /\.(js|css)$/.test(name))}`;

for (const [what, file] of [
  ['the page', () => 'index.html'],
  ['the main script', () => builtAsset('index-')],
  ['the stylesheet', () => builtAsset('style-')],
  ['the chunk of the game\'s screens', () => builtAsset('play-screens-')],
  ['the German texts', () => builtAsset('de-')],
] as const) {
  test(`an install answered an error page as 200 in place of ${what} is given up, and the next visit is the whole game, online and offline`, async ({ page, context }) => {
    // Read from the site this run built (the names carry hashes of the code).
    const path = file();
    await seedStore(page, { language_code: 'de' });
    // Only the worker's install meets the fault; the page itself is served its files.
    let mended = false;
    await context.route(
      (url) => url.pathname.endsWith(`/${path}`),
      (route) =>
        !mended && route.request().serviceWorker()
          ? route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>Oops</title><p>Something went wrong</p>' })
          : route.continue(),
    );
    await page.addInitScript(recordWorkerStates);
    await page.goto('/');
    await toHome(page);
    expect(await installOutcome(page)).toBe('redundant');

    mended = true;
    await page.reload();
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 15_000 }).toBe(true);
    await toHome(page);
    await context.setOffline(true);
    await page.reload();
    await toHome(page);
    const home = page.locator('.home-screen').last();
    await expect(home.getByRole('button', { name: de.numberPuzzleTitle })).toBeVisible();
    // Styled: the stylesheet's rule holds the page still.
    expect(await page.evaluate(() => getComputedStyle(document.body).overflow)).toBe('hidden');
    await home.getByRole('button', { name: de.numberPuzzleTitle }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
    await expect(top(page).locator('[data-level="0"]')).toBeVisible({ timeout: 10_000 });
  });
}
