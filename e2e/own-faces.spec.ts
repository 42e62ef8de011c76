/*
 * Walks through the game's screens in ten language tables, with a browser that finds only one
 * Latin font folder, and collects what systemFonts reports on each surface. The list is compared
 * with an empty one only at the end, so a single run names all the surfaces at fault. The walk is
 * one session on one page: each screen has to be closed before the next step finds its button. Two
 * smaller groups check the fading of home captions and the language list after a reload without
 * network.
 */
import type { Locator } from '@playwright/test';
import { ar } from '../src/state/l10n/ar';
import { de } from '../src/state/l10n/de';
import { en } from '../src/state/l10n/en';
import { hi } from '../src/state/l10n/hi';
import { ja } from '../src/state/l10n/ja';
import { ko } from '../src/state/l10n/ko';
import { ru } from '../src/state/l10n/ru';
import { ta } from '../src/state/l10n/ta';
import { vi } from '../src/state/l10n/vi';
import { zh } from '../src/state/l10n/zh';
import type { AppLocalizations } from '../src/state/l10n/app-localizations';
import { gameScreen, pauseClock, readBoard, solve, tapCells, waitForBoard } from './board-play';
import { expect, seedStore, test } from './fixtures';
import { latinOnlyFontconfig, systemFonts } from './fonts-hidden';
import { openHome } from './game-helpers';
import { shotPath } from './paths';
import { emptyBoxes, settle } from './text-fit';

// The browser sees one Latin font folder of the machine and nothing else, as on a phone without extra fonts.
test.use({
  launchOptions: [
    async ({ launchOptions }, use) => {
      // The env option replaces the browser's whole environment, so the current one is spread in
      // first and only the font setting is changed. The browser is launched once per worker, which
      // is why this override has worker scope.
      await use({ ...launchOptions, env: { ...process.env, FONTCONFIG_FILE: latinOnlyFontconfig() } });
    },
    { scope: 'worker' },
  ],
  // The narrowest phone the game is made for.
  viewport: { width: 360, height: 740 },
});

/**
 * The keys are stored as language_code, and the table beside each gives the words the walk looks
 * for. A wrong pairing would make the lookups by text fail, as with 'zg', which goes with ta.
 */
const TABLES: Record<string, AppLocalizations> = { en, de, ru, vi, ar, hi, ja, ko, zh, zg: ta };
/**
 * Serves both as the stored progress and as the level card opened later in the walk.
 */
const LEVEL = 10;

for (const [code, texts] of Object.entries(TABLES)) {
  test(`in "${code}" every text of the home, settings, language, gift, missions, shop, game and end screens is drawn in the game's own faces`, async ({ page }) => {
    const problems: string[] = [];
    const look = async (surface: string) => {
      await settle(page);
      for (const problem of await systemFonts(page)) problems.push(`${surface}: ${problem}`);
      await page.screenshot({ path: shotPath(`own-faces-${code}-${surface}`) });
    };
    // The clock is paused during the walk, so each tap must also grant the time its page change or
    // dialog needs. Most steps take 400 or 600 ms, while the gift result needs 3100.
    const tap = async (target: Locator, ms: number) => {
      await target.click();
      await page.clock.runFor(ms);
    };
    // Dialogs can lie over one another; the last in the document is the one opened most recently.
    const dialog = () => page.getByRole('dialog').last();
    await seedStore(page, { language_code: code, indexLevel: LEVEL, score: 100 });
    await openHome(page);
    await pauseClock(page);
    await look('home');

    await tap(page.getByRole('button', { name: 'Gift', exact: true }), 400);
    await look('gift');
    await tap(dialog().getByRole('button', { name: 'Gift 1' }), 3100);
    await look('gift-result');
    // An accessible name has no outer spaces, so the table's word is trimmed before the exact
    // comparison.
    await tap(dialog().getByRole('button', { name: texts.no.trim(), exact: true }), 600);

    await tap(page.getByRole('button', { name: 'Missions' }).last(), 2100);
    await look('missions');
    await tap(page.locator('.missions-screen').getByRole('button', { name: 'Back' }), 600);

    await tap(page.getByRole('button', { name: 'Challenge time shop' }).last(), 600);
    await look('shop');
    await tap(page.locator('.time-step-row[data-step="five"]').getByRole('button', { name: '50' }), 400);
    await look('buy-time');
    await tap(dialog().getByRole('button', { name: 'Close' }), 400);
    await tap(page.locator('.shop-screen').getByRole('button', { name: 'Back' }), 600);
    // The shop's Back leads to the level list, so a second Back is needed to reach the home
    // screen.
    await tap(page.locator('.level-list-screen').last().getByRole('button', { name: 'Back' }), 600);

    await tap(page.getByRole('button', { name: 'Settings' }), 300);
    const settings = page.getByRole('dialog', { name: 'Settings' });
    await look('settings');
    await tap(settings.getByRole('button', { name: texts.language, exact: true }), 400);
    await look('language');
    // The language the game is in stands out from the others.
    const looks = await page.locator('.language-dialog-entry').evaluateAll((entries) =>
      entries.map((entry) => `${entry.getAttribute('aria-current') ?? 'other'} ${getComputedStyle(entry).backgroundImage}`),
    );
    // An entry reads like "true linear-gradient(…)" or "other none". Cutting the five characters
    // of "true " leaves the background alone, and exactly one entry, the current one itself, may
    // end with it. A second entry with the same background would make the count 2.
    const current = looks.filter((look) => look.startsWith('true '));
    expect(current).toHaveLength(1);
    expect(looks.filter((look) => look.endsWith(current[0].slice(5)))).toHaveLength(1);
    await page.locator('.language-dialog-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await look('language-end');
    // The corner of the page lies outside the dialog, so this click lands on the barrier and
    // closes it.
    await page.mouse.click(3, 3);
    await page.clock.runFor(400);
    await tap(settings.getByRole('button', { name: 'Back' }), 600);

    await tap(page.getByRole('button', { name: texts.numberPuzzleTitle }).last(), 600);
    await tap(page.locator(`[data-level="${LEVEL}"]`).last(), 600);
    await page.locator('.level-preview-screen').getByRole('button', { name: texts.start, exact: true }).click();
    await waitForBoard(page);
    await look('game');
    await tap(gameScreen(page).getByRole('button', { name: 'Pause' }), 400);
    await look('pause');
    // The pause dialog carries the name Settings as well.
    await tap(page.getByRole('dialog', { name: 'Settings' }).getByRole('button', { name: 'Close' }), 400);
    await tapCells(page, solve(await readBoard(gameScreen(page))));
    // The end dialog follows the solved board after 2 s; 2100 ms passes that point.
    await page.clock.runFor(2100);
    await expect(page.getByRole('dialog', { name: texts.gameOver })).toBeVisible();
    await look('end');
    expect(problems).toEqual([]);
  });
}

test.describe('home captions', () => {
  for (const code of ['en', 'ar', 'hi', 'zg', 'ja', 'ru', 'vi']) {
    test(`a home caption that fits its tile is not faded, whatever face draws it: "${code}"`, async ({ page }) => {
      await seedStore(page, { language_code: code });
      await openHome(page);
      await settle(page);
      const captions = await page.locator('.menu-tile-caption').evaluateAll((elements) =>
        elements.map((caption) => {
          // The range gives at least one rectangle for each laid-out line, and distinct rounded
          // tops count the lines: tops of 10.2, 10.4 and 34.1 become 10 and 34, which makes two
          // rows.
          const range = document.createRange();
          range.selectNodeContents(caption);
          // Its lines as laid out (line-height each), not the face's letters that may reach past them.
          const rows = new Set([...range.getClientRects()].map((line) => Math.round(line.top))).size;
          const room = caption.closest('.menu-tile')!.clientHeight;
          // With two rows of 24 px the caption needs 48, so a tile 47 high still counts as fitting
          // and one of 46 does not.
          const fits = rows * Number.parseFloat(getComputedStyle(caption).lineHeight) <= room + 1;
          return `${caption.textContent}: ${fits ? 'fits' : 'too long'}, ${caption.classList.contains('is-fading') ? 'faded' : 'clear'}`;
        }),
      );
      expect(captions.filter((caption) => caption.includes('fits, faded'))).toEqual([]);
      // Without a caption that fits, the check above would pass without having tested anything.
      expect(captions.some((caption) => caption.includes('fits'))).toBe(true);
    });
  }
});

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after one visit the language list draws every name in its own face offline, with no box', async ({ page, context }) => {
    await page.goto('/');
    // Until the service worker controls the page, a reload without network would have nothing to
    // answer it, so going offline must wait for this.
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 15_000 }).toBe(true);
    await expect(page.locator('.home-screen').last()).toBeVisible({ timeout: 10_000 });
    // Never shown online: whatever draws the names now came with the install.
    await context.setOffline(true);
    await page.reload();
    await expect(page.locator('.home-screen').last()).toBeVisible({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: en.language, exact: true }).click();
    const list = page.getByRole('dialog', { name: 'Language' }).locator('.language-dialog-list');
    await expect(list.getByRole('button')).toHaveCount(15);
    await settle(page);
    const problems = [...(await systemFonts(page)), ...(await emptyBoxes(page))];
    await page.screenshot({ path: shotPath('own-faces-offline-language') });
    // The list is longer than its window, so both checks are repeated at its end and added to the
    // same problems.
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await settle(page);
    problems.push(...(await systemFonts(page)), ...(await emptyBoxes(page)));
    await page.screenshot({ path: shotPath('own-faces-offline-language-end') });
    expect(problems).toEqual([]);
  });
});
