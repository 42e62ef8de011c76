import type { Locator, Page } from '@playwright/test';
import { ar } from '../src/settings/l10n/ar';
import { de } from '../src/settings/l10n/de';
import { en } from '../src/settings/l10n/en';
import { hi } from '../src/settings/l10n/hi';
import { ja } from '../src/settings/l10n/ja';
import { ru } from '../src/settings/l10n/ru';
import { ta } from '../src/settings/l10n/ta';
import type { AppLocalizations } from '../src/settings/l10n/app-localizations';
import { expect, seedStore, test } from './fixtures';
import { shotPath } from './paths';
import { openHome } from './game-helpers';

/** Text elements wider than their box, bigger than their button, or reaching past the stage's sides. */
async function overflowing(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const stage = document.querySelector('.stage')!.getBoundingClientRect();
    return [...document.querySelectorAll<HTMLElement>('.text')]
      .filter((element) => element.getClientRects().length > 0)
      .filter((element) => {
        const box = element.getBoundingClientRect();
        const button = element.closest('button')?.getBoundingClientRect();
        const biggerThanButton = button !== undefined && (box.height > button.height + 1 || box.width > button.width + 1);
        return element.scrollWidth > element.clientWidth + 1 || biggerThanButton || box.left < stage.left - 1 || box.right > stage.right + 1;
      })
      .map((element) => `${element.className}: ${JSON.stringify(element.textContent)}`);
  });
}

async function look(page: Page, name: string): Promise<void> {
  // Slides and fades run on real time, not on the fake clock.
  await page.evaluate(async () => {
    await document.fonts.ready;
    const finite = document.getAnimations().filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity);
    await Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)));
  });
  expect(await overflowing(page), name).toEqual([]);
  await page.screenshot({ path: shotPath(`languages-${name}`) });
}

async function openSettings(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.clock.runFor(300);
  return page.getByRole('dialog', { name: 'Settings' });
}

async function openLanguages(page: Page, settings: Locator, texts: AppLocalizations): Promise<Locator> {
  await settings.getByRole('button', { name: texts.language, exact: true }).click();
  await page.clock.runFor(400);
  return page.getByRole('dialog', { name: 'Language' });
}

test.describe('languages', () => {
  test('the language dialog switches every open screen at once, and a reload starts in the choice', async ({ page }) => {
    await page.addInitScript(() => {
      // The language of the first frame: <html lang> when the first screen is put in.
      new MutationObserver((_, observer) => {
        if (!document.querySelector('.screen')) return;
        (window as unknown as { firstLang: string }).firstLang = document.documentElement.lang;
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await openHome(page);
    const settings = await openSettings(page);
    const languages = await openLanguages(page, settings, en);
    const settingsLabels = settings.locator('.settings-page-wide-label');

    for (const [name, texts, lang] of [
      ['Deutsch', de, 'de'],
      ['العربية', ar, 'ar'],
      ['日本語', ja, 'ja'],
      ['ⵜⴰⵎⴰⵣⵉⵖⵜ', ta, 'zgh'],
    ] as const) {
      await languages.getByRole('button', { name, exact: true }).click();
      await expect(languages.getByRole('heading')).toHaveText(texts.language);
      await expect(languages.locator('.language-dialog-prompt')).toHaveText(texts.chooseYourLanguage);
      await expect(settingsLabels).toHaveText([texts.language, texts.contactUs, texts.review]);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      if (lang === 'ar') {
        const prompt = languages.locator('.language-dialog-prompt');
        await expect(prompt).toHaveCSS('font-family', /^Droid\b/);
        await expect(prompt).toHaveCSS('direction', 'ltr');
        const droidLoaded = await page.evaluate(async () => {
          await document.fonts.ready;
          return [...document.fonts].some((face) => face.family.replaceAll('"', '') === 'Droid' && face.status === 'loaded');
        });
        expect(droidLoaded).toBe(true);
        // Left to right: the back button stays at the left of the top bar.
        const back = await settings.getByRole('button', { name: 'Back' }).boundingBox();
        expect(back!.x).toBeLessThan(100);
      } else {
        await expect(languages.locator('.language-dialog-prompt')).not.toHaveCSS('font-family', /^Droid\b/);
      }
    }
    // The barrier does not close the list; the back action does.
    await page.mouse.click(5, 5);
    await expect(languages).toBeVisible();
    await page.goBack();
    await page.clock.runFor(400);
    await expect(languages).toHaveCount(0);
    await expect(settingsLabels.first()).toHaveText(ta.language);

    await page.reload();
    await page.locator('.screen').first().waitFor();
    expect(await page.evaluate(() => (window as unknown as { firstLang: string }).firstLang)).toBe('zgh');
    await page.clock.runFor(3500);
    await expect(page.locator('.home-screen')).toContainText(ta.numberPuzzleTitle);
  });

  for (const [code, texts] of [
    ['en', en],
    ['de', de],
    ['ar', ar],
    ['ja', ja],
    ['zg', ta],
    ['hi', hi],
    ['ru', ru],
  ] as const) {
    test(`every text fits its box in "${code}"`, async ({ page }) => {
      await seedStore(page, { language_code: code });
      await openHome(page);
      await look(page, `home-${code}`);

      const settings = await openSettings(page);
      await look(page, `settings-${code}`);
      const languages = await openLanguages(page, settings, texts);
      await look(page, `list-${code}`);
      await languages.locator('.language-dialog-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
      await look(page, `list-end-${code}`);
      await page.goBack();
      await page.clock.runFor(400);
      await settings.getByRole('button', { name: 'Back' }).click();
      await page.clock.runFor(600);

      await page.getByRole('button', { name: texts.numberPuzzleTitle }).last().click();
      await page.clock.runFor(600);
      await page.locator('[data-level="0"]').waitFor();
      await look(page, `levels-${code}`);

      await page.locator('[data-level="0"]').click();
      await page.clock.runFor(600);
      await page.getByRole('button', { name: texts.start.trim() }).last().click();
      await page.clock.runFor(1000);
      await page.getByRole('button', { name: 'Pause' }).click();
      await page.clock.runFor(400);
      await expect(page.locator('.pause-settings')).toBeVisible();
      await look(page, `pause-${code}`);
    });
  }
});
