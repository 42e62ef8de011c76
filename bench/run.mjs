// Performance figures measured in Chromium on the built site; prints a table, never fails on time.
// Drives the real screens: home, level list, preview, game. Run by `npm run bench` after a build.
// Some functions below run inside the page, with the browser's globals.
/* global fetch, window, document, performance, requestAnimationFrame, localStorage, navigator, MutationObserver, PerformanceObserver, HTMLCanvasElement, Element, Worker */
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { chromiumPath } from '../e2e/chromium-path.mjs';
import { freePort } from '../e2e/free-port.mjs';

const CPU_SLOWDOWN = 4;
const TAPS = 20;
// The game and the bare boards take turns, a fresh page each, this many times: a drift in the machine's speed
// then falls on all of them alike. One series of each, a minute apart, moved the ratios by a fifth from run to run.
// Five: the sounding board itself moves between rounds, and a verdict at 1.1x needs the median of several.
const TAP_ROUNDS = 5;
const GAMES = 50;
// Each board size is built this many times; the figures are medians, with the worst task beside them.
const BUILD_ROUNDS = 3;
const TAP_BOARD = 10;
// Taps a game has made before its late taps are measured, and the taps of the measured replay.
const LATE_TAPS = 3000;
const REPLAY_TAPS = 500;
const LONG_TASK_MS = 50;
// A level of 4x4 pictures, for the games in a row: each board holds object URLs of its tiles.
const PICTURE_LEVEL = 26;
// Built by `npm run bench` into a folder of its own, so a running `npm start` keeps its dist/.
const SITE_DIR = process.env.BENCH_OUT_DIR ?? 'test-results/bench-site';
const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--proxy-server=http://127.0.0.1:9',
  '--proxy-bypass-list=127.0.0.1',
  '--autoplay-policy=no-user-gesture-required',
];

async function startPreview(port) {
  const preview = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock', '--outDir', SITE_DIR], {
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const stop = () => {
    try {
      process.kill(-preview.pid);
    } catch {
      // already gone
    }
  };
  const url = `http://127.0.0.1:${port}/`;
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      if ((await fetch(url)).ok) return { stop, url };
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  stop();
  throw new Error(`vite preview did not answer on ${url}`);
}

/** The first level of the block of n×n boards; a classic level, open when it is the saved one. */
const levelOf = (n) => (n - 3) * 25;

// Runs in the page before the game: marks the capture's canvas and the board drawn, and times taps.
function installProbes() {
  const probe = { armed: false, buildStart: undefined, buildEnd: undefined, taps: [], longTasks: [], liveUrls: 0, homeAt: undefined, captures: 0 };
  window.__bench = probe;
  // Object URLs made and not yet revoked.
  const create = URL.createObjectURL;
  const revoke = URL.revokeObjectURL;
  URL.createObjectURL = (object) => {
    probe.liveUrls += 1;
    return create(object);
  };
  URL.revokeObjectURL = (url) => {
    probe.liveUrls -= 1;
    revoke(url);
  };
  // The moment the home screen is first in the page, from the start of the navigation.
  new MutationObserver((_, observer) => {
    if (probe.homeAt === undefined && document.querySelector('.home-screen')) {
      probe.homeAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
  // Tasks of 50 ms or more, as the browser itself reports them (no tracing to slow the page down).
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  /** The longest task of 50 ms or more overlapping [from, to], or 0. */
  probe.longestBetween = (from, to) =>
    probe.longTasks.filter((task) => task.end >= from && task.start <= to).reduce((longest, task) => Math.max(longest, task.end - task.start), 0);
  const getContext = HTMLCanvasElement.prototype.getContext;
  HTMLCanvasElement.prototype.getContext = function (...args) {
    // The board capture draws on a canvas that is never put on the page.
    if (probe.armed && !this.isConnected) {
      if (probe.buildStart === undefined) probe.buildStart = performance.now();
      probe.captures += 1;
    }
    return getContext.apply(this, args);
  };
  // The tap on the level's Start button, from which the board must come without a long task.
  document.addEventListener(
    'pointerdown',
    (event) => {
      if (event.target instanceof Element && event.target.closest('.level-preview-start')) probe.startAt = performance.now();
    },
    true,
  );
  probe.boardDrawn = (count) =>
    new Promise((resolve) => {
      const check = () => {
        const game = [...document.querySelectorAll('.game-screen')].pop();
        // Dealt tiles show once the placeholder over them goes.
        if (probe.buildStart === undefined || !game || game.querySelectorAll('[data-value]').length !== count || game.querySelector('.game-board-placeholder')) return false;
        observer.disconnect();
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            probe.buildEnd = performance.now();
            resolve(probe.buildEnd - probe.buildStart);
          }),
        );
        return true;
      };
      const observer = new MutationObserver(check);
      observer.observe(document.body, { childList: true, subtree: true });
      check();
    });
  // Each tap: from its pointerdown reaching the page (what the player feels) to the second animation frame after it.
  document.addEventListener(
    'pointerdown',
    (event) => {
      if (!(event.target instanceof Element) || !event.target.closest('[data-value]')) return;
      const start = performance.now();
      requestAnimationFrame(() => requestAnimationFrame(() => probe.taps.push(performance.now() - start)));
    },
    true,
  );
}

const PHONE = { viewport: { width: 400, height: 800 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true };

/** A phone-sized context from which nothing leaves the machine. */
async function phoneContext(browser, serviceWorkers = 'block') {
  const context = await browser.newContext({ ...PHONE, serviceWorkers });
  await context.route(/.*/, (route) => {
    const target = new URL(route.request().url());
    return target.hostname === '127.0.0.1' || target.protocol === 'data:' || target.protocol === 'blob:'
      ? route.continue()
      : route.abort('blockedbyclient');
  });
  return context;
}

async function newGamePage(browser, url, n, { level = levelOf(n), pictures = false, slowDown = CPU_SLOWDOWN } = {}) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.addInitScript((saved) => {
    localStorage.setItem('tesselmo.indexLevel', JSON.stringify(saved));
    localStorage.setItem('tesselmo.score', '100');
  }, level);
  await page.addInitScript(installProbes);
  await page.goto(url);
  await page.locator('.home-screen').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: pictures ? 'Picture puzzle' : 'Number Puzzle' }).click();
  const card = page.locator(`[data-level="${level}"]`).last();
  await card.waitFor();
  await page.waitForTimeout(600);
  await card.click();
  const start = page.locator('.level-preview-screen .level-preview-start');
  await start.waitFor();
  await page.waitForTimeout(600);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowDown });
  await page.evaluate(() => {
    window.__bench.armed = true;
  });
  return { context, page, start, cdp };
}

/** Main-thread task time so far, in ms, as the browser counts it. */
async function taskTime(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration').value * 1000;
}

const sortedFigures = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return { medianMs: sorted[Math.floor(sorted.length / 2)], worstMs: sorted[sorted.length - 1] };
};

// BENCH_TRACE=<folder>: also record a Chromium trace of each tap series there and print where the time went.
const TRACE_DIR = process.env.BENCH_TRACE;
const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink', 'blink.user_timing', 'v8.execute', 'loading'];

/** Main-thread time per tap by trace event name (inclusive), for the events that took the most. */
function summariseTrace(file) {
  const { traceEvents } = JSON.parse(readFileSync(file, 'utf8'));
  const main = traceEvents.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');
  const totals = new Map();
  for (const event of traceEvents) {
    if (event.ph !== 'X' || event.pid !== main?.pid || event.tid !== main?.tid || !event.dur) continue;
    totals.set(event.name, (totals.get(event.name) ?? 0) + event.dur / 1000);
  }
  return [...totals].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([name, total]) => `${name} ${(total / TAPS).toFixed(2)}`);
}

/** Taps `TAPS` times at the point `target(tap)` gives, past each 500 ms slide; main-thread work per tap. */
async function tapSeries(page, cdp, target, traceName) {
  await cdp.send('Performance.enable');
  const traceFile = TRACE_DIR && join(TRACE_DIR, `${traceName}.json`);
  if (traceFile) await page.context().browser().startTracing(page, { path: traceFile, categories: TRACE_CATEGORIES });
  const before = await taskTime(cdp);
  for (let tap = 0; tap < TAPS; tap += 1) {
    const { x, y } = await target(tap);
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(700);
  }
  const workPerTapMs = ((await taskTime(cdp)) - before) / TAPS;
  if (traceFile) {
    await page.context().browser().stopTracing();
    console.log(`${traceName}, ms per tap by trace event: ${summariseTrace(traceFile).join('; ')}`);
  }
  const taps = await page.evaluate(() => window.__bench.taps);
  return { taps, ...sortedFigures(taps), workPerTapMs };
}

/**
 * Tap series of the game (`game`), the bare board (`bare`), the bare board that counts (`counted`) and the one
 * that also sounds and ticks (`felt`), taken in turns, the order turning each round. Median over all taps; the
 * worst of a round's taps and the work per tap as the median over the rounds.
 */
async function measureTapRounds(browser, url) {
  const measures = [
    ['game', () => measureTaps(browser, url)],
    ['bare', () => measureBareTaps(browser)],
    ['counted', () => measureBareTaps(browser, 'count')],
    ['felt', () => measureBareTaps(browser, 'feel')],
  ];
  const rounds = { game: [], bare: [], counted: [], felt: [] };
  for (let round = 0; round < TAP_ROUNDS; round += 1) {
    for (let turn = 0; turn < measures.length; turn += 1) {
      const [name, measure] = measures[(round + turn) % measures.length];
      rounds[name].push(await measure());
    }
  }
  const combine = (series) => ({
    count: series.reduce((sum, each) => sum + each.taps.length, 0),
    medianMs: sortedFigures(series.flatMap((each) => each.taps)).medianMs,
    worstMs: median(series.map((each) => each.worstMs)),
    workPerTapMs: median(series.map((each) => each.workPerTapMs)),
    longestTaskMs: Math.max(...series.map((each) => each.longestTaskMs ?? 0)),
  });
  return { taps: combine(rounds.game), bare: combine(rounds.bare), counted: combine(rounds.counted), felt: combine(rounds.felt) };
}

async function measureTaps(browser, url) {
  const n = TAP_BOARD;
  const { context, page, start, cdp } = await newGamePage(browser, url, n);
  const drawn = page.evaluate((count) => window.__bench.boardDrawn(count), n * n);
  await start.click();
  await drawn;
  await page.waitForTimeout(500);
  const from = await page.evaluate(() => performance.now());
  const figures = await tapSeries(page, cdp, (tap) => farTileCentre(page, n, tap % 2 === 0), 'game-taps');
  const to = await page.evaluate(() => performance.now());
  const longestTaskMs = await longestTaskBetween(page, from, to);
  await context.close();
  return { ...figures, longestTaskMs };
}

/**
 * `count` taps by script on the game's board, as fast as it takes them: each slides the blank's row from one
 * end to the other, then back. Run without slow-down, to bring a game to a long tap list quickly.
 */
async function scriptedTaps(page, n, count) {
  await page.evaluate(
    ([size, taps]) =>
      new Promise((resolve) => {
        const game = [...document.querySelectorAll('.game-screen')].pop();
        let done = 0;
        const batch = () => {
          for (let i = 0; i < 25 && done < taps; i += 1, done += 1) {
            const blank = Number(game.querySelector(`[data-value="${size * size}"]`).getAttribute('data-position'));
            const row = Math.floor(blank / size);
            const far = row * size + (blank % size < size / 2 ? size - 1 : 0);
            game.querySelector(`button[data-position="${far}"]`).click();
          }
          if (done < taps) requestAnimationFrame(batch);
          else resolve();
        };
        batch();
      }),
    [n, count],
  );
}

/** Work per tap on 10x10 at the slow-down early in a game, and late in it, once the tap list holds `LATE_TAPS` taps, on one page. */
async function measureLateTaps(browser, url) {
  const n = TAP_BOARD;
  const { context, page, start, cdp } = await newGamePage(browser, url, n);
  const drawn = page.evaluate((count) => window.__bench.boardDrawn(count), n * n);
  await start.click();
  await drawn;
  await page.waitForTimeout(500);
  const early = await tapSeries(page, cdp, (tap) => farTileCentre(page, n, tap % 2 === 0), 'early-taps');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await scriptedTaps(page, n, LATE_TAPS);
  await page.waitForTimeout(1000);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.evaluate(() => {
    window.__bench.taps = [];
  });
  const from = await page.evaluate(() => performance.now());
  const figures = await tapSeries(page, cdp, (tap) => farTileCentre(page, n, tap % 2 === 0), 'late-taps');
  const to = await page.evaluate(() => performance.now());
  const longestTaskMs = await longestTaskBetween(page, from, to);
  await context.close();
  return { ...figures, longestTaskMs, early };
}

/**
 * A replay of `REPLAY_TAPS` taps on 10x10 at the slow-down and its fastest speed: a board dealt two line moves
 * from solved (the shuffle's draws all 0), played there and back by script, solved, and played back from the
 * win dialog. The longest task from the tap on Replay to the solved replay board.
 */
async function measureReplay(browser, url) {
  const n = TAP_BOARD;
  const { context, page, start, cdp } = await newGamePage(browser, url, n);
  const drawn = page.evaluate((count) => window.__bench.boardDrawn(count), n * n);
  await page.evaluate(() => {
    window.__bench.random = Math.random;
    Math.random = () => 0;
  });
  await start.click();
  await drawn;
  await page.evaluate(() => {
    Math.random = window.__bench.random;
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // Dealt with the blank in the top left corner: along the top row and back, then down its column and along the last row.
  await scriptedTaps(page, n, REPLAY_TAPS - 2);
  for (const cell of [n * (n - 1), n * n - 1]) {
    await page.evaluate((target) => [...document.querySelectorAll('.game-screen')].pop().querySelector(`button[data-position="${target}"]`).click(), cell);
  }
  const dialog = page.getByRole('dialog', { name: 'Game over' });
  await dialog.waitFor({ timeout: 10_000 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const from = await page.evaluate(() => performance.now());
  await dialog.getByRole('button', { name: 'Replay' }).click();
  const replay = page.getByRole('dialog', { name: 'Replay' });
  await replay.getByRole('button', { name: 'x2' }).click();
  await replay.getByRole('button', { name: 'x4' }).click();
  await replay.locator('[data-solved="true"]').waitFor({ timeout: REPLAY_TAPS * 400 });
  const to = await page.evaluate(() => performance.now());
  const longestTaskMs = await longestTaskBetween(page, from, to);
  const tasks = await longTasksBetween(page, from, to);
  await context.close();
  return { longestTaskMs, seconds: (to - from) / 1000, tasks };
}

/** A page pushed from the home screen by `button` at the slow-down (the statistics, with 50 games of each size kept): the longest task from the tap until it shows. */
async function measureStatistics(browser, url, button = 'Statistics', shows = '.stats-screen .stats-chart') {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.addInitScript(() => {
    const entries = [];
    for (let n = 3; n <= 10; n += 1) {
      for (let i = 0; i < 50; i += 1) entries.push({ i: `s${n}x${i}`, n, k: 'n', c: 'c', w: i % 4 !== 0, s: 30 * n + ((i * 7) % 40), m: 20 * n + i, t: 1_767_000_000 + n * 1000 + i });
    }
    localStorage.setItem('tesselmo.stats', JSON.stringify({ entries }));
  });
  await page.addInitScript(installProbes);
  await page.goto(url);
  await page.locator('.home-screen').waitFor({ timeout: 15_000 });
  await page.waitForTimeout(600);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const from = await page.evaluate(() => performance.now());
  await page.getByRole('button', { name: button, exact: true }).click();
  await page.locator(shows).waitFor();
  await page.waitForTimeout(800);
  const to = await page.evaluate(() => performance.now());
  const longestTaskMs = await longestTaskBetween(page, from, to);
  const tasks = await longTasksBetween(page, from, to);
  await context.close();
  return { longestTaskMs, tasks };
}

/** The long tasks in [from, to], each as its start after `from` and its length, for a note. */
async function longTasksBetween(page, from, to) {
  const tasks = await page.evaluate(([start, end]) => window.__bench.longTasks.filter((each) => each.end >= start && each.start <= end), [from, to]);
  return tasks.map((each) => `${Math.round(each.start - from)}+${Math.round(each.end - each.start)}`).join(', ');
}

/** Long tasks are reported a little after they end. */
async function longestTaskBetween(page, from, to) {
  await page.waitForTimeout(200);
  return page.evaluate(([start, end]) => window.__bench.longestBetween(start, end), [from, to]);
}

async function measureBuild(browser, url, n, options = {}) {
  const { context, page, start } = await newGamePage(browser, url, n, options);
  const drawn = page.evaluate((count) => window.__bench.boardDrawn(count), n * n);
  await start.click();
  const buildMs = await drawn;
  const { startAt, buildStart, buildEnd } = await page.evaluate(() => window.__bench);
  const longestTaskMs = await longestTaskBetween(page, buildStart, buildEnd);
  // From the tap on Start to the first frame of the playable board: the game screen's arrival too.
  const fromStartMs = await longestTaskBetween(page, startAt ?? buildStart, buildEnd);
  await context.close();
  return { n, buildMs, longestTaskMs, fromStartMs };
}

/**
 * The daily puzzle on a Sunday, its largest board (6x6): from the tap on the home screen's button to
 * the first frame of the playable board, the longest main-thread task, at the CPU slow-down.
 */
async function measureDailyBuild(browser, url) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  // A Sunday's date, with the page's own timers: a fake clock would run due timers in one task of its own.
  await page.addInitScript((sunday) => {
    const RealDate = Date;
    const offset = sunday - RealDate.now();
    globalThis.Date = class extends RealDate {
      constructor(...args) {
        super(...(args.length > 0 ? args : [RealDate.now() + offset]));
      }
      static now() {
        return RealDate.now() + offset;
      }
    };
  }, new Date(2027, 0, 10, 12).getTime());
  await page.addInitScript(installProbes);
  await page.goto(url);
  await page.locator('.home-screen').waitFor({ timeout: 15_000 });
  const daily = page.getByRole('button', { name: 'Daily puzzle' });
  await daily.waitFor();
  // The first sound of a run makes the audio context: a tap before, as the catalogue's paths have theirs.
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.waitForTimeout(500);
  await page.keyboard.press('Escape');
  await page.waitForTimeout(800);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.evaluate(() => {
    window.__bench.armed = true;
    document.addEventListener('pointerdown', () => (window.__bench.startAt ??= performance.now()), true);
  });
  const drawn = page.evaluate(() => window.__bench.boardDrawn(36));
  await daily.click();
  const buildMs = await drawn;
  const { startAt, buildEnd } = await page.evaluate(() => window.__bench);
  const longestTaskMs = await longestTaskBetween(page, startAt, buildEnd);
  await context.close();
  return { buildMs, longestTaskMs };
}

/**
 * The hint on a number board: from the tap on Hint to the first marked tile (the solver works in a
 * worker), and the longest main-thread task meanwhile, at the CPU slow-down.
 */
async function measureHint(browser, url, n) {
  const { context, page, start } = await newGamePage(browser, url, n);
  const drawn = page.evaluate((count) => window.__bench.boardDrawn(count), n * n);
  await start.click();
  await drawn;
  const hint = page.locator('.game-screen').last().getByRole('button', { name: 'Hint' });
  const from = await page.evaluate(() => performance.now());
  const marked = page.evaluate(
    () =>
      new Promise((resolve) => {
        const check = () => {
          if (!document.querySelector('.game-screen [data-hint="true"]')) return false;
          observer.disconnect();
          resolve(performance.now());
          return true;
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, { attributes: true, attributeFilter: ['data-hint'], subtree: true });
        check();
      }),
  );
  await hint.click();
  const markedAt = await marked;
  const longestTaskMs = await longestTaskBetween(page, from, markedAt);
  await context.close();
  return { firstMarkMs: markedAt - from, longestTaskMs };
}

// The solver's fixture boards: 4x4 with their fewest taps, and larger boards with the taps of the reduction it replaced.
const SOLVER_BOARDS = JSON.parse(readFileSync('src/state/board/solver/solver-fixtures.json', 'utf8'));

/**
 * The built solver worker asked about each fixture board in turn, at the CPU slow-down: the taps of its answers
 * and the time to each answer. Asked one at a time, as the hint asks.
 */
async function measureSolverBoards(browser, url) {
  const script = readdirSync(join(SITE_DIR, 'assets')).find((name) => /^solver-worker-.*\.js$/.test(name));
  if (!script) throw new Error('no solver worker in the build');
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(url);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const boards = [...SOLVER_BOARDS.fourByFour.map((board) => ({ ...board, n: 4 })), ...SOLVER_BOARDS.largeBefore];
  const answers = await page.evaluate(
    async ([path, asked]) => {
      const worker = new Worker(path, { type: 'module' });
      const results = [];
      for (let id = 0; id < asked.length; id += 1) {
        const start = performance.now();
        const taps = await new Promise((resolve) => {
          worker.onmessage = (event) => resolve(event.data.taps);
          worker.postMessage({ id, n: asked[id].n, cells: asked[id].cells });
        });
        results.push({ taps: taps.length, ms: performance.now() - start });
      }
      worker.terminate();
      return results;
    },
    [`/assets/${script}`, boards],
  );
  await context.close();
  return boards.map((board, index) => ({ n: board.n, before: board.taps, ...answers[index] }));
}

/** The centre of a tile at the far end of the blank's row or column, so each tap slides a whole line. */
function farTileCentre(page, n, alongRow) {
  return page.evaluate(
    ([size, row]) => {
      const game = [...document.querySelectorAll('.game-screen')].pop();
      const blank = Number(game.querySelector(`[data-value="${size * size}"]`).getAttribute('data-position'));
      const r = Math.floor(blank / size);
      const c = blank % size;
      const cell = row ? r * size + (c < size / 2 ? size - 1 : 0) : (r < size / 2 ? size - 1 : 0) * size + c;
      const box = game.querySelector(`button[data-position="${cell}"]`).getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    },
    [n, alongRow],
  );
}

// The same tap measure on a bare DOM board (99 buttons, one line slid per tap), as a yardstick for this machine.
// Its extras, each as the game does it: `count` writes the move count in a contained badge; `feel` also plays the
// game's tile sound through Web Audio on each tap and ticks a clock badge every second. `feel` is what a board
// that a player hears, counts on and races against costs at the least.
const TILE_SOUND = readFileSync('public/assets/sfx/tile_sliding.wav').toString('base64');
const bareBoard = (extras) => `<style>
.board { position: relative; width: 316px; height: 316px; margin: 100px auto; }
.tile { position: absolute; left: 0; top: 0; width: 31.6px; height: 31.6px; padding: 0; border: 0; border-radius: 10px;
  background: #be907f; transition: transform 500ms cubic-bezier(0.42, 0, 0.58, 1); }
.badges { display: flex; justify-content: center; gap: 16px; margin-top: 40px; }
.badge { contain: strict; width: 104px; height: 40px; display: flex; align-items: center; justify-content: center;
  border-radius: 10px; background: #3f8f4f; color: #fff; font: 700 16px sans-serif; }
</style>
<div class="badges">
  ${extras === 'none' ? '' : '<div class="badge moves"><span>0</span></div>'}
  ${extras === 'feel' ? '<div class="badge clock"><span>0:00</span></div>' : ''}
</div>
<div class="board"></div>
<script>
  const n = 10, side = 31.6, board = document.querySelector('.board'), cellOf = [], tiles = [];
  const count = document.querySelector('.moves span')?.firstChild;
  const clock = document.querySelector('.clock span')?.firstChild;
  let blank = n * n - 1, moves = 0, seconds = 0, sounds = 0;
  const place = (i) => { tiles[i].style.transform = 'translate(' + (cellOf[i] % n) * side + 'px,' + Math.floor(cellOf[i] / n) * side + 'px)'; };
  for (let i = 0; i < n * n - 1; i += 1) {
    const tile = document.createElement('button');
    tile.className = 'tile';
    tile.textContent = String(i + 1);
    tile.dataset.value = String(i + 1);
    board.append(tile);
    tiles.push(tile);
    cellOf.push(i);
    place(i);
    tile.dataset.position = String(i);
  }
  // The context is made at the first tap, which lets it run; the sound is decoded once.
  let audio, decoded, node;
  const playTileSound = () => {
    audio ??= new AudioContext({ latencyHint: 'interactive' });
    decoded ??= audio.decodeAudioData(Uint8Array.from(atob('${TILE_SOUND}'), (c) => c.charCodeAt(0)).buffer);
    decoded.then((buffer) => {
      node?.stop();
      node = audio.createBufferSource();
      node.buffer = buffer;
      node.connect(audio.destination);
      node.start();
      sounds += audio.state === 'running' ? 1 : 0;
    });
  };
  const tick = () => {
    seconds += 1;
    clock.data = Math.floor(seconds / 60) + ':' + String(seconds % 60).padStart(2, '0');
    setTimeout(tick, 1000);
  };
  if (clock) setTimeout(tick, 1000);
  board.addEventListener('click', (event) => {
    const target = cellOf[tiles.indexOf(event.target)];
    const step = Math.floor(target / n) === Math.floor(blank / n) ? 1 : n;
    const direction = target > blank ? step : -step;
    if (clock) playTileSound();
    for (let cell = blank; cell !== target; cell += direction) {
      const i = cellOf.indexOf(cell + direction);
      cellOf[i] = cell;
      tiles[i].dataset.position = String(cell);
      place(i);
    }
    blank = target;
    if (count) count.data = String(++moves);
  });
  window.bareBlank = () => blank;
  window.bareHeard = () => ({ sounds, seconds });
</script>`;

async function measureBareTaps(browser, extras = 'none') {
  const context = await browser.newContext(PHONE);
  await context.route(/.*/, (route) => route.abort('blockedbyclient'));
  const page = await context.newPage();
  await page.setContent(bareBoard(extras));
  await page.evaluate(installProbes);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const figures = await tapSeries(page, cdp, (tap) =>
    page.evaluate((row) => {
      const size = 10;
      const blank = window.bareBlank();
      const r = Math.floor(blank / size);
      const c = blank % size;
      const cell = row ? r * size + (c < size / 2 ? size - 1 : 0) : (r < size / 2 ? size - 1 : 0) * size + c;
      const box = document.querySelector(`[data-position="${cell}"]`).getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }, tap % 2 === 0),
    `bare-${extras}-taps`,
  );
  const { sounds, seconds } = await page.evaluate(() => window.bareHeard());
  await context.close();
  // A yardstick that played nothing, or whose clock stood, would flatter the game.
  if (extras === 'feel' && (sounds < TAPS || seconds < TAPS / 2)) throw new Error(`the sounding bare board played ${sounds} of ${TAPS} sounds and ticked ${seconds} s`);
  return figures;
}
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Gzip sizes of what index.html loads before the first frame: its module script, preloads and styles. */
function initialSizes() {
  const html = readFileSync(join(SITE_DIR, 'index.html'), 'utf8');
  const files = (pattern) => [...html.matchAll(pattern)].map((match) => match[1].replace(/^\.?\//, ''));
  const gzip = (paths) => paths.reduce((sum, path) => sum + gzipSync(readFileSync(join(SITE_DIR, path))).length, 0) / 1024;
  return {
    jsKb: gzip([...files(/<script type="module"[^>]*src="([^"]+)"/g), ...files(/<link rel="modulepreload"[^>]*href="([^"]+)"/g)]),
    cssKb: gzip(files(/<link rel="stylesheet"[^>]*href="([^"]+)"/g)),
  };
}

/** From the start of the navigation to the home screen in the page. */
async function measureHome(browser, url) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.addInitScript(installProbes);
  await page.goto(url);
  await page.locator('.home-screen').waitFor({ timeout: 15_000 });
  const homeMs = await page.evaluate(() => window.__bench.homeAt);
  await context.close();
  return homeMs;
}

/** JS heap (after a collection), DOM nodes and live object URLs after the first game and after `GAMES`. */
async function measureGames(browser, url) {
  const { context, page, start, cdp } = await newGamePage(browser, url, 4, { level: PICTURE_LEVEL, pictures: true, slowDown: 1 });
  const restart = page.locator('.game-screen').last().getByRole('button', { name: 'Restart' });
  const sample = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const { nodes } = await cdp.send('Memory.getDOMCounters');
    const liveUrls = await page.evaluate(() => window.__bench.liveUrls);
    return { heapMb: usedSize / 2 ** 20, nodes, liveUrls };
  };
  const captured = (count) => page.waitForFunction((wanted) => window.__bench.captures >= wanted, count, { timeout: 15_000 });
  // Each game is sampled once its board is dealt and shown: the board's ready flag alone can come before the capture.
  const drawn = () => page.evaluate((count) => window.__bench.boardDrawn(count), 16);
  await start.click();
  await captured(1);
  await drawn();
  const first = await sample();
  for (let game = 2; game <= GAMES; game += 1) {
    const before = await page.evaluate(() => window.__bench.captures);
    await restart.click();
    await captured(before + 1);
    await drawn();
  }
  const last = await sample();
  await context.close();
  return { first, last };
}

/** After one online visit, an offline reload: from its start to the home screen. */
async function measureOfflineReload(browser, url) {
  const context = await phoneContext(browser, 'allow');
  const page = await context.newPage();
  await page.addInitScript(installProbes);
  await page.goto(url);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 20_000 });
  await page.locator('.home-screen').waitFor({ timeout: 15_000 });
  await context.setOffline(true);
  await page.reload();
  let homeMs;
  try {
    await page.locator('.home-screen').waitFor({ timeout: 10_000 });
    homeMs = await page.evaluate(() => window.__bench.homeAt);
  } catch {
    homeMs = undefined;
  }
  await context.close();
  return homeMs;
}

/** Lighthouse's mobile run; performance again with a 5 s wait when the default run cannot score it. */
async function runLighthouse(url) {
  const port = await freePort();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`] });
  try {
    const flags = { port, output: 'json', logLevel: 'error' };
    const { lhr } = await lighthouse(url, flags);
    const score = (category) => lhr.categories[category]?.score;
    const result = {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      seo: score('seo'),
      lcpMs: lhr.audits['largest-contentful-paint']?.numericValue,
      waited: false,
      version: lhr.lighthouseVersion,
      // The audits that cost points, by category, for the note beside each score.
      missed: Object.fromEntries(
        Object.entries(lhr.categories).map(([id, category]) => [
          id,
          category.auditRefs.filter((ref) => ref.weight > 0 && lhr.audits[ref.id].score !== null && lhr.audits[ref.id].score < 1).map((ref) => ref.id),
        ]),
      ),
    };
    if (result.performance === null || result.performance === undefined) {
      const config = { extends: 'lighthouse:default', settings: { onlyCategories: ['performance'], pauseAfterLoadMs: 5000 } };
      const again = (await lighthouse(url, flags, config)).lhr;
      result.performance = again.categories.performance.score;
      result.lcpMs = again.audits['largest-contentful-paint']?.numericValue;
      result.waited = true;
    }
    return result;
  } finally {
    await browser.close();
  }
}

const ms = (value) => (value === undefined || value === null ? 'n/a' : `${value.toFixed(1)} ms`);
const kb = (value) => `${value.toFixed(1)} KB`;
// The browser reports only tasks of 50 ms or more; 0 means there was none.
const task = (value) => (value === undefined ? 'n/a' : value === 0 ? `none >= ${LONG_TASK_MS} ms` : ms(value));
const verdict = (ok) => (ok === undefined ? '' : ok ? 'within' : 'OVER');
const ratio = (value, bare) => (value === undefined || !bare ? 'n/a' : `${(value / bare).toFixed(2)}x`);

async function main() {
  const rows = [];
  const row = (figure, measured, budget, mark, note = '') => rows.push([figure, measured, budget, mark, note]);
  // A measure that breaks leaves its row in the table and the rest still runs.
  const only = process.env.BENCH_ONLY?.split(',');
  const attempt = async (figure, measure) => {
    if (only && !only.some((word) => figure.includes(word))) return;
    try {
      await measure();
    } catch (error) {
      row(figure, 'failed', '', '', String(error.message ?? error).split('\n')[0]);
    }
  };
  const port = await freePort();
  const { stop, url } = await startPreview(port);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const sizes = initialSizes();
    row('initial JS (gzip)', kb(sizes.jsKb), '<= 45 KB', verdict(sizes.jsKb <= 45), 'the loading and home screens; the other screens come in chunks fetched while the loading screen plays');
    row('initial CSS (gzip)', kb(sizes.cssKb), 'no budget', '');

    await attempt('time to the home screen', async () => {
      const homeMs = await measureHome(browser, url);
      row('time to the home screen', ms(homeMs), '3 s loading screen', '', 'the 3 s timer is the floor');
    });

    // Number boards of every size, then the largest picture board, whose capture also draws the picture.
    const builds = [3, 4, 5, 6, 7, 8, 9, 10].map((n) => ({ n, name: n === 3 ? 'board 3x3 (level 0, every other level locked)' : `board ${n}x${n}`, options: {} }));
    builds.push({ n: TAP_BOARD, name: `board ${TAP_BOARD}x${TAP_BOARD} of a picture`, options: { pictures: true } });
    for (const { n, name, options } of builds) {
      await attempt(name, async () => {
        const rounds = [];
        for (let round = 0; round < BUILD_ROUNDS; round += 1) rounds.push(await measureBuild(browser, url, n, options));
        const longest = Math.max(...rounds.map((entry) => entry.fromStartMs));
        const built = `${ms(median(rounds.map((entry) => entry.buildMs)))}, longest task from Start ${task(longest)}`;
        row(
          `${name} at ${CPU_SLOWDOWN}x (median of ${BUILD_ROUNDS})`,
          built,
          `no task >= ${LONG_TASK_MS} ms from Start`,
          verdict(longest < LONG_TASK_MS),
          'the build time is counted from the capture after the 1 s wait; the longest task over every round from the tap on Start to the first frame of the playable board',
        );
      });
    }

    await attempt('daily puzzle', async () => {
      const rounds = [];
      for (let round = 0; round < BUILD_ROUNDS; round += 1) rounds.push(await measureDailyBuild(browser, url));
      const longest = Math.max(...rounds.map((entry) => entry.longestTaskMs));
      row(
        `daily puzzle 6x6 at ${CPU_SLOWDOWN}x (median of ${BUILD_ROUNDS})`,
        `${ms(median(rounds.map((entry) => entry.buildMs)))}, longest task from the tap ${task(longest)}`,
        `no task >= ${LONG_TASK_MS} ms from the tap`,
        verdict(longest < LONG_TASK_MS),
        "from the tap on the home screen's button: the date's board dealt, the game screen in, the capture after the 1 s wait",
      );
    });

    await attempt('taps', async () => {
      const { taps, bare, counted, felt } = await measureTapRounds(browser, url);
      const label = `tap on ${TAP_BOARD}x${TAP_BOARD} at ${CPU_SLOWDOWN}x, pointerdown to 2nd frame`;
      // The yardstick is the sounding board: what any tap that sounds, counts and is timed costs at the least.
      const against = (value, yardstick) => `${ms(value)} (sounding board ${ms(yardstick)}, ${ratio(value, yardstick)})`;
      row(`${label}, median of ${taps.count} (${TAP_ROUNDS} rounds)`, against(taps.medianMs, felt.medianMs), '<= 1.1x sounding board', verdict(taps.medianMs <= 1.1 * felt.medianMs));
      row(`${label}, worst of ${TAPS} (median of the rounds)`, against(taps.worstMs, felt.worstMs), '<= 1.1x sounding board', verdict(taps.worstMs <= 1.1 * felt.worstMs));
      row('main-thread work per tap (median of the rounds)', against(taps.workPerTapMs, felt.workPerTapMs), '<= 1.1x sounding board', verdict(taps.workPerTapMs <= 1.1 * felt.workPerTapMs), 'all task time over the taps, clock ticks included');
      row('longest task while playing', task(taps.longestTaskMs), `no task >= ${LONG_TASK_MS} ms`, verdict(taps.longestTaskMs < LONG_TASK_MS));
      // What one changing figure costs on its own: the floor for any board that counts its moves.
      row(
        'bare board that also counts its moves, tap median / worst / work',
        `${ms(counted.medianMs)} / ${ms(counted.worstMs)} / ${ms(counted.workPerTapMs)} (${ratio(counted.medianMs, bare.medianMs)} / ${ratio(counted.worstMs, bare.worstMs)} / ${ratio(counted.workPerTapMs, bare.workPerTapMs)} bare)`,
        'reference',
        '',
        'the same bare board, writing its move count in a contained badge',
      );
      row(
        'the sounding board (bare, also sounds, counts and ticks a clock), tap median / worst / work',
        `${ms(felt.medianMs)} / ${ms(felt.worstMs)} / ${ms(felt.workPerTapMs)} (${ratio(felt.medianMs, bare.medianMs)} / ${ratio(felt.worstMs, bare.worstMs)} / ${ratio(felt.workPerTapMs, bare.workPerTapMs)} bare)`,
        'reference',
        '',
        'plays the tile sound through Web Audio each tap, counts its moves and shows a clock ticking each second',
      );
      row(
        'the game against the bare board, tap median / worst / work',
        `${ratio(taps.medianMs, bare.medianMs)} / ${ratio(taps.worstMs, bare.worstMs)} / ${ratio(taps.workPerTapMs, bare.workPerTapMs)} (bare ${ms(bare.medianMs)} / ${ms(bare.worstMs)} / ${ms(bare.workPerTapMs)})`,
        'reference',
        '',
        'a board that only slides, which no game that must sound, count and time a tap can match',
      );
    });

    await attempt('taps late in a long game', async () => {
      const late = await measureLateTaps(browser, url);
      row(
        `tap on ${TAP_BOARD}x${TAP_BOARD} at ${CPU_SLOWDOWN}x after ${LATE_TAPS} taps, median / worst / work per tap`,
        `${ms(late.medianMs)} / ${ms(late.worstMs)} / ${ms(late.workPerTapMs)} (early in the game: ${ms(late.early.medianMs)} / ${ms(late.early.worstMs)} / ${ms(late.early.workPerTapMs)})`,
        'as early in the game',
        verdict(late.workPerTapMs <= 1.2 * late.early.workPerTapMs),
        `one series each on one page; the saved game is written after each tap; longest task late ${task(late.longestTaskMs)}`,
      );
    });

    await attempt('statistics screen', async () => {
      const stats = await measureStatistics(browser, url);
      row(`statistics screen with 50 games of each size at ${CPU_SLOWDOWN}x: longest task`, task(stats.longestTaskMs), `no task >= ${LONG_TASK_MS} ms`, verdict(stats.longestTaskMs < LONG_TASK_MS), stats.tasks && `long tasks (ms after the tap + length): ${stats.tasks}`);
    });

    await attempt('statistics screen', async () => {
      // The tap that pushes any page does this much: the floor the statistics' own tap stands on.
      const shop = await measureStatistics(browser, url, 'Challenge time shop', '.shop-screen');
      row(`challenge-time shop at ${CPU_SLOWDOWN}x, for comparison: longest task`, task(shop.longestTaskMs), 'reference', '', shop.tasks && `long tasks (ms after the tap + length): ${shop.tasks}`);
    });

    await attempt('replay', async () => {
      const replay = await measureReplay(browser, url);
      row(
        `replay of ${REPLAY_TAPS} taps on ${TAP_BOARD}x${TAP_BOARD} at ${CPU_SLOWDOWN}x (speed x4): longest task`,
        task(replay.longestTaskMs),
        `no task >= ${LONG_TASK_MS} ms`,
        verdict(replay.longestTaskMs < LONG_TASK_MS),
        `${replay.seconds.toFixed(0)} s from the tap on Replay to the solved board${replay.tasks ? `; long tasks (ms after the tap + length): ${replay.tasks}` : ''}`,
      );
    });


    await attempt('hint solver taps', async () => {
      const answers = await measureSolverBoards(browser, url);
      const four = answers.filter((answer) => answer.n === 4);
      const ratios = four.map((answer) => answer.taps / answer.before);
      row(
        `hint on 4x4: taps against the fewest (${four.length} fixture boards)`,
        `median ${median(ratios).toFixed(2)}x, worst ${Math.max(...ratios).toFixed(2)}x (fewest ${four.map((answer) => answer.before).join(', ')}; hint ${four.map((answer) => answer.taps).join(', ')})`,
        '<= 1.3x median, none over 1.6x',
        verdict(median(ratios) <= 1.3 && Math.max(...ratios) <= 1.6),
      );
      for (const n of [5, 6, 7, 8, 9, 10]) {
        const sized = answers.filter((answer) => answer.n === n);
        const mean = (values) => values.reduce((sum, value) => sum + value, 0) / values.length;
        const share = median(sized.map((answer) => answer.taps / answer.before));
        row(
          `hint on ${n}x${n}: taps against the reduction by single steps (${sized.length} fixture boards)`,
          `${mean(sized.map((answer) => answer.taps)).toFixed(0)} against ${mean(sized.map((answer) => answer.before)).toFixed(0)} on average, median ${share.toFixed(2)}x`,
          '<= 0.85x median',
          verdict(share <= 0.85),
        );
      }
      for (const n of [4, 5, 6, 8, 10]) {
        const sized = answers.filter((answer) => answer.n === n).map((answer) => answer.ms);
        row(`hint solver on ${n}x${n} at ${CPU_SLOWDOWN}x in its worker: time to the whole way`, `median ${ms(median(sized))}, worst ${ms(Math.max(...sized))}`, 'within the 1 s to the first mark', verdict(Math.max(...sized) <= 1000), 'fixture boards one after another in one worker (its tables built on the first)');
      }
    });

    for (const n of [3, 4, 5, 8, 10]) {
      await attempt(`hint on ${n}x${n}`, async () => {
        const hint = await measureHint(browser, url, n);
        row(
          `hint on ${n}x${n} numbers at ${CPU_SLOWDOWN}x: tap to first mark, longest main-thread task`,
          `${ms(hint.firstMarkMs)}, longest task ${task(hint.longestTaskMs)}`,
          `mark <= 1 s, no task >= ${LONG_TASK_MS} ms`,
          verdict(hint.firstMarkMs <= 1000 && hint.longestTaskMs < LONG_TASK_MS),
          n === 3 ? 'the solver\'s worker starts and builds its 3x3 table' : n === 4 ? 'the walking-distance search in the worker' : 'rows and columns placed by the fewest taps down to a 4x4 core, in the worker',
        );
      });
    }

    await attempt(`${GAMES} games in a row`, async () => {
      const games = await measureGames(browser, url);
      const flat = (a, b, slack) => b <= a + slack;
      row(`JS heap, after game 1 -> ${GAMES} (4x4 pictures, Restart)`, `${games.first.heapMb.toFixed(2)} -> ${games.last.heapMb.toFixed(2)} MB`, 'flat', verdict(flat(games.first.heapMb, games.last.heapMb, 0.5)));
      row(`DOM nodes, after game 1 -> ${GAMES}`, `${games.first.nodes} -> ${games.last.nodes}`, 'flat', verdict(flat(games.first.nodes, games.last.nodes, 50)));
      row(`live object URLs, after game 1 -> ${GAMES}`, `${games.first.liveUrls} -> ${games.last.liveUrls}`, 'flat', verdict(games.last.liveUrls <= games.first.liveUrls));
    });

    await attempt('offline reload to the home screen', async () => {
      const offlineMs = await measureOfflineReload(browser, url);
      row('offline reload to the home screen', offlineMs === undefined ? 'did not start offline' : ms(offlineMs), '3 s loading screen', offlineMs === undefined ? 'OVER' : '', 'the 3 s timer is the floor');
    });

    await attempt('Lighthouse', async () => {
      const lh = await runLighthouse(url);
      const points = (value) => (value === undefined || value === null ? 'n/a' : String(Math.round(value * 100)));
      const how = lh.waited ? 'scored with a 5 s wait after load' : 'LCP is the loading screen title; the home screen follows at the fixed 3 s';
      row(`Lighthouse ${lh.version} mobile: performance`, `${points(lh.performance)} (LCP ${ms(lh.lcpMs)})`, 'as high as 3 s + 1 s allow', '', how);
      const missed = (id) => (lh.missed[id]?.length ? `missed: ${lh.missed[id].join(', ')}` : '');
      row('Lighthouse mobile: accessibility', points(lh.accessibility), '100', verdict(lh.accessibility === 1), missed('accessibility'));
      row('Lighthouse mobile: best practices', points(lh.bestPractices), '100', verdict(lh.bestPractices === 1), missed('best-practices'));
      row('Lighthouse mobile: SEO', points(lh.seo), '100', verdict(lh.seo === 1), missed('seo'));
    });
  } finally {
    await browser.close();
    stop();
  }
  console.log('| figure | measured | budget | | note |');
  console.log('|---|---|---|---|---|');
  for (const cells of rows) console.log(`| ${cells.join(' | ')} |`);
}

await main();
