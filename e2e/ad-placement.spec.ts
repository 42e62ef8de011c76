import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import type { Page, Route } from '@playwright/test';
import { AD_PLACEMENT_SCRIPT } from '../src/platform/ad-placement-page';
import { ar } from '../src/state/l10n/ar';
import { de } from '../src/state/l10n/de';
import { en } from '../src/state/l10n/en';
import type { AppLocalizations } from '../src/state/l10n/app-localizations';
import { standInScript, startAdFrameServer, watchMedia, type StandInLog, type StandInOptions } from './ad-placement-stand-in';
import { gameScreen, loseOnTime, pauseClock, readBoard, solve, startLevel, tapCells, waitForBoard } from './board-play';
import { expect, seedStore, test } from './fixtures';
import { freePort } from './free-port.mjs';
import { RESULTS_DIR, shotPath } from './paths';

// The build for the Ad Placement API, in a folder and on a port of its own beside the demo site
// the other browser tests use. Its page and policy are as shipped; only the script's answer is ours.
const SITE = join(RESULTS_DIR, 'site-adplacement');
const BUILD_ENV = { VITE_ADS_PROVIDER: 'adplacement', VITE_ADPLACEMENT_CLIENT_ID: 'ca-pub-0000000000000000', VITE_ADPLACEMENT_TEST: 'on' };
const CHALLENGE_15S = 10;

let server: ChildProcess | undefined;
let origin = '';
let frames: Awaited<ReturnType<typeof startAdFrameServer>> | undefined;

// One site for the file: its tests run one after another in one worker.
test.describe.configure({ mode: 'default' });

test.beforeAll(async () => {
  test.setTimeout(180_000);
  const env = { ...process.env, ...BUILD_ENV };
  execFileSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', SITE, '--emptyOutDir'], { env, stdio: 'inherit' });
  const port = await freePort();
  origin = `http://127.0.0.1:${port}`;
  server = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--outDir', SITE], { env, stdio: 'ignore', detached: true });
  frames = await startAdFrameServer();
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
  frames?.close();
});

/** How the stand-in behaves in a test; by default as documented, with a 500 ms reward preload and the 30 s cap on. */
type StandIn = Omit<StandInOptions, 'frameOrigin'> & {
  /** Its answer waits until the test lets it through. */
  readonly slow?: boolean;
};

/** How the ad script's address is answered: refused (blocked, offline), never (a network that drops it), or by the stand-in. */
type Script = 'blocked' | 'held' | StandIn;

interface Opened {
  /** The policy's complaints, if any. */
  readonly refused: string[];
  /** Lets a slow or held script's request go on: the stand-in's answer, or a refusal. */
  readonly release: () => void;
}

async function serveScript(page: Page, script: Script): Promise<() => void> {
  let release = () => undefined as void;
  const held = script === 'held' || script !== 'blocked' && script.slow;
  const released = held ? new Promise<void>((resolve) => (release = resolve)) : Promise.resolve();
  await page.addInitScript(watchMedia);
  await page.route(
    (url) => url.href.startsWith(AD_PLACEMENT_SCRIPT),
    async (route: Route) => {
      await released;
      if (script === 'blocked' || script === 'held') return route.abort('blockedbyclient').catch(() => undefined);
      const { slow: _slow, ...options } = script;
      return route
        .fulfill({ contentType: 'text/javascript', headers: { 'Access-Control-Allow-Origin': '*' }, body: standInScript({ ...options, frameOrigin: frames!.origin }) })
        .catch(() => undefined);
    },
  );
  return release;
}

/** The adapter build's home screen, on the test's clock. */
async function open(page: Page, script: Script, seed: Record<string, unknown> = {}): Promise<Opened> {
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  const release = await serveScript(page, script);
  await seedStore(page, { indexLevel: 0, ...seed });
  await page.clock.install();
  await page.goto(`${origin}/`, { waitUntil: 'domcontentloaded' });
  // The ad script comes after the page's load event; a stand-in starts its own clock then.
  if (typeof script === 'object' && !script.slow) await expect.poll(() => page.evaluate(() => 'standInLog' in window)).toBe(true);
  await page.clock.runFor(3500);
  await page.locator('.home-screen').waitFor();
  await pauseClock(page);
  return { refused, release };
}

/** The stand-in as documented: preload, cap, onReady after 300 ms. */
const DOCUMENTED: StandIn = {};

const standInLines = (page: Page) => page.evaluate(() => (window as unknown as { standInLog?: StandInLog }).standInLog?.lines ?? []);
const standInAd = (page: Page) => page.getByRole('dialog', { name: 'Stand-in ad' });
/** A button of the ad, in its frame of another origin. */
const adButton = (page: Page, name: string) => page.frameLocator('iframe[title="Stand-in ad"]').getByRole('button', { name });
/** Waits until the stand-in holds a reward break, then for its preload: the game's videos are loaded. */
async function preloadReward(page: Page): Promise<void> {
  const pending = (lines: string[]) => lines.filter((line) => line.startsWith('break reward')).length > lines.filter((line) => line.startsWith('done reward')).length;
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return pending(await standInLines(page));
    })
    .toBe(true);
  await page.clock.runFor(600);
}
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
    // The script failed as the page finished loading, so every load fails at once.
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
    await open(page, { answer: 'noAdPreloaded' });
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

  for (const [name, script, waitMs] of [
    ['a script that comes late', { slow: true }, 5000],
    ['a script that says it is ready only after 12 s', { readyAfterMs: 12_000 }, 0],
  ] as const) {
    test(`${name}: nothing is asked of it before, the first Next goes on without an ad, and the next game's break shows one`, async ({ page }) => {
      const { release } = await open(page, script);
      await winLevel0(page, en);
      await page.clock.runFor(waitMs);
      await winDialog(page, en).getByRole('button', { name: en.next, exact: true }).click();
      await waitForBoard(page);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      release();
      await expect.poll(async () => (await standInLines(page)).some((line) => line.includes('preload on'))).toBe(true);
      // The game screen tries its interstitial again after 1 s, 2 s, 4 s ...
      await page.clock.runFor(8000);
      expect(await standInLines(page)).toContain('ready');
      // A break before onReady would end "notReady": none was sent.
      expect((await standInLines(page)).filter((line) => /notReady|^break next/.test(line))).toEqual([]);
      await tapCells(page, solve(await readBoard(gameScreen(page))));
      await page.clock.runFor(2100);
      await winDialog(page, en).getByRole('button', { name: en.next, exact: true }).click();
      await page.clock.runFor(100);
      await expect(standInAd(page)).toBeVisible();
      await adButton(page, 'Close ad').click();
      await waitForBoard(page);
      expect(await saved(page, 'indexLevel')).toBe(2);
    });
  }

  for (const [name, answer] of [
    ['answers every break "timeout" at once', 'timeout'],
    ['answers every break "error" at once', 'error'],
    ['never answers a break', 'silent'],
  ] as const) {
    test(`a loss then Restart, with a script that ${name}: the new game follows the dialog's 1 s close at once`, async ({ page }) => {
      await open(page, { answer }, { indexLevel: CHALLENGE_15S });
      await startLevel(page, en, CHALLENGE_15S);
      await loseOnTime(page, en);
      await gameScreen(page).evaluate((screen) => screen.setAttribute('data-lost-game', ''));
      await winDialog(page, en).getByRole('button', { name: en.restart }).click();
      // The dialog closes after 1 s and fades for 0.3 s; the new game screen is on top by then, not
      // the lost one with its reset board and live buttons.
      await page.clock.runFor(1400);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.locator('.nav-page').last().locator('.game-screen:not([data-lost-game])')).toHaveCount(1);
      await waitForBoard(page);
      await expect(page.locator('.game-screen[data-lost-game]')).toHaveCount(0);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      if (answer !== 'silent') expect(await standInLines(page)).toContain(`done next demo-end-interstitial ${answer}`);
    });
  }
});

// A network that drops the ad host's packets: its request never ends.
test.describe('the Ad Placement API build when the ad host never answers', () => {
  test.use({ serviceWorkers: 'allow' });

  test('the worker registers and the game plays offline after one visit', async ({ page, context }) => {
    const release = await serveScript(page, 'held');
    try {
      await page.goto(`${origin}/`);
      await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 15_000 }).toBe(true);
      await expect(page.locator('.home-screen').last()).toBeVisible({ timeout: 10_000 });
    } finally {
      // A held request would keep the page from closing.
      release();
    }

    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('.home-screen').last()).toBeVisible({ timeout: 10_000 });
    await page.getByRole('button', { name: en.numberPuzzleTitle }).click();
    // Offline, the level list asks the player to connect, once; the game plays on after "Ok".
    await page.getByRole('dialog').getByRole('button', { name: 'Ok' }).click();
    await page.locator('.level-list-screen').last().locator('[data-level="0"]').click();
    await page.locator('.level-preview-screen').getByRole('button', { name: en.start, exact: true }).click();
    const board = gameScreen(page).locator('[data-value]');
    await expect(board).toHaveCount(9, { timeout: 10_000 });
    const before = await readBoard(gameScreen(page));
    await tapCells(page, solve(before).slice(0, 1));
    await expect.poll(() => readBoard(gameScreen(page))).not.toBe(before);
  });
});

test.describe('the Ad Placement API build with the script', () => {
  test('two locked cards\' videos one after the other both show, each once its break has preloaded, and each opens one level', async ({ page }) => {
    await open(page, DOCUMENTED, { unlockedLevel: 0 });
    await page.getByRole('button', { name: en.numberPuzzleTitle }).click();
    await page.clock.runFor(600);
    await expect(page.locator('[data-level="5"]')).toHaveAttribute('data-near-screen', 'true');
    for (const [card, opened] of [[5, 1], [6, 2]] as const) {
      // The next reward break is asked for as the last video ends, and preloads for 500 ms.
      await preloadReward(page);
      await page.locator(`[data-level="${card}"]`).click();
      await page.getByRole('dialog', { name: en.unlockLevels }).getByRole('button', { name: en.watch }).click();
      await expect(standInAd(page)).toBeVisible();
      await adButton(page, 'Watch to the end').click();
      await page.clock.runFor(100);
      await expect(page.locator(`[data-level="${opened}"]`)).toHaveAttribute('data-locked', 'false');
      await expect(page.locator(`[data-level="${opened + 1}"]`)).toHaveAttribute('data-locked', 'true');
    }
    expect(await saved(page, 'unlockedLevel')).toBe(2);
    expect((await standInLines(page)).filter((line) => line.startsWith('ad reward') && line.includes('starts'))).toHaveLength(2);
  });

  test('in test mode every other break has no ad: the second Next after the cap goes on at once', async ({ page }) => {
    await open(page, { alternate: true });
    await winLevel0(page, en);
    await winDialog(page, en).getByRole('button', { name: en.next, exact: true }).click();
    await page.clock.runFor(100);
    await adButton(page, 'Close ad').click();
    await waitForBoard(page);
    // Past the 30 s cap, the next break is the one test mode leaves without an ad.
    await page.clock.runFor(31_000);
    await tapCells(page, solve(await readBoard(gameScreen(page))));
    await page.clock.runFor(2100);
    await winDialog(page, en).getByRole('button', { name: en.next, exact: true }).click();
    await page.clock.runFor(100);
    await waitForBoard(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await saved(page, 'indexLevel')).toBe(2);
    expect((await standInLines(page)).filter((line) => line.startsWith('done next'))).toEqual([
      'done next demo-end-interstitial viewed',
      'done next demo-end-interstitial noAdPreloaded',
    ]);
  });

  for (const [code, texts] of [['en', en], ['de', de], ['ar', ar]] as const) {
    test(`the interstitial after Next shows over a silent game, and the next game starts once it closes (${code})`, async ({ page }) => {
      const { refused } = await open(page, DOCUMENTED, { language_code: code });
      await switchMusicOn(page);
      await winLevel0(page, texts);
      const home = await winDialog(page, texts).getByRole('button', { name: 'Home' }).boundingBox();
      await winDialog(page, texts).getByRole('button', { name: texts.next, exact: true }).click();
      await page.clock.runFor(100);
      await expect(standInAd(page)).toBeVisible();
      await expect(adButton(page, 'Close ad')).toBeVisible();
      await page.screenshot({ path: shotPath(`adplacement-interstitial-${code}`) });
      // A tap on the ad, over the dialog's Home, stays in the ad's frame; the back action leaves the game as it was.
      await page.mouse.click(home!.x + home!.width / 2, home!.y + home!.height / 2);
      await page.keyboard.press('Escape');
      await page.clock.runFor(600);
      await expect(winDialog(page, texts)).toHaveCount(1);
      await adButton(page, 'Close ad').click();
      await waitForBoard(page);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.locator('.nav-page').last().locator('.game-screen')).toHaveCount(1);
      expect(await saved(page, 'indexLevel')).toBe(1);
      expect((await standInLines(page)).filter((line) => line.startsWith('ad next'))).toEqual([
        'ad next demo-end-interstitial starts, media playing 0',
        'ad next demo-end-interstitial ends, sounds started during it 0',
      ]);
      await expect.poll(() => playingMedia(page)).toBe(1);
      await page.screenshot({ path: shotPath(`adplacement-after-interstitial-${code}`) });
      expect(refused).toEqual([]);
    });
  }

  test('switching the sound off and the music on reaches the script; the music pauses while a video plays', async ({ page }) => {
    await open(page, DOCUMENTED);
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
    await preloadReward(page);
    await page.getByRole('dialog').last().getByRole('button', { name: en.watch }).click();
    await expect(standInAd(page)).toBeVisible();
    expect((await standInLines(page)).filter((line) => line.startsWith('ad reward'))).toEqual([expect.stringMatching(/media playing 0$/)]);
    await adButton(page, 'Close early').click();
    await expect.poll(() => playingMedia(page)).toBe(1);
  });

  /** Ends the game's interstitial if the stand-in shows one. */
  async function closeAdIfShown(page: Page): Promise<void> {
    await page.clock.runFor(100);
    if ((await standInAd(page).count()) > 0) await adButton(page, 'Close ad').click();
  }

  // Each journey ends on the tap on Watch; the video then starts 6 s later, and is watched to the end.
  const LATE_VIDEOS: readonly [string, Record<string, unknown>, (page: Page) => Promise<void>, (page: Page) => Promise<void>][] = [
    [
      'free coins',
      { score: 0 },
      async (page) => {
        await page.getByRole('button', { name: 'Free coins' }).click();
        await preloadReward(page);
        await page.getByRole('dialog').last().getByRole('button', { name: en.watch }).click();
      },
      async (page) => expect(await saved(page, 'score')).toBe(60),
    ],
    [
      'extra time',
      { indexLevel: CHALLENGE_15S },
      async (page) => {
        await startLevel(page, en, CHALLENGE_15S);
        // The help button comes after three losses in a row.
        for (let loss = 1; loss <= 3; loss += 1) {
          await loseOnTime(page, en);
          await winDialog(page, en).getByRole('button', { name: en.restart }).click();
          await closeAdIfShown(page);
          await waitForBoard(page);
        }
        await preloadReward(page);
        await gameScreen(page).getByRole('button', { name: '+1s' }).click();
        await page.clock.runFor(400);
        await page.locator('.help-dialog').getByRole('button', { name: 'Watch' }).click();
      },
      async (page) => {
        expect(await saved(page, 'challengeTimes')).toEqual({ [CHALLENGE_15S]: 20 });
        await page.clock.runFor(600);
        await expect(page.locator('.level-list-screen').last()).toBeVisible();
      },
    ],
    [
      'picture unlock',
      { indexLevel: 26 },
      async (page) => {
        await startLevel(page, en, 26, true);
        await gameScreen(page).getByRole('button', { name: 'Pictures' }).click();
        await page.clock.runFor(1000);
        await preloadReward(page);
        await page.locator('.picture-chooser-screen [data-picture="30"] button').click();
        await page.getByRole('dialog', { name: en.unlockPictures }).getByRole('button', { name: en.watch }).click();
      },
      async (page) => {
        await expect(page.locator('.picture-chooser-screen [data-picture="3"]')).toHaveAttribute('data-locked', 'false');
      },
    ],
  ];

  for (const [name, seed, watch, paid] of LATE_VIDEOS) {
    test(`a video of ${name} that starts 6 s after Watch and is watched to the end pays`, async ({ page }) => {
      await open(page, { videoStartsAfterMs: 6000 }, seed);
      await page.clock.runFor(1000);
      await watch(page);
      await page.clock.runFor(6000);
      await expect(standInAd(page)).toBeVisible();
      await adButton(page, 'Watch to the end').click();
      await page.clock.runFor(100);
      await paid(page);
      // One reward break until it ended: no second one asked for while the player waited.
      expect((await standInLines(page)).filter((line) => line.startsWith('done reward') && !line.endsWith('ignored'))).toEqual(['done reward demo-rewarded viewed']);
    });
  }
});
