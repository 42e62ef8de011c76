import type { Page, TestInfo } from '@playwright/test';
import { expect, seedStore, test } from './fixtures';

/*
 * Random taps and back actions on whatever is on top, on the fake clock, then the way home and into a
 * game. Each run prints its seed; MONKEY_SEED=<seed> replays it (the page's Math.random and the
 * clock's start are seeded too, so the boards and the gift boxes come out the same):
 *   MONKEY_SEED=123 npx playwright test e2e/monkey.spec.ts -g '"de"'
 * MONKEY_STEPS sets the number of steps per language.
 */
const STEPS = Number(process.env.MONKEY_STEPS ?? 120);
// Two of the runs with less motion: its own paths, and quicker taps (nothing slides).
const RUNS = [
  ['en', 'no-preference'],
  ['de', 'reduce'],
  ['ar', 'no-preference'],
  ['ja', 'reduce'],
] as const;

/** A small seeded generator (mulberry32); the same function runs in the page. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function seedOf(code: string): number {
  const given = process.env.MONKEY_SEED;
  if (given !== undefined && given !== '') return Number(given) >>> 0;
  return (Date.now() ^ [...code].reduce((sum, char) => sum * 31 + char.charCodeAt(0), 7)) >>> 0;
}

/**
 * The page's side of the run: Math.random from the seed, links and mail recorded instead of opened,
 * a share sheet that succeeds, is dismissed or refuses at random.
 */
async function prepare(page: Page, seed: number): Promise<void> {
  const inPage = (random: () => number) => {
    Math.random = random;
    window.open = () => null;
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.protocol !== 'mailto:') click.call(this);
    };
    const outcomes = [
      () => Promise.resolve(),
      () => Promise.reject(new DOMException('Share canceled', 'AbortError')),
      () => Promise.reject(new DOMException('Not allowed', 'NotAllowedError')),
    ];
    Object.defineProperty(navigator, 'share', { configurable: true, value: () => outcomes[Math.floor(random() * outcomes.length)]() });
  };
  // One script, so the page's generator is the same function as this file's.
  await page.addInitScript({ content: `(${inPage.toString()})((${generator.toString()})(${seed}));` });
  // Ads that fail at random: the demo ads fill every load online and fail every load offline, and the
  // run goes offline and back at random steps (see `monkey`).
}

interface Control {
  readonly index: number;
  readonly name: string;
  readonly tile: boolean;
}

/** Marks every control on top a player could tap (outside inert pages, visible, enabled). */
async function controlsOnTop(page: Page): Promise<{ surface: string; controls: Control[] }> {
  return page.evaluate(() => {
    for (const old of document.querySelectorAll('[data-monkey]')) old.removeAttribute('data-monkey');
    const controls = [...document.querySelectorAll<HTMLElement>('button, [role="button"], a[href]')].filter(
      (control) => control.getClientRects().length > 0 && control.closest('[inert]') === null && !(control as HTMLButtonElement).disabled,
    );
    const layers = [...document.querySelectorAll('.nav-dialog-layer:not(.is-leaving) [role="dialog"], .nav-page:not(.is-leaving)')];
    const top = layers.at(-1)?.firstElementChild;
    const generic = ['screen', 'dialog-card', 'economy-dialog', 'raised', 'text'];
    const surface = top ? ([...top.classList].find((name) => !generic.includes(name)) ?? top.className) : 'none';
    return {
      surface,
      controls: controls.map((control, index) => {
        control.setAttribute('data-monkey', String(index));
        const name = control.getAttribute('aria-label') ?? control.textContent ?? '';
        return { index, name: name.trim().slice(0, 24) || control.className.split(' ')[0], tile: control.hasAttribute('data-value') };
      }),
    };
  });
}

const kindOf = (control: Control) => control.name.replaceAll(/[\d\s:]+/g, '#');

/** Fake time after a step: mostly a moment, now and then past a dialog's wait or a whole countdown. */
function pause(random: () => number): number {
  const roll = random();
  if (roll < 0.55) return 100;
  if (roll < 0.8) return 600;
  if (roll < 0.95) return 2100;
  return 16_000;
}

interface Run {
  readonly steps: string[];
  readonly homeSteps: string[];
  readonly errors: string[];
  readonly surfaces: Set<string>;
}

async function monkey(page: Page, random: () => number, run: Run): Promise<void> {
  let armed = false;
  let offline = false;
  for (let step = 1; step <= STEPS && run.errors.length === 0; step += 1) {
    const { surface, controls } = await controlsOnTop(page);
    run.surfaces.add(surface);
    // Now and then the network goes or comes back: ad loads (and pictures not yet seen) fail while it is gone.
    if (random() < 0.06) {
      offline = !offline;
      await page.context().setOffline(offline);
      run.steps.push(`${step}. ${offline ? 'offline' : 'online'}`);
    }
    const roll = random();
    let action: string;
    if (roll < 0.12) {
      // The browser's back pops the guard; a second one before any gesture would leave the page, as on a phone.
      if (armed) {
        await page.goBack();
        action = 'history back';
      } else {
        await page.keyboard.press('Escape');
        action = 'Escape';
      }
      armed = false;
    } else if (roll < 0.2 || controls.length === 0) {
      const x = Math.floor(random() * 400);
      const y = Math.floor(random() * 800);
      await page.mouse.click(x, y);
      action = `tap at ${x},${y}`;
      armed = true;
    } else {
      // Tiles a third of the time on the board, so the buttons around it get their turn.
      const tiles = controls.filter((control) => control.tile);
      const others = controls.filter((control) => !control.tile);
      let pool = tiles.length > 0 && (others.length === 0 || random() < 0.35) ? tiles : others;
      if (pool === others) {
        // A kind of control first (the numbers taken out), so 150 level cards do not drown the back button.
        const kinds = [...new Set(others.map(kindOf))];
        const kind = kinds[Math.floor(random() * kinds.length)];
        pool = others.filter((control) => kindOf(control) === kind);
      }
      const control = pool[Math.floor(random() * pool.length)];
      action = `tap "${control.name}"`;
      try {
        await page.locator(`[data-monkey="${control.index}"]`).click({ timeout: 1500 });
        armed = true;
      } catch {
        action += ' (not tappable)';
      }
    }
    const ms = pause(random);
    await page.clock.runFor(ms);
    run.steps.push(`${step}. ${surface}: ${action}, +${ms} ms`);
    expect(new URL(page.url()).pathname, 'the page never leaves the game').toBe('/');
  }
}

/** Closes dialogs and goes back until the home screen is on top with nothing over it. */
async function goHome(page: Page, run: Run): Promise<void> {
  for (let attempt = 0; attempt < 40; attempt += 1) {
    // Entries beneath may be anything (a page pushed over a dialog leaves the dialog below); only the top counts.
    const home = await page.evaluate(() => {
      const top = [...document.querySelectorAll('.nav-stack > :not(.is-leaving)')].at(-1);
      return top?.matches('.nav-page') === true && top.querySelector(':scope > .home-screen') !== null;
    });
    if (home) return;
    const { surface, controls } = await controlsOnTop(page);
    const way = controls.find((control) => ['Home', 'Back', 'Close', 'CANCEL'].includes(control.name));
    // A button out first: the back action may lead back and forth (the shop's Back opens the level list, whose back action returns to the shop).
    const tapped = way !== undefined && (await page.locator(`[data-monkey="${way.index}"]`).click({ timeout: 1500 }).then(() => true, () => false));
    if (!tapped) await page.keyboard.press('Escape');
    await page.clock.runFor(700);
    run.homeSteps.push(`home ${attempt + 1}. ${surface}: ${tapped ? `tap "${way.name}"` : 'Escape'}`);
  }
  const stack = await page.evaluate(() =>
    [...document.querySelectorAll('.nav-stack > *')].map((entry) => `${entry.className} > ${entry.querySelector('[role="dialog"]')?.firstElementChild?.className ?? entry.firstElementChild?.className}`),
  );
  throw new Error(`the home screen could not be reached; the stack:\n${stack.join('\n')}`);
}

function report(testInfo: TestInfo, code: string, seed: number, run: Run): void {
  const line = `monkey "${code}": seed ${seed}, ${run.steps.length} steps and ${run.homeSteps.length} on the way home, ${run.surfaces.size} surfaces (${[...run.surfaces].sort().join(', ')}), replay: MONKEY_SEED=${seed}`;
  console.log(line);
  if (process.env.MONKEY_SEED) console.log([...run.steps, ...run.homeSteps].join('\n'));
  testInfo.annotations.push({ type: 'monkey', description: line });
}

for (const [code, reducedMotion] of RUNS) {
  test.describe('monkey', () => {
    test.use({ reducedMotion });
    test(`random taps and backs in "${code}" (motion: ${reducedMotion}): no error, and a game still starts from the home screen`, async ({ page }, testInfo) => {
      const seed = seedOf(code);
      const random = generator(seed);
      const run: Run = { steps: [], homeSteps: [], errors: [], surfaces: new Set() };
      page.on('pageerror', (error) => run.errors.push(`uncaught: ${error.message}`));
      page.on('console', (message) => {
        // The browser's own line for a fetch refused while offline is the network's doing, not the game's.
        if (message.type() === 'error' && !message.text().includes('net::ERR_INTERNET_DISCONNECTED')) run.errors.push(`console: ${message.text()}`);
      });
      await prepare(page, seed);
      // Some progress and coins, so that more doors are open.
      await seedStore(page, { language_code: code, indexLevel: Math.floor(random() * 60), score: Math.floor(random() * 400) });
      const start = Date.parse('2025-03-01T09:00:00Z');
      await page.clock.install({ time: start });
      await page.goto('/');
      // From here time moves only by the steps.
      await page.clock.pauseAt(start + 1000);
      await page.clock.runFor(3500);

      try {
        await monkey(page, random, run);
        expect(run.errors).toEqual([]);
        await page.context().setOffline(false);
        await goHome(page, run);
        // The monkey may have chosen another language: the number tile and Start by their place.
        await page.locator('.nav-page:not(.is-leaving)').last().locator('.home-tiles button').first().click();
        await page.clock.runFor(600);
        await page.locator('.level-list-screen [data-level="0"]').last().click();
        await page.clock.runFor(600);
        await page.locator('.level-preview-screen').last().getByRole('button').click();
        await page.clock.runFor(1100);
        await expect(page.locator('.game-screen [data-ready="true"]').last()).toBeVisible();
        expect(run.errors).toEqual([]);
      } catch (error) {
        console.log(`monkey "${code}" failed with seed ${seed} after:\n${[...run.steps, ...run.homeSteps].join('\n')}\nerrors:\n${run.errors.join('\n')}`);
        throw error;
      } finally {
        report(testInfo, code, seed, run);
      }
    });
  });
}
