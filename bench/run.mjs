// Performance figures measured in Chromium on the built site; prints a table, never fails on time.
// Drives the real screens: home, level list, preview, game. Run by `npm run bench` after a build.
// Some functions below run inside the page, with the browser's globals.
/* global fetch, window, document, performance, requestAnimationFrame, localStorage, MutationObserver, PerformanceObserver, HTMLCanvasElement, Element */
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium-path.mjs';

const CPU_SLOWDOWN = 4;
const TAPS = 30;
// Each board size is built this many times; the figures are medians, with the worst task beside them.
const BUILD_ROUNDS = 3;
const TAP_BOARD = 10;
const BUDGET = { buildTaskMs: 50, tapMedianMs: 26, tapWorstMs: 40 };

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

async function startPreview(port) {
  // BENCH_OUT_DIR serves another build folder than dist/.
  const outDir = process.env.BENCH_OUT_DIR ? ['--outDir', process.env.BENCH_OUT_DIR] : [];
  const preview = spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort', ...outDir], {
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
  const probe = { armed: false, buildStart: undefined, buildEnd: undefined, taps: [], longTasks: [] };
  window.__bench = probe;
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
    if (probe.armed && probe.buildStart === undefined && !this.isConnected) {
      probe.buildStart = performance.now();
    }
    return getContext.apply(this, args);
  };
  probe.boardDrawn = (count) =>
    new Promise((resolve) => {
      const check = () => {
        const game = [...document.querySelectorAll('.game-screen')].pop();
        if (probe.buildStart === undefined || !game || game.querySelectorAll('[data-value]').length !== count) return false;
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
  // Each tap: from its click reaching the page to the second animation frame after it.
  document.addEventListener(
    'click',
    (event) => {
      if (!(event.target instanceof Element) || !event.target.closest('[data-value]')) return;
      const start = performance.now();
      requestAnimationFrame(() => requestAnimationFrame(() => probe.taps.push(performance.now() - start)));
    },
    true,
  );
}

async function newGamePage(browser, url, n) {
  const context = await browser.newContext({
    viewport: { width: 400, height: 800 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  // Nothing leaves the machine.
  await context.route(/.*/, (route) => {
    const target = new URL(route.request().url());
    return target.hostname === '127.0.0.1' || target.protocol === 'data:' || target.protocol === 'blob:'
      ? route.continue()
      : route.abort('blockedbyclient');
  });
  const page = await context.newPage();
  await page.addInitScript((level) => {
    localStorage.setItem('tesselmo.indexLevel', JSON.stringify(level));
    localStorage.setItem('tesselmo.score', '100');
  }, levelOf(n));
  await page.addInitScript(installProbes);
  await page.goto(url);
  await page.locator('.home-screen').waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Number Puzzle' }).click();
  const card = page.locator(`[data-level="${levelOf(n)}"]`);
  await card.waitFor();
  await page.waitForTimeout(600);
  await card.click();
  const start = page.locator('.level-preview-screen .level-preview-start');
  await start.waitFor();
  await page.waitForTimeout(600);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.evaluate(() => {
    window.__bench.armed = true;
  });
  return { context, page, start };
}

/** Long tasks are reported a little after they end. */
async function longestTaskBetween(page, from, to) {
  await page.waitForTimeout(200);
  return page.evaluate(([start, end]) => window.__bench.longestBetween(start, end), [from, to]);
}

async function measureBuild(browser, url, n) {
  const { context, page, start } = await newGamePage(browser, url, n);
  const drawn = page.evaluate((count) => window.__bench.boardDrawn(count), n * n);
  await start.click();
  const buildMs = await drawn;
  const { buildStart, buildEnd } = await page.evaluate(() => window.__bench);
  const longestTaskMs = await longestTaskBetween(page, buildStart, buildEnd);
  await context.close();
  return { n, buildMs, longestTaskMs };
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

async function measureTaps(browser, url) {
  const n = TAP_BOARD;
  const { context, page, start } = await newGamePage(browser, url, n);
  const drawn = page.evaluate((count) => window.__bench.boardDrawn(count), n * n);
  await start.click();
  await drawn;
  await page.waitForTimeout(500);
  const from = await page.evaluate(() => performance.now());
  for (let tap = 0; tap < TAPS; tap += 1) {
    const { x, y } = await farTileCentre(page, n, tap % 2 === 0);
    await page.touchscreen.tap(x, y);
    // Past the 500 ms slide, so taps do not overlap.
    await page.waitForTimeout(700);
  }
  const to = await page.evaluate(() => performance.now());
  const longestTaskMs = await longestTaskBetween(page, from, to);
  const taps = await page.evaluate(() => window.__bench.taps);
  await context.close();
  const sorted = [...taps].sort((a, b) => a - b);
  return {
    count: taps.length,
    medianMs: sorted[Math.floor(sorted.length / 2)],
    worstMs: sorted[sorted.length - 1],
    longestTaskMs,
  };
}

// The same tap measure on a bare DOM board (99 buttons, one line slid per tap), as a yardstick for this machine.
const BARE_BOARD = `<style>
.board { position: relative; width: 316px; height: 316px; margin: 100px auto; }
.tile { position: absolute; left: 0; top: 0; width: 31.6px; height: 31.6px; padding: 0; border: 0; border-radius: 10px;
  background: #be907f; transition: transform 500ms cubic-bezier(0.42, 0, 0.58, 1); }
</style>
<div class="board"></div>
<script>
  const n = 10, side = 31.6, board = document.querySelector('.board'), cellOf = [], tiles = [];
  let blank = n * n - 1;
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
  board.addEventListener('click', (event) => {
    const target = cellOf[tiles.indexOf(event.target)];
    const step = Math.floor(target / n) === Math.floor(blank / n) ? 1 : n;
    const direction = target > blank ? step : -step;
    for (let cell = blank; cell !== target; cell += direction) {
      const i = cellOf.indexOf(cell + direction);
      cellOf[i] = cell;
      tiles[i].dataset.position = String(cell);
      place(i);
    }
    blank = target;
  });
  window.bareBlank = () => blank;
</script>`;

async function measureBareTaps(browser) {
  const context = await browser.newContext({ viewport: { width: 400, height: 800 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
  await context.route(/.*/, (route) => route.abort('blockedbyclient'));
  const page = await context.newPage();
  await page.setContent(BARE_BOARD);
  await page.evaluate(installProbes);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  for (let tap = 0; tap < TAPS; tap += 1) {
    const { x, y } = await page.evaluate((row) => {
      const size = 10;
      const blank = window.bareBlank();
      const r = Math.floor(blank / size);
      const c = blank % size;
      const cell = row ? r * size + (c < size / 2 ? size - 1 : 0) : (r < size / 2 ? size - 1 : 0) * size + c;
      const box = document.querySelector(`[data-position="${cell}"]`).getBoundingClientRect();
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    }, tap % 2 === 0);
    await page.touchscreen.tap(x, y);
    await page.waitForTimeout(700);
  }
  const taps = await page.evaluate(() => window.__bench.taps);
  await context.close();
  const sorted = [...taps].sort((a, b) => a - b);
  return { medianMs: sorted[Math.floor(sorted.length / 2)], worstMs: sorted[sorted.length - 1] };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const ms = (value) => (value === undefined ? 'n/a' : `${value.toFixed(1)} ms`);
// The browser reports only tasks of 50 ms or more; 0 means there was none.
const task = (value) => (value === undefined ? 'n/a' : value === 0 ? 'none >= 50 ms' : ms(value));
const taskMark = (value) => (value === undefined ? '' : value < BUDGET.buildTaskMs ? 'within' : 'OVER');
const mark = (value, budget) => (value === undefined ? '' : value <= budget ? 'within' : 'OVER');

async function main() {
  const port = await freePort();
  const { stop, url } = await startPreview(port);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--proxy-server=http://127.0.0.1:9', '--proxy-bypass-list=127.0.0.1'],
  });
  try {
    console.log(`Board build at ${CPU_SLOWDOWN}x CPU slow-down (capture, cut, shuffle, drawn); budget: no task of ${BUDGET.buildTaskMs} ms or more`);
    console.log(`Each size built ${BUILD_ROUNDS} times: median build time, and the longest task of all ${BUILD_ROUNDS} builds`);
    console.log('| n | build | longest task | budget |');
    console.log('|---|---|---|---|');
    for (let n = 3; n <= 10; n += 1) {
      const rounds = [];
      for (let round = 0; round < BUILD_ROUNDS; round += 1) rounds.push(await measureBuild(browser, url, n));
      const longest = Math.max(...rounds.map((row) => row.longestTaskMs));
      console.log(`| ${n} | ${ms(median(rounds.map((row) => row.buildMs)))} | ${task(longest)} | ${taskMark(longest)} |`);
    }
    const taps = await measureTaps(browser, url);
    console.log('');
    console.log(`Tap on a ${TAP_BOARD}x${TAP_BOARD} board to the second animation frame, ${taps.count} taps at ${CPU_SLOWDOWN}x slow-down`);
    console.log('| figure | measured | budget | |');
    console.log('|---|---|---|---|');
    console.log(`| median | ${ms(taps.medianMs)} | ${BUDGET.tapMedianMs} ms | ${mark(taps.medianMs, BUDGET.tapMedianMs)} |`);
    console.log(`| worst | ${ms(taps.worstMs)} | ${BUDGET.tapWorstMs} ms | ${mark(taps.worstMs, BUDGET.tapWorstMs)} |`);
    const bare = await measureBareTaps(browser);
    console.log(`| bare DOM board, for reference | median ${ms(bare.medianMs)}, worst ${ms(bare.worstMs)} | | |`);
    console.log(`| longest task while playing | ${task(taps.longestTaskMs)} | < ${BUDGET.buildTaskMs} ms | ${taskMark(taps.longestTaskMs)} |`);
  } finally {
    await browser.close();
    stop();
  }
}

await main();
