/*
 * Opens the game's screens and dialogs one by one from the home screen and holds each to the same
 * checks: it shows, Tab reaches its controls, the content policy refused nothing, and axe has no
 * serious or critical finding. A table of surfaces drives this, one test per row, with the stored
 * values, the steps to open it and the text it must read out. The clock is paused once the home
 * screen is up, so the steps move time on by fixed amounts. A second group plays one win and one
 * mission claim with and without reduced motion, and expects the same results at the same times.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { en } from '../src/state/l10n/en';
import { gameScreen, loseOnTime, pauseClock, readBoard, solve, startLevel, tapCells, waitForBoard } from './board-play';
import { expect, seedStore, test } from './fixtures';
import { closeAdIfShown, openHome } from './game-helpers';
import { shotPath } from './paths';
import { settle } from './text-fit';

/**
 * Serves both as the stored `indexLevel` and as the level passed to `startLevel`, so the two stay
 * in step in the rows that lose on time.
 */
const CHALLENGE_15S = 10;

/**
 * The clock stands still between steps, so a click alone leaves whatever waits on a timer undone.
 * Running `ms` fires those timers; callers pass a longer time where the surface takes longer to
 * come up, such as 3200 for the gift result.
 */
async function tap(page: Page, target: Locator, ms = 600): Promise<void> {
  await target.click();
  await page.clock.runFor(ms);
}

/**
 * Without `exact`, Playwright matches part of a name and ignores case, so 'Gift' would also match
 * 'Gift 1'.
 */
const named = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Dialogs can stack, and the last one in document order is taken as the one on top.
 */
const topDialog = (page: Page) => page.getByRole('dialog').last();

/**
 * Reads the numbers off the board and taps the cells the solver gives. It returns right after the
 * taps, before the end dialog is up, so callers that need the dialog run the clock on themselves.
 */
async function winLevel0(page: Page): Promise<void> {
  await startLevel(page, en, 0);
  await tapCells(page, solve(await readBoard(gameScreen(page))));
}

interface Surface {
  readonly name: string;
  /** What is on top once the surface is open. */
  readonly shows: string;
  /** Stored values before the page loads. */
  readonly seed?: Record<string, unknown>;
  /** From the home screen to the surface. */
  readonly open?: (page: Page) => Promise<void>;
  /** The result it reads out in a live region. */
  readonly announces?: string;
}

/** Every screen and dialog a player can reach, each opened from the home screen. A new one is one more row here. */
const SURFACES: readonly Surface[] = [
  { name: 'home', shows: '.home-screen' },
  { name: 'level list', shows: '.level-list-screen', open: (page) => tap(page, named(page, en.numberPuzzleTitle)) },
  {
    name: 'level preview',
    shows: '.level-preview-screen',
    open: async (page) => {
      await tap(page, named(page, en.numberPuzzleTitle));
      await tap(page, page.locator('[data-level="0"]'));
    },
  },
  { name: 'game screen', shows: '.game-screen [data-ready="true"]', open: (page) => startLevel(page, en, 0) },
  {
    name: 'pause dialog',
    shows: '[role="dialog"] .pause-settings',
    open: async (page) => {
      await startLevel(page, en, 0);
      await tap(page, gameScreen(page).getByRole('button', { name: 'Pause' }), 400);
    },
  },
  {
    name: 'help dialog',
    shows: '[role="dialog"] .help-dialog',
    seed: { indexLevel: CHALLENGE_15S },
    open: async (page) => {
      await startLevel(page, en, CHALLENGE_15S);
      // The help button comes after three losses in a row.
      for (let loss = 1; loss <= 3; loss += 1) {
        // No win comes between the passes, so the losses count as a row. An ad that comes up after
        // a restart has to be closed first, or it would cover the board.
        await loseOnTime(page, en);
        await topDialog(page).getByRole('button', { name: en.restart }).click();
        await closeAdIfShown(page);
        if (loss < 3) await waitForBoard(page);
      }
      await page.clock.runFor(100);
      await tap(page, gameScreen(page).getByRole('button', { name: '+1s' }), 400);
    },
  },
  {
    name: 'end dialog, won',
    shows: '[role="dialog"] .end-dialog',
    announces: en.youWinCapital,
    open: async (page) => {
      await winLevel0(page);
      // The end dialog comes between 1900 and 2100 ms after the winning tap, as the motion test
      // below pins down, so 2100 is enough.
      await page.clock.runFor(2100);
    },
  },
  {
    name: 'end dialog, lost',
    shows: '[role="dialog"] .end-dialog',
    announces: en.youLoose,
    seed: { indexLevel: CHALLENGE_15S },
    open: async (page) => {
      await startLevel(page, en, CHALLENGE_15S);
      await loseOnTime(page, en);
    },
  },
  {
    name: 'video offer',
    shows: '[role="dialog"] .video-offer',
    open: async (page) => {
      await tap(page, named(page, en.numberPuzzleTitle));
      await tap(page, page.locator('[data-level="5"]'), 400);
    },
  },
  {
    name: 'picture chooser',
    shows: '.picture-chooser-screen',
    open: async (page) => {
      await startLevel(page, en, 0, true);
      await tap(page, gameScreen(page).getByRole('button', { name: 'Pictures' }));
    },
  },
  { name: 'settings page', shows: '[role="dialog"] .settings-page', open: (page) => tap(page, named(page, 'Settings'), 400) },
  {
    name: 'language dialog',
    shows: '[role="dialog"] .language-dialog',
    open: async (page) => {
      await tap(page, named(page, 'Settings'), 400);
      await tap(page, topDialog(page).getByRole('button', { name: en.language, exact: true }), 400);
    },
  },
  { name: 'shop', shows: '.shop-screen', open: (page) => tap(page, named(page, 'Challenge time shop')) },
  {
    name: 'buy-time dialog',
    shows: '[role="dialog"] .buy-time-dialog',
    seed: { score: 200 },
    open: async (page) => {
      await tap(page, named(page, 'Challenge time shop'));
      await tap(page, page.locator('.time-step-row[data-step="five"]').getByRole('button', { name: '50' }), 300);
    },
  },
  { name: 'missions', shows: '.missions-screen', open: (page) => tap(page, named(page, 'Missions').first(), 2100) },
  { name: 'gift dialog', shows: '[role="dialog"] .gift-dialog[data-step="choosing"]', open: (page) => tap(page, named(page, 'Gift'), 400) },
  {
    name: 'gift dialog, result',
    shows: '[role="dialog"] .gift-dialog[data-step="result"]',
    open: async (page) => {
      await tap(page, named(page, 'Gift'), 400);
      await tap(page, topDialog(page).getByRole('button', { name: 'Gift 1' }), 3200);
    },
  },
  { name: 'free-coins dialog', shows: '[role="dialog"] .free-coins-dialog', open: (page) => tap(page, named(page, 'Free coins'), 400) },
  {
    name: 'share dialog',
    shows: '[role="dialog"] .share-dialog',
    open: async (page) => {
      await tap(page, named(page, 'Missions').first(), 2100);
      await tap(page, page.locator('.mission-row[data-mission="share"]').getByRole('button', { name: en.start }), 400);
    },
  },
  { name: 'star-rating dialog', shows: '[role="dialog"] .star-rating', open: (page) => tap(page, named(page, 'Rate'), 400) },
  {
    name: 'demo interstitial',
    shows: '.demo-ad',
    open: async (page) => {
      // The ad comes from leaving the end dialog by its next button, so a level has to be won and
      // the dialog awaited first.
      await winLevel0(page);
      await page.clock.runFor(2100);
      await tap(page, topDialog(page).getByRole('button', { name: en.next, exact: true }), 300);
    },
  },
  {
    name: 'demo rewarded video',
    shows: '.demo-ad',
    open: async (page) => {
      await winLevel0(page);
      await page.clock.runFor(2100);
      await tap(page, topDialog(page).getByRole('button', { name: 'Watch video' }), 300);
      // This dialog is found by its name rather than as the topmost one, so the tap on the watch
      // button can't land in the end dialog it was opened from.
      await tap(page, page.getByRole('dialog', { name: en.coinsWord }).getByRole('button', { name: en.watch }), 1000);
    },
  },
  {
    name: 'statistics',
    shows: '.stats-screen',
    seed: {
      stats: {
        entries: [
          { i: 'a', n: 3, k: 'n', c: 'c', w: true, s: 40, m: 30, t: 1_767_000_000 },
          { i: 'b', n: 3, k: 'n', c: 'c', w: true, s: 35, m: 28, t: 1_767_000_100 },
          { i: 'c', n: 5, k: 'p', c: 'h', w: false, s: 300, m: 90, t: 1_767_000_200 },
        ],
      },
    },
    open: (page) => tap(page, named(page, 'Statistics')),
  },
  {
    name: 'replay',
    shows: '[role="dialog"] .replay',
    open: async (page) => {
      await winLevel0(page);
      await page.clock.runFor(2100);
      await tap(page, topDialog(page).getByRole('button', { name: en.replay, exact: true }), 300);
    },
  },
  {
    name: 'connection dialog',
    shows: '[role="dialog"] .connection-dialog',
    open: async (page) => {
      // The network goes off only here, after the home screen has loaded; going offline before
      // that would keep the page itself from loading.
      await page.context().setOffline(true);
      await tap(page, named(page, en.numberPuzzleTitle), 1000);
    },
  },
];

/** Serious and critical findings of axe on the page as it stands, one line each. */
async function axeFindings(page: Page): Promise<string[]> {
  await settle(page);
  // axe waits on timers of its own: time runs for the scan (a second or two), the screen stays as it is.
  await page.clock.resume();
  const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']).analyze();
  // Minor and moderate findings are dropped. One rule broken by three elements gives three lines,
  // each with its own selector, so an empty list means a pass and a failure names the elements.
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .flatMap((violation) => violation.nodes.map((node) => `${violation.id} (${violation.impact}): ${node.target.join(' ')} ${node.failureSummary ?? ''}`));
}

/**
 * The controls a player can tap that the Tab key never reaches. Each visible, enabled control outside
 * the inert pages is marked, then Tab goes round the page once.
 */
async function unreachable(page: Page): Promise<string[]> {
  const count = await page.evaluate(() => {
    // An element that isn't rendered has no client rects, which drops it here. `disabled` is
    // undefined on elements without that property, such as links, so they pass the check.
    const controls = [...document.querySelectorAll<HTMLElement>('button, [role="button"], a[href], input, select, [tabindex]:not([tabindex="-1"])')].filter(
      (control) =>
        control.getClientRects().length > 0 &&
        control.closest('[inert]') === null &&
        !(control as HTMLButtonElement).disabled &&
        getComputedStyle(control).visibility !== 'hidden',
    );
    // The mark is an attribute because it has to outlast this call: the Tab loop and the final
    // query run as separate evaluations in the page.
    controls.forEach((control, index) => control.setAttribute('data-reach', String(index)));
    // Dropping the focus means a control that was focused on opening counts only if Tab comes to
    // it.
    (document.activeElement as HTMLElement | null)?.blur();
    return controls.length;
  });
  const reached = new Set<string>();
  // Two presses more than there are controls leave room for stops that carry no mark. With 5
  // controls, Tab is pressed 7 times; coming to one twice is harmless, as the marks go into a set.
  for (let press = 0; press < count + 2; press += 1) {
    await page.keyboard.press('Tab');
    const mark = await page.evaluate(() => document.activeElement?.getAttribute('data-reach'));
    // The mark is a string, so "0" for the first control is truthy and counts; only a missing mark
    // is passed over.
    if (mark) reached.add(mark);
  }
  return page.evaluate(
    (seen) =>
      [...document.querySelectorAll<HTMLElement>('[data-reach]')]
        .filter((control) => !seen.includes(control.getAttribute('data-reach')!))
        .map((control) => control.getAttribute('aria-label') ?? control.textContent ?? control.className),
    [...reached],
  );
}

test.describe('accessibility', () => {
  for (const surface of SURFACES) {
    test(`${surface.name}: axe finds nothing serious, every control is reached by Tab, the page's policy is kept${surface.announces ? ', the result is read out' : ''}`, async ({ page }) => {
      if (surface.seed) await seedStore(page, surface.seed);
      // Any style, script or image the page's policy refuses (it allows no inline styles).
      await page.addInitScript(() => {
        // An init script runs before the page's own scripts, so refusals during loading are caught
        // too. The list sits on `window` for the test to read back at the end.
        const refused: string[] = [];
        (window as unknown as { refused: string[] }).refused = refused;
        document.addEventListener('securitypolicyviolation', (event) => refused.push(`${event.effectiveDirective}: ${event.blockedURI} ${event.sample}`));
      });
      await openHome(page);
      await pauseClock(page);
      await surface.open?.(page);
      // More than one element can match while pages or dialogs are stacked, and the visibility
      // check accepts a single match only.
      await expect(page.locator(surface.shows).last()).toBeVisible();
      // Exactly one live region must hold the text: none would leave the result unread, and two
      // could read it out twice.
      if (surface.announces) await expect(page.locator('[aria-live]').filter({ hasText: surface.announces })).toHaveCount(1);
      expect(await unreachable(page)).toEqual([]);
      // Each run of characters other than a to z becomes one dash: 'end dialog, won' gives
      // 'a11y-end-dialog-won'. Two rows whose names differ only in such characters would write the
      // same file.
      await page.screenshot({ path: shotPath(`a11y-${surface.name.replaceAll(/[^a-z]+/g, '-')}`) });
      expect(await page.evaluate(() => (window as unknown as { refused: string[] }).refused)).toEqual([]);
      // This check comes last because it sets the clock going again and doesn't pause it; timers
      // that fire after it could change the surface under the other checks.
      expect(await axeFindings(page)).toEqual([]);
    });
  }
});

/** Whether either burst canvas of the game screen holds a painted pixel. */
const burstPainted = (page: Page) =>
  page.locator('.game-screen canvas.game-burst').evaluateAll((canvases) =>
    canvases.some((canvas) => {
      const { width, height } = canvas as HTMLCanvasElement;
      const pixels = (canvas as HTMLCanvasElement).getContext('2d')!.getImageData(0, 0, width, height).data;
      // The data holds four bytes a pixel, red, green, blue and alpha, so indexes 3, 7, 11 and so
      // on are alpha. A cleared canvas has zero there, and any value above it means something was
      // drawn.
      return pixels.some((value, index) => index % 4 === 3 && value > 0);
    }),
  );

for (const reducedMotion of ['no-preference', 'reduce'] as const) {
  test.describe(`motion: ${reducedMotion}`, () => {
    test.use({ reducedMotion });
    // Both runs take the same steps and waits; `still` changes only what is expected of the
    // visible effects.
    const still = reducedMotion === 'reduce';

    test(`${still ? 'no slides, bursts, coin flight or sparkle growth' : 'slides, bursts, coin flight and sparkle'}; the same results at the same times`, async ({ page }) => {
      // The comment mission opens the store page in a new tab; no tab is needed here, and closing one races the clock.
      await page.addInitScript(() => {
        window.open = () => null;
      });
      await openHome(page);
      await pauseClock(page);
      // A plain click, without the run of time in `tap`: the entering page has to be read before
      // the clock moves on and the slide is over.
      await named(page, en.numberPuzzleTitle).click();
      const slide = await page.locator('.nav-page.is-entering').evaluate((element) => getComputedStyle(element).animationDuration);
      expect(slide === '0.001s').toBe(still);
      await page.clock.runFor(600);
      await tap(page, page.locator('[data-level="0"]'));
      await page.locator('.level-preview-screen').getByRole('button', { name: en.start, exact: true }).click();
      await waitForBoard(page);
      const tile = gameScreen(page).locator('button[data-value="1"]');
      await expect(tile).toHaveCSS('transition-duration', still ? '0s' : '0.5s');

      await tapCells(page, solve(await readBoard(gameScreen(page))));
      await page.clock.runFor(300);
      expect(await burstPainted(page)).toBe(!still);
      // Together with the 300 ms above this makes 1900 ms since the last tap, with no dialog yet.
      // The next 200 make 2100, when it must be there, with or without motion.
      await page.clock.runFor(1600);
      await expect(page.getByRole('dialog', { name: en.gameOver })).toHaveCount(0);
      await page.clock.runFor(200);
      await expect(page.getByRole('dialog', { name: en.gameOver })).toBeVisible();
      await tap(page, topDialog(page).getByRole('button', { name: 'Home' }));
      await closeAdIfShown(page);
      await page.clock.runFor(600);

      // A mission claim: the coins are paid, the sparkle shows and the overlay goes at the same times.
      await tap(page, named(page, 'Missions').first(), 2100);
      const comment = page.locator('.mission-row[data-mission="comment"]');
      await tap(page, comment.getByRole('button', { name: en.start }), 1100);
      await tap(page, comment.getByRole('button', { name: en.claim }), 1000);
      await expect(page.locator('.coin-flight')).toBeAttached();
      // The `.coin-flight` overlay is there in both runs; only the coins inside it are left out
      // under reduced motion.
      expect((await page.locator('.flying-coin').count()) > 0).toBe(!still);
      await expect(page.getByRole('status', { name: 'Coins' }).last()).toHaveText('112');
      await expect(page.locator('.missions-screen .coin-counter .sparkle').last()).toHaveCSS('animation-name', still ? 'none' : 'sparkle-grow');
      // The claim tap already ran 1000 ms, so the sparkle is still there at 3900 ms and gone at
      // 4100.
      await page.clock.runFor(2900);
      await expect(page.locator('.missions-screen .coin-counter .sparkle')).toHaveCount(1);
      await page.clock.runFor(200);
      await expect(page.locator('.missions-screen .coin-counter .sparkle')).toHaveCount(0);
      // Counted from the claim, the overlay is still attached at 5300 ms and gone at 5400, even in
      // the run where no coins fly.
      await page.clock.runFor(1200);
      await expect(page.locator('.coin-flight')).toBeAttached();
      await page.clock.runFor(100);
      await expect(page.locator('.coin-flight')).toHaveCount(0);
    });
  });
}
