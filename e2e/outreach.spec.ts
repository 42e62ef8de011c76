/*
 * Follows the rating dialog from its three entrances (the home screen's Rate button, Review in the
 * settings, and the prompt that opens by itself at launch) to what the player's answer leaves
 * behind: an opened link, a stored value or a closed dialog. Tests that check links install the
 * recorder before the first navigation and read its list after pressing OK. Delays in the page are
 * passed by running its clock forward, not by sleeping. On the way, look measures the dialog's
 * texts and saves a picture.
 */
import type { Page } from '@playwright/test';
import { ar } from '../src/state/l10n/ar';
import { de } from '../src/state/l10n/de';
import { en } from '../src/state/l10n/en';
import { ja } from '../src/state/l10n/ja';
import type { AppLocalizations } from '../src/state/l10n/app-localizations';
import { expect, seedStore, test } from './fixtures';
import { openHome } from './game-helpers';
import { shotPath } from './paths';

// The default build settings (.env.example).
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.tesselmo.slidingpuzzle';
const CONTACT = 'mailto:hello@tesselmo.example';

/** Keeps what the game opens (new tabs and mail links) in a list instead of leaving the page. */
async function recordOpenedLinks(page: Page): Promise<void> {
  // An init script runs in each new document ahead of the page's own scripts, so it must be
  // registered before openHome navigates. A page that is already loaded would keep the browser's
  // own functions. Each load starts again with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedLinks: opened });
    window.open = (url?: string | URL) => {
      // String turns a URL object into text, so the list can be compared with plain strings.
      opened.push(String(url));
      return null;
    };
    // The built-in method is kept first because the replacement still needs it: calling
    // this.click() inside would call the replacement again without end.
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (this.protocol === 'mailto:') opened.push(this.href);
      else click.call(this);
    };
  });
}

/**
 * The function runs in the browser and its result comes back as a copy, so call it again after
 * each step that may open something.
 */
const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
/**
 * The key is handed over as an argument because the function runs in the page and cannot see
 * variables of the test. Values come back as text, or null when absent, hence comparisons with '1'
 * and '-5'.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(`tesselmo.${name}`), key);

/** Waits for the dialog's fade-in, then checks its texts fit and takes a picture. */
async function look(page: Page, name: string): Promise<void> {
  await page.evaluate(async () => {
    // Fonts come first: text measured in a fallback face would have other widths.
    await document.fonts.ready;
    // An animation that repeats forever has no end to wait for, so it is left out; otherwise the
    // wait would last until the test times out.
    const finite = document.getAnimations().filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity);
    // A cancelled animation rejects its promise, which counts as done here.
    await Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)));
  });
  // One pixel of slack absorbs rounding: in a box 200 wide, content of 201 passes and 202 is
  // reported. The texts themselves are returned, so a failure shows which one is too long.
  const overflowing = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.star-rating .text')]
      .filter((element) => element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1)
      .map((element) => element.textContent),
  );
  expect(overflowing, name).toEqual([]);
  await page.screenshot({ path: shotPath(`outreach-${name}`) });
}

async function openReview(page: Page, texts: AppLocalizations) {
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.clock.runFor(300);
  // Only the Review button is looked up in the game's language; the Settings names are the same
  // English ones for all tables.
  await page.getByRole('dialog', { name: 'Settings' }).getByRole('button', { name: texts.review, exact: true }).click();
  await page.clock.runFor(200);
  return page.locator('.star-rating');
}

test.describe('rating and links', () => {
  test('the stars button: no prompt at the first start, then the dialog; OK with 5 stars opens the store page', async ({ page }) => {
    await recordOpenedLinks(page);
    await openHome(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.getByRole('button', { name: 'Rate' }).click();
    await page.clock.runFor(200);
    const dialog = page.getByRole('dialog', { name: 'Rate This App' });
    await expect(dialog).toContainText('Do you like this app ? Please leave a rating');
    // Four stars are set before the player touches any, yet OK appears only after a star has been
    // tapped.
    await expect(dialog.locator('.star-rating-star.is-set')).toHaveCount(4);
    await expect(dialog.getByRole('button', { name: 'OK' })).toHaveCount(0);
    await look(page, 'home-stars-en');

    await dialog.getByRole('button', { name: '5 stars' }).click();
    await expect(dialog.locator('.star-rating-star.is-set')).toHaveCount(5);
    await look(page, 'home-stars-chosen-en');
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    expect(await openedLinks(page)).toEqual([STORE_PAGE]);
    await expect(page.getByRole('status').filter({ hasText: 'Thinks for your feedback' })).toBeVisible();
    await look(page, 'thanks-en');
    expect(await stored(page, 'rating.neverAgain')).toBe('1');

    await page.clock.runFor(1200);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await page.clock.runFor(3000);
    await expect(page.getByText('Thinks for your feedback')).toHaveCount(0);
  });

  test('the settings page\'s Review: its own texts; OK with 2 stars writes to the maker', async ({ page }) => {
    await recordOpenedLinks(page);
    await openHome(page);
    const dialog = await openReview(page, en);
    await expect(page.getByRole('dialog', { name: en.rateGameOnce })).toBeVisible();
    await expect(dialog.locator('.star-rating-message')).toHaveText(en.ratePrompt);
    await look(page, 'settings-review-en');
    await dialog.getByRole('button', { name: '2 stars' }).click();
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    expect(await openedLinks(page)).toEqual([CONTACT]);
    await page.clock.runFor(1200);
    await expect(page.locator('.star-rating')).toHaveCount(0);
    // The settings page is still there beneath.
    await expect(page.getByRole('dialog', { name: 'Settings' })).toBeVisible();
  });

  for (const [code, texts] of [['de', de], ['ar', ar], ['ja', ja]] as const) {
    test(`the settings page's Review in ${code} keeps its texts inside the dialog`, async ({ page }) => {
      await seedStore(page, { language_code: code });
      await openHome(page);
      const dialog = await openReview(page, texts);
      await expect(dialog.locator('.star-rating-title')).toHaveText(texts.rateGameOnce);
      // Tapping a star brings up OK, so the fit is measured with the dialog at its fullest.
      await dialog.getByRole('button', { name: '3 stars' }).click();
      await look(page, `settings-review-${code}`);
    });
  }

  test('the prompt opens by itself over the loading screen once due, and stays while the home screen comes', async ({ page }) => {
    await seedStore(page, { 'rating.launches': 4, 'rating.earliest': 0 });
    // The clock is installed before the first navigation, so the loading screen's timers already
    // run on it and runFor can carry the page past them.
    await page.clock.install();
    await page.goto('/');
    const prompt = page.getByRole('dialog', { name: 'Rate this app' });
    await expect(prompt).toContainText('You like this app ? Then take a little bit of your time to leave a rating :');
    await expect(page.locator('.loading-screen')).toBeAttached();
    await page.screenshot({ path: shotPath('outreach-prompt-over-loading') });

    await page.clock.runFor(3500);
    await expect(page.locator('.home-screen')).toBeAttached();
    await expect(page.locator('.loading-screen')).toHaveCount(0);
    await expect(prompt).toBeVisible();
    await look(page, 'prompt-over-home');

    await prompt.getByRole('button', { name: 'CANCEL' }).click();
    await expect(prompt).toHaveCount(0);
    expect(await stored(page, 'rating.launches')).toBe('-5');
    await expect(page.getByRole('button', { name: 'Rate' })).toBeEnabled();
  });
});
