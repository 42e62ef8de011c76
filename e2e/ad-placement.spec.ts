import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import type { Page, Route } from '@playwright/test';
import { AD_PLACEMENT_SCRIPT } from '../src/platform/ad-placement-page';
import { ar } from '../src/state/l10n/ar';
import { de } from '../src/state/l10n/de';
import { en } from '../src/state/l10n/en';
import type { AppLocalizations } from '../src/state/l10n/app-localizations';
import { standInScript, watchMedia, type StandInLog, type StandInMode } from './ad-placement-stand-in';
import { gameScreen, pauseClock, readBoard, solve, startLevel, tapCells, waitForBoard } from './board-play';
import { expect, seedStore, test } from './fixtures';
import { freePort } from './free-port.mjs';
import { RESULTS_DIR, shotPath } from './paths';

// The build for the Ad Placement API, in a folder and on a port of its own beside the demo site
// the other browser tests use. Its page and policy are as shipped; only the script's answer is ours.
const SITE = join(RESULTS_DIR, 'site-adplacement');
const BUILD_ENV = { VITE_ADS_PROVIDER: 'adplacement', VITE_ADPLACEMENT_CLIENT_ID: 'ca-pub-0000000000000000', VITE_ADPLACEMENT_TEST: 'on' };

let server: ChildProcess | undefined;
let origin = '';

// One site for the file: its tests run one after another in one worker.
test.describe.configure({ mode: 'default' });

test.beforeAll(async () => {
  test.setTimeout(180_000);
  const env = { ...process.env, ...BUILD_ENV };
  execFileSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', SITE, '--emptyOutDir'], { env, stdio: 'inherit' });
  const port = await freePort();
  origin = `http://127.0.0.1:${port}`;
  server = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--outDir', SITE], { env, stdio: 'ignore', detached: true });
  for (let attempt = 0; ; attempt += 1) {
    try {
      if ((await fetch(origin)).ok) break;
    } catch {
      if (attempt > 300) throw new Error(`the Ad Placement API site did not start on ${origin}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
});

test.afterAll(() => {
  // The preview runs under npx in a group of its own: end the group.
  if (server?.pid) process.kill(-server.pid);
});

/** How the ad script's address is answered: never (blocked, offline), by the stand-in, or by the stand-in once the test lets it through. */
type Script = 'blocked' | 'slow' | StandInMode;

interface Opened {
  /** The policy's complaints, if any. */
  readonly refused: string[];
  /** Lets a slow script's answer through. */
  readonly release: () => void;
}

async function serveScript(page: Page, script: Script): Promise<() => void> {
  let release = () => undefined as void;
  const released = script === 'slow' ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
  await page.addInitScript(watchMedia);
  await page.route(
    (url) => url.href.startsWith(AD_PLACEMENT_SCRIPT),
    async (route: Route) => {
      if (script === 'blocked') return route.abort('blockedbyclient');
      await released;
      return route.fulfill({ contentType: 'text/javascript', headers: { 'Access-Control-Allow-Origin': '*' }, body: standInScript(script === 'slow' ? 'fill' : script) });
    },
  );
  return release;
}

/** The adapter build's home screen. */
async function open(page: Page, script: Script, seed: Record<string, unknown> = {}): Promise<Opened> {
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  const release = await serveScript(page, script);
  await seedStore(page, { indexLevel: 0, ...seed });
  await page.clock.install();
  // A script still on its way holds the page's load event, not the game.
  await page.goto(`${origin}/`, { waitUntil: 'domcontentloaded' });
  await page.clock.runFor(3500);
  await page.locator('.home-screen').waitFor();
  await pauseClock(page);
  return { refused, release };
}

const standInLines = (page: Page) => page.evaluate(() => (window as unknown as { standInLog?: StandInLog }).standInLog?.lines ?? []);
const standInAd = (page: Page) => page.getByRole('dialog', { name: 'Stand-in ad' });
const saved = (page: Page, key: string) => page.evaluate((name) => JSON.parse(localStorage.getItem(`tesselmo.${name}`) ?? 'null') as unknown, key);
const winDialog = (page: Page, texts: AppLocalizations) => page.getByRole('dialog', { name: texts.gameOver });
const playingMedia = (page: Page) => page.evaluate(() => (window as unknown as { playingMedia: () => number }).playingMedia());

/** Switches the music on in the settings page and comes back home once it plays. */
async function switchMusicOn(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.clock.runFor(600);
  await page.getByRole('dialog', { name: 'Settings' }).getByRole('button', { name: 'Music' }).click();
  await expect.poll(() => playingMedia(page)).toBe(1);
  await page.getByRole('dialog', { name: 'Settings' }).getByRole('button', { name: 'Back' }).click();
  await page.clock.runFor(600);
}

/** From home, solves level 0 and waits out the 2 s before the win dialog. */
async function winLevel0(page: Page, texts: AppLocalizations): Promise<void> {
  await startLevel(page, texts, 0);
  await tapCells(page, solve(await readBoard(gameScreen(page))));
  await page.clock.runFor(2100);
  await expect(winDialog(page, texts)).toBeVisible();
}

test.describe('the Ad Placement API build when no ad comes', () => {
  for (const [code, texts] of [['en', en], ['de', de], ['ar', ar]] as const) {
    test(`Next after a win advances once the script has not answered (${code})`, async ({ page }) => {
      const { refused } = await open(page, 'blocked', { language_code: code });
      // The loads of the game screen wait 5 s for the script before they fail; the player is quicker.
      await winLevel0(page, texts);
      await page.screenshot({ path: shotPath(`adplacement-blocked-win-${code}`) });
      await winDialog(page, texts).getByRole('button', { name: texts.next, exact: true }).click();
      await page.clock.runFor(5500);
      await waitForBoard(page);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(await saved(page, 'indexLevel')).toBe(1);
      // No demo banner in this build: the banner spaces stay collapsed.
      await expect(page.locator('.demo-banner')).toHaveCount(0);
      await page.screenshot({ path: shotPath(`adplacement-blocked-next-${code}`) });
      expect(refused).toEqual([]);
    });
  }

  test('Home after a win goes home, and each video offer closes with no ad while the game plays on', async ({ page }) => {
    // The loader saw the script fail before the game started, so every load fails at once.
    await open(page, 'blocked', { unlockedLevel: 0 });
    await winLevel0(page, en);
    await winDialog(page, en).getByRole('button', { name: 'Watch video' }).click();
    await page.getByRole('dialog', { name: en.coinsWord }).getByRole('button', { name: en.watch }).click();
    await page.clock.runFor(600);
    await expect(page.getByRole('dialog', { name: en.coinsWord })).toHaveCount(0);
    await winDialog(page, en).getByRole('button', { name: 'Home' }).click();
    await page.clock.runFor(600);
    await expect(page.locator('.home-screen').last()).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.getByRole('button', { name: en.numberPuzzleTitle }).click();
    await page.clock.runFor(600);
    const list = page.locator('.level-list-screen').last();
    await list.locator('[data-level="5"]').click();
    await page.getByRole('dialog', { name: en.unlockLevels }).getByRole('button', { name: en.watch }).click();
    await page.clock.runFor(600);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(list.locator('[data-level="1"]')).toHaveAttribute('data-locked', 'true');
    await list.locator('[data-level="0"]').click();
    await page.clock.runFor(600);
    await expect(page.locator('.level-preview-screen')).toBeVisible();
  });

  test('with nothing to fill, Next goes on at once and the video offer closes with no ad', async ({ page }) => {
    await open(page, 'noFill');
    await winLevel0(page, en);
    await winDialog(page, en).getByRole('button', { name: 'Watch video' }).click();
    await page.getByRole('dialog', { name: en.coinsWord }).getByRole('button', { name: en.watch }).click();
    await page.clock.runFor(600);
    await expect(page.getByRole('dialog', { name: en.coinsWord })).toHaveCount(0);
    await winDialog(page, en).getByRole('button', { name: en.next, exact: true }).click();
    await page.clock.runFor(100);
    await waitForBoard(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await saved(page, 'indexLevel')).toBe(1);
    expect(await standInLines(page)).toContain('done next demo-end-interstitial noAdPreloaded');
  });

  test('a script that comes late: the first Next goes on without an ad, and the next game\'s break shows one', async ({ page }) => {
    const { release } = await open(page, 'slow');
    await winLevel0(page, en);
    await page.clock.runFor(5000);
    await winDialog(page, en).getByRole('button', { name: en.next, exact: true }).click();
    await waitForBoard(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    release();
    await expect.poll(async () => (await standInLines(page)).some((line) => line.includes('preload on'))).toBe(true);
    // The game screen tries its interstitial again after 1 s, 2 s, 4 s ...
    await page.clock.runFor(8000);
    await tapCells(page, solve(await readBoard(gameScreen(page))));
    await page.clock.runFor(2100);
    await winDialog(page, en).getByRole('button', { name: en.next, exact: true }).click();
    await page.clock.runFor(100);
    await expect(standInAd(page)).toBeVisible();
    await standInAd(page).getByRole('button', { name: 'Close ad' }).click();
    await waitForBoard(page);
    expect(await saved(page, 'indexLevel')).toBe(2);
  });
});

test.describe('the Ad Placement API build with the script', () => {
  test('two locked cards\' videos one after the other both show, and each opens one level', async ({ page }) => {
    await open(page, 'fill', { unlockedLevel: 0 });
    await page.getByRole('button', { name: en.numberPuzzleTitle }).click();
    await page.clock.runFor(600);
    await expect(page.locator('[data-level="5"]')).toHaveAttribute('data-near-screen', 'true');
    for (const [card, opened] of [[5, 1], [6, 2]] as const) {
      await page.clock.runFor(100);
      await page.locator(`[data-level="${card}"]`).click();
      await page.getByRole('dialog', { name: en.unlockLevels }).getByRole('button', { name: en.watch }).click();
      await expect(standInAd(page)).toBeVisible();
      await standInAd(page).getByRole('button', { name: 'Watch to the end' }).click();
      await page.clock.runFor(100);
      await expect(page.locator(`[data-level="${opened}"]`)).toHaveAttribute('data-locked', 'false');
      await expect(page.locator(`[data-level="${opened + 1}"]`)).toHaveAttribute('data-locked', 'true');
    }
    expect(await saved(page, 'unlockedLevel')).toBe(2);
    expect((await standInLines(page)).filter((line) => line.startsWith('ad reward'))).toHaveLength(2);
  });

  for (const [code, texts] of [['en', en], ['de', de], ['ar', ar]] as const) {
    test(`the interstitial after Next shows over a silent game, and the next game starts once it closes (${code})`, async ({ page }) => {
      const { refused } = await open(page, 'fill', { language_code: code });
      await switchMusicOn(page);
      await winLevel0(page, texts);
      await winDialog(page, texts).getByRole('button', { name: texts.next, exact: true }).click();
      await page.clock.runFor(100);
      await expect(standInAd(page)).toBeVisible();
      await page.screenshot({ path: shotPath(`adplacement-interstitial-${code}`) });
      // The back action during the ad leaves the game beneath it as it was.
      await page.keyboard.press('Escape');
      await page.clock.runFor(600);
      await expect(winDialog(page, texts)).toHaveCount(1);
      await standInAd(page).getByRole('button', { name: 'Close ad' }).click();
      await waitForBoard(page);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(await saved(page, 'indexLevel')).toBe(1);
      expect((await standInLines(page)).filter((line) => line.startsWith('ad next'))).toEqual(['ad next demo-end-interstitial starts, media playing 0']);
      await expect.poll(() => playingMedia(page)).toBe(1);
      await page.screenshot({ path: shotPath(`adplacement-after-interstitial-${code}`) });
      expect(refused).toEqual([]);
    });
  }

  test('switching the sound off and the music on reaches the script; the music pauses while a video plays', async ({ page }) => {
    await open(page, 'fill');
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.clock.runFor(600);
    const settings = page.getByRole('dialog', { name: 'Settings' });
    await settings.getByRole('button', { name: 'Sound' }).click();
    await expect.poll(() => standInLines(page)).toContain('config sound off');
    await settings.getByRole('button', { name: 'Back' }).click();
    await page.clock.runFor(600);
    await switchMusicOn(page);
    await expect.poll(() => standInLines(page)).toContain('config sound on');

    await page.getByRole('button', { name: 'Free coins' }).click();
    await page.clock.runFor(600);
    await page.getByRole('dialog').last().getByRole('button', { name: en.watch }).click();
    await expect(standInAd(page)).toBeVisible();
    expect((await standInLines(page)).filter((line) => line.startsWith('ad reward'))).toEqual([expect.stringMatching(/media playing 0$/)]);
    await standInAd(page).getByRole('button', { name: 'Close early' }).click();
    await expect.poll(() => playingMedia(page)).toBe(1);
  });
});
