import type { Route } from '@playwright/test';
import { en } from '../src/state/l10n/en';
import { expect, seedStore, test } from './fixtures';
import { shotPath } from './paths';

test.describe('start-up', () => {
  test('the title grows to its full size', async ({ page }) => {
    // Real time here: the zoom is a CSS animation, which a fake clock does not drive.
    await page.goto('/');
    const title = page.getByRole('img', { name: 'Tesselmo' });
    await expect(title).toBeVisible();
    // The box stands at its final size; the picture inside it grows from nothing to fill it.
    const box = await title.boundingBox();
    expect([Math.round(box!.width * 10) / 10, Math.round(box!.height)]).toEqual([308.5, 176]);
    const drawn = () => title.evaluate((element) => getComputedStyle(element).backgroundSize);
    expect(await drawn()).not.toBe('100% 100%');
    await expect.poll(drawn).toBe('100% 100%');
    await expect(page).toHaveTitle('Tesselmo');
  });

  for (const [what, answer] of [
    ['is not found', (route: Route) => route.fulfill({ status: 404, contentType: 'text/html', body: '<!doctype html><p>Not found</p>' })],
    ['never answers', () => undefined],
  ] as const) {
    test(`a page whose script ${what} says after a few seconds that the game could not start, with a reload that starts it`, async ({ page }) => {
      // Real time: the stylesheet alone shows the message, and a fake clock drives no CSS animation.
      let broken = true;
      await page.route(/\/assets\/index-[\w-]+\.js$/, (route) => (broken ? answer(route) : route.continue()));
      // A script that never answers holds the page's load events back: wait for nothing but the page.
      await page.goto('/', { waitUntil: 'commit' });
      const message = page.locator('.no-start');
      await expect(message).toBeHidden();
      await expect(message).toBeVisible({ timeout: 15_000 });
      await expect(message).toContainText(en.couldNotStart);
      await page.screenshot({ path: shotPath('start-could-not-start') });

      broken = false;
      await message.getByRole('link', { name: en.reload }).click();
      await expect(page.getByRole('img', { name: 'Tesselmo' })).toBeVisible();
      await expect(message).toBeHidden();
    });
  }

  test('the home screen replaces the loading screen at 3 s, not before', async ({ page }) => {
    // Fake time stands still while the page loads, so the 3 s count from its first frame.
    const start = new Date('2026-01-01T08:00:00Z').getTime();
    await page.clock.install({ time: start });
    await page.clock.pauseAt(start + 10);
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'Tesselmo' })).toBeVisible();
    await page.clock.runFor(2900);
    await expect(page.locator('.home-screen')).toHaveCount(0);
    await page.clock.runFor(200);
    await expect(page.locator('.home-screen')).toBeVisible();
  });

  test('the loading screen fetches the home screen’s pictures, so the home screen comes whole', async ({ page }) => {
    const homePictures = [
      'icons/rewarded_video.png',
      'icons/missions_icon.png',
      'icons/stars.png',
      'pic_item_number.png',
      'pic_item_animal.png',
      'bg/bg_6th.png',
      'bg/6sides_bg.png',
      'icons/box_gift.png',
      'icons/coins.png',
    ].map((path) => `/assets/images/${path}`);
    const answered = new Set<string>();
    page.on('requestfinished', (request) => answered.add(new URL(request.url()).pathname));
    // The loading screen stands still on a fake clock: whatever is fetched comes while it shows.
    const start = new Date('2026-01-01T08:00:00Z').getTime();
    await page.clock.install({ time: start });
    await page.clock.pauseAt(start + 10);
    await page.goto('/');
    await expect(page.getByRole('img', { name: 'Tesselmo' })).toBeVisible();
    // The first frames, which run the loading screen's effects.
    await page.clock.runFor(100);
    await expect.poll(() => homePictures.filter((path) => !answered.has(path))).toEqual([]);
    await expect(page.locator('.home-screen')).toHaveCount(0);

    await page.clock.runFor(3000);
    const home = page.locator('.home-screen');
    await expect(home).toBeVisible();
    // Every picture of the home screen is drawn in its first frame: none is still on its way.
    const unfinished = await home.evaluate((screen) =>
      [...screen.querySelectorAll('img')].filter((image) => !image.complete || image.naturalWidth === 0).map((image) => image.src),
    );
    expect(unfinished).toEqual([]);
  });

  test('the saved language is set before the first frame', async ({ page }) => {
    await seedStore(page, { language_code: 'fr' });
    await page.goto('/');
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  });

  test('a landscape window keeps the stage portrait', async ({ page }) => {
    await page.setViewportSize({ width: 800, height: 400 });
    await page.goto('/');
    const stage = await page.locator('.stage').boundingBox();
    expect(stage).not.toBeNull();
    expect(stage!.height).toBe(400);
    expect(stage!.width).toBeCloseTo(225, 0);
  });
});
