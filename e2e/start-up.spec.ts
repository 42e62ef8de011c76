import { expect, seedStore, test } from './fixtures';

test.describe('start-up', () => {
  test('the title grows for 2 s and the home screen replaces it at 3 s', async ({ page }) => {
    // Real time here: the zoom is a CSS animation, which a fake clock does not drive.
    await page.goto('/');
    const title = page.getByRole('img', { name: 'Tesselmo' });
    await expect(title).toBeVisible();
    const shownAt = Date.now();
    // The box stands at its final size; the picture inside it grows from nothing to fill it.
    const box = await title.boundingBox();
    expect([Math.round(box!.width * 10) / 10, Math.round(box!.height)]).toEqual([308.5, 176]);
    const drawn = () => title.evaluate((element) => getComputedStyle(element).backgroundSize);
    expect(await drawn()).not.toBe('100% 100%');
    await expect.poll(drawn).toBe('100% 100%');
    await expect(page.locator('.home-screen')).toBeVisible({ timeout: 5000 });
    expect(Date.now() - shownAt).toBeGreaterThan(2500);
    await expect(page).toHaveTitle('Tesselmo');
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
