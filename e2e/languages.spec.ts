/*
 * Checks the game in its 15 languages: switching between them, the fonts that draw them and
 * whether their texts fit. The first tests change the language in the open dialog and ask
 * Chromium, over its DevTools protocol, which faces drew a text. One test proves the empty-box
 * check on characters with a known answer, since the large loop at the end relies on it. That loop
 * walks through the game's screens and dialogs once per language and screen size, collects what
 * misfits and emptyBoxes report, and fails at the very end with the whole list. The walk is one
 * chain: a step starts on the screen the step before has left open.
 */
import type { Locator, Page } from '@playwright/test';
import { ar } from '../src/state/l10n/ar';
import { de } from '../src/state/l10n/de';
import { en } from '../src/state/l10n/en';
import { hi } from '../src/state/l10n/hi';
import { ja } from '../src/state/l10n/ja';
import { ru } from '../src/state/l10n/ru';
import { es } from '../src/state/l10n/es';
import { fr } from '../src/state/l10n/fr';
import { id } from '../src/state/l10n/id';
import { ko } from '../src/state/l10n/ko';
import { pt } from '../src/state/l10n/pt';
import { ta } from '../src/state/l10n/ta';
import { tr } from '../src/state/l10n/tr';
import { vi } from '../src/state/l10n/vi';
import { zh } from '../src/state/l10n/zh';
import type { AppLocalizations } from '../src/state/l10n/app-localizations';
import { gameScreen, pauseClock, readBoard, solve, tapCells, waitForBoard } from './board-play';
import { expect, seedStore, test } from './fixtures';
import { shotPath } from './paths';
import { closeAdIfShown, openHome } from './game-helpers';
import { emptyBoxes, misfits, settle } from './text-fit';

/**
 * Returns the dialog as a locator. It is found by the name "Settings", which stays English when
 * the language changes, so the locator keeps working after a switch.
 */
async function openSettings(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Settings' }).click();
  await page.clock.runFor(300);
  return page.getByRole('dialog', { name: 'Settings' });
}

/**
 * The button carries a translated label and is found through texts, which must therefore be the
 * table of the language now shown; the dialog it opens is called "Language" in all of them.
 */
async function openLanguages(page: Page, settings: Locator, texts: AppLocalizations): Promise<Locator> {
  await settings.getByRole('button', { name: texts.language, exact: true }).click();
  await page.clock.runFor(400);
  return page.getByRole('dialog', { name: 'Language' });
}

test.describe('languages', () => {
  test('the language dialog switches every open screen at once, and a reload starts in the choice', async ({ page }) => {
    // Init scripts run at the start of each page load, so this one is registered before openHome
    // and runs again at the reload, where its result is read.
    await page.addInitScript(() => {
      // The language of the first frame: <html lang> when the first screen is put in.
      new MutationObserver((_, observer) => {
        // Waits for the first screen, notes the language and stops observing. A language set only
        // later would thus be caught, because it could no longer change firstLang.
        if (!document.querySelector('.screen')) return;
        (window as unknown as { firstLang: string }).firstLang = document.documentElement.lang;
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await openHome(page);
    const settings = await openSettings(page);
    const languages = await openLanguages(page, settings, en);
    const settingsLabels = settings.locator('.settings-page-wide-label');

    // Listed are the name in the list, the table and the expected lang attribute. They need not
    // agree: Tamazight uses the table ta but is marked as "zgh".
    for (const [name, texts, lang] of [
      ['Deutsch', de, 'de'],
      ['العربية', ar, 'ar'],
      ['日本語', ja, 'ja'],
      ['ⵜⴰⵎⴰⵣⵉⵖⵜ', ta, 'zgh'],
    ] as const) {
      await languages.getByRole('button', { name, exact: true }).click();
      await expect(languages.getByRole('heading')).toHaveText(texts.language);
      await expect(languages.locator('.language-dialog-prompt')).toHaveText(texts.chooseYourLanguage);
      // The settings dialog lies open behind the list, and its labels have to change with the same
      // tap.
      await expect(settingsLabels).toHaveText([texts.language, texts.contactUs, texts.review]);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      if (lang === 'ar') {
        const prompt = languages.locator('.language-dialog-prompt');
        await expect(prompt).toHaveCSS('font-family', /^Droid\b/);
        await expect(prompt).toHaveCSS('direction', 'ltr');
        // The font-family style only says which font is wanted. A face with the status "loaded"
        // shows that its file has really arrived; quotation marks are removed because a browser
        // may report the family name with them.
        const droidLoaded = await page.evaluate(async () => {
          await document.fonts.ready;
          return [...document.fonts].some((face) => face.family.replaceAll('"', '') === 'Droid' && face.status === 'loaded');
        });
        expect(droidLoaded).toBe(true);
        // Left to right: the back button stays at the left of the top bar.
        const back = await settings.getByRole('button', { name: 'Back' }).boundingBox();
        // The bar is not mirrored for Arabic: the button's left edge must lie within the first 100
        // pixels.
        expect(back!.x).toBeLessThan(100);
      } else {
        await expect(languages.locator('.language-dialog-prompt')).not.toHaveCSS('font-family', /^Droid\b/);
      }
    }
    // A tap beside the list closes it, as the back action does: an installed app may have no back button.
    await page.mouse.click(5, 5);
    await page.clock.runFor(400);
    await expect(languages).toHaveCount(0);
    // Opened a second time to try the other way of closing it. The table is ta because that was
    // the last language chosen.
    await openLanguages(page, settings, ta);
    await page.goBack();
    await page.clock.runFor(400);
    await expect(languages).toHaveCount(0);
    // Going back closed the list alone; the settings behind it are still open and readable.
    await expect(settingsLabels.first()).toHaveText(ta.language);

    await page.reload();
    await page.locator('.screen').first().waitFor();
    // The first screen after the reload was already marked "zgh", so the stored choice is applied
    // before anything is shown and not corrected afterwards.
    expect(await page.evaluate(() => (window as unknown as { firstLang: string }).firstLang)).toBe('zgh');
    await page.clock.runFor(3500);
    await expect(page.locator('.home-screen')).toContainText(ta.numberPuzzleTitle);
  });
});

/** The game's own faces the browser drew an element's text with (by their own family names), as Chromium reports them. */
async function facesOf(page: Page, selector: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  // The CSS domain needs the DOM domain enabled first, and node ids exist only after the document
  // has been requested, so the order of these calls matters.
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  // querySelector gives the first match only, so the selector has to single out the element that
  // is meant.
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await cdp.detach();
  // A space or a Latin letter beside the CJK text comes from the body face (or, on a machine that has one,
  // a system font): only the faces that drew the rest count.
  return fonts.filter((font) => font.isCustomFont && font.familyName !== 'Noto Sans').map((font) => font.familyName);
}

test("each Japanese, Korean and Chinese text is drawn in its own language's face, and so is each name in the language list", async ({ page }) => {
  const FACES = { zh: 'Noto Sans SC', ja: 'Noto Sans JP', ko: 'Noto Sans KR' } as const;
  // Expects a list with exactly one face, so a text drawn from two fonts fails. Only the start of
  // the name is compared, which lets a face pass that adds a weight or style to the family name.
  const drawnIn = (family: string) => [expect.stringMatching(new RegExp(`^${family}`))];
  await seedStore(page, { language_code: 'zh' });
  await openHome(page);
  await openLanguages(page, await openSettings(page), zh);
  // 选择你的语言 and 日本語 hold characters that Chinese and Japanese draw in different forms.
  for (const [code, name, texts] of [
    ['zh', '普通话', zh],
    ['ja', '日本語', ja],
    ['ko', '한국어', ko],
  ] as const) {
    await page.getByRole('dialog', { name: 'Language' }).getByRole('button', { name, exact: true }).click();
    await page.clock.runFor(400);
    await expect(page.locator('.language-dialog-prompt')).toHaveText(texts.chooseYourLanguage);
    await settle(page);
    // The language code is put on both sides of the comparison so that a failure shows which round
    // of the loop it came from.
    expect([code, await facesOf(page, '.language-dialog-prompt')]).toEqual([code, drawnIn(FACES[code])]);
    // All three names are checked under all three languages, nine checks in total: the name 日本語
    // must keep its Japanese face even while the game itself is in Chinese.
    for (const [entry, family] of Object.entries(FACES)) {
      const faces = await facesOf(page, `.language-dialog-entry[lang="${entry}"]`);
      expect([`${entry} in the list, in ${code}`, faces]).toEqual([`${entry} in the list, in ${code}`, drawnIn(family)]);
    }
  }
});

test('the empty-box check sees a character that no font has, and passes the scripts the game uses', async ({ page }) => {
  await openHome(page);
  await page.evaluate(() => {
    const probe = document.createElement('p');
    probe.className = 'probe';
    // Latin, Cyrillic, Han, Tifinagh, Devanagari, Arabic; then three code points no font has, the last
    // under an accent (a cluster drawn as a box and an accent, which is not one box).
    probe.textContent = 'Aж字ⵜकि ع\u{2FE0}\u{1F8B0} \u{2FE1}\u0301';
    document.querySelector('.home-screen')!.append(probe);
  });
  await settle(page);
  // The part of a report from " in " onwards is cut off before comparing. The list must match
  // exactly, so the three unknown characters have to be found, the one under the accent included,
  // and the six known scripts must not be reported.
  expect((await emptyBoxes(page)).map((problem) => problem.replace(/ in .*/, ''))).toEqual(['probe: "⿠" (U+2FE0)', 'probe: "🢰" (U+1F8B0)', 'probe: "\u{2FE1}" (U+2FE1)']);
});

// The language list's order; Tamazight is held as "zg" and reads the "ta" table.
const TABLES: Record<string, AppLocalizations> = { en, ar, zg: ta, fr, de, hi, zh, ja, ko, pt, tr, vi, id, ru, es };
/**
 * One constant feeds the seeded index, the key of the record and the card that is opened; the
 * record shows up only if they name the same level.
 */
const LEVEL = 10;

for (const viewport of [
  { width: 360, height: 800 },
  { width: 400, height: 800 },
  { width: 412, height: 915 },
]) {
  // Set inside the describe block, the viewport applies to this group alone. Three sizes with 15
  // languages give 45 tests.
  test.describe(`text fits at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });
    for (const [code, texts] of Object.entries(TABLES)) {
      test(`in "${code}": one line or whole words, never a lone character, never overflowing, never an empty box`, async ({ page }) => {
        const problems: string[] = [];
        // Gathers problems instead of failing at the first, so that one run reports all the places
        // where a language does not fit. The surface name leads each report and ends the file name
        // of the picture.
        const look = async (surface: string) => {
          await settle(page);
          for (const problem of [...(await misfits(page)), ...(await emptyBoxes(page))]) problems.push(`${surface}: ${problem}`);
          await page.screenshot({ path: shotPath(`fit-${viewport.width}-${code}-${surface}`) });
        };
        const tap = async (target: Locator, ms: number) => {
          await target.click();
          await page.clock.runFor(ms);
        };
        // Dialogs can lie on top of one another, as the rating does over the settings; last()
        // takes the one opened latest.
        const dialog = () => page.getByRole('dialog').last();
        // A poor best on record: the level's card shows it, and the win dialog says "New best!".
        const records = { [`${LEVEL}:numberPuzzle`]: { bestSeconds: 3599, bestMoves: 9999 } };
        // The record of 59 min 59 s and 9999 moves is there to be beaten: the solved game at the
        // end must lead to the "New best!" text. The index opens levels 0 to 10.
        await seedStore(page, { language_code: code, indexLevel: LEVEL, score: 100, records });
        await openHome(page);
        await pauseClock(page);
        await look('home');
        await tap(page.getByRole('button', { name: 'Statistics', exact: true }), 600);
        await look('statistics-empty');
        await page.keyboard.press('Escape');
        await page.clock.runFor(600);

        await tap(page.getByRole('button', { name: 'Free coins' }), 400);
        await look('free-coins');
        await tap(dialog().getByRole('button', { name: 'Close' }), 400);
        await tap(page.getByRole('button', { name: 'Gift', exact: true }), 400);
        await look('gift');
        // 3.1 s cover the opening of the boxes and the wait for the result, the same span as in
        // the gift test of the economy tests.
        await tap(dialog().getByRole('button', { name: 'Gift 1' }), 3100);
        await look('gift-result');
        await tap(dialog().getByRole('button', { name: texts.no.trim(), exact: true }), 600);

        // Taking the gift put a second home screen into the page, so last() is needed from here on
        // to reach the current one.
        await tap(page.getByRole('button', { name: 'Missions' }).last(), 2100);
        await look('missions');
        await tap(page.locator('.mission-row[data-mission="share"]').getByRole('button'), 400);
        await look('share');
        await tap(dialog().getByRole('button', { name: 'Close' }), 400);
        await tap(page.locator('.missions-screen').getByRole('button', { name: 'Back' }), 600);

        await tap(page.getByRole('button', { name: 'Challenge time shop' }).last(), 600);
        await look('shop');
        await tap(page.locator('.time-step-row[data-step="five"]').getByRole('button', { name: '50' }), 400);
        await look('buy-time');
        await tap(dialog().getByRole('button', { name: 'Close' }), 400);
        // Picks the row's button by its place and not by its label, which differs from language to
        // language.
        await tap(page.locator('.time-step-row[data-step="ten"]').getByRole('button').last(), 400);
        await look('buy-time-video');
        await tap(dialog().getByRole('button', { name: 'Close' }), 400);
        // The shop goes back to the level list.
        await tap(page.locator('.shop-screen').getByRole('button', { name: 'Back' }), 600);
        // With index 10 seeded, the first locked card is that of level 11; a tap on it brings up
        // the offer of a video.
        await tap(page.locator('.level-list-screen').last().locator('[data-locked="true"]').first(), 400);
        await look('video-offer');
        await page.keyboard.press('Escape');
        await page.clock.runFor(400);
        await tap(page.locator('.level-list-screen').last().getByRole('button', { name: 'Back' }), 600);

        const settings = await openSettings(page);
        await look('settings');
        await tap(settings.getByRole('button', { name: texts.review, exact: true }), 400);
        await look('rating');
        await tap(dialog().getByRole('button', { name: 'CANCEL' }), 400);
        const languages = await openLanguages(page, settings, texts);
        await look('language');
        // The list scrolls inside its dialog. Moving it to the end brings the last names into
        // view, so they are checked as well.
        await languages.locator('.language-dialog-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
        await look('language-end');
        // A click in the corner beside the list closes it and leaves the settings open, whose Back
        // button is needed next.
        await page.mouse.click(3, 3);
        await page.clock.runFor(400);
        await settings.getByRole('button', { name: 'Back' }).click();
        await page.clock.runFor(600);

        await page.getByRole('button', { name: texts.numberPuzzleTitle }).last().click();
        await page.clock.runFor(600);
        await page.locator(`[data-level="${LEVEL}"]`).last().scrollIntoViewIfNeeded();
        await look('levels');
        await page.locator(`[data-level="${LEVEL}"]`).last().click();
        await page.clock.runFor(600);
        await look('preview');

        await page.locator('.level-preview-screen').getByRole('button', { name: texts.start, exact: true }).click();
        await waitForBoard(page);
        await gameScreen(page).getByRole('button', { name: 'Pause' }).click();
        await page.clock.runFor(400);
        await look('pause');
        await page.getByRole('dialog', { name: 'Settings' }).getByRole('button', { name: 'Close' }).click();
        await page.clock.runFor(400);

        // Solves the board as it lies. The clock is paused, so the taps use up none of the level's
        // time limit.
        await tapCells(page, solve(await readBoard(gameScreen(page))));
        // The win dialog follows about 2 s after the last move.
        await page.clock.runFor(2100);
        await expect(page.getByRole('dialog', { name: texts.gameOver })).toContainText(texts.newBest);
        await look('end');
        await tap(page.getByRole('dialog', { name: texts.gameOver }).getByRole('button', { name: texts.replay, exact: true }), 300);
        await look('replay');
        // Closes the replay only; the win dialog under it must stay, since its Home button is the
        // way out of the game.
        await page.keyboard.press('Escape');
        await page.clock.runFor(300);
        await tap(page.getByRole('dialog', { name: texts.gameOver }).getByRole('button', { name: 'Home' }), 600);
        // An ad may cover the home screen after a game and would catch the next tap.
        await closeAdIfShown(page);
        // Visited a second time because a finished game now stands behind the figures, while the
        // first visit came before any play.
        await tap(page.getByRole('button', { name: 'Statistics', exact: true }), 600);
        await look('statistics');
        // The only check of the collected reports. An empty list means that no surface on the walk
        // had a misfit or an empty box.
        expect(problems).toEqual([]);
      });
    }
  });
}
