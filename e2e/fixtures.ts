import { test as base, expect, type Page } from '@playwright/test';

/** Every request that leaves 127.0.0.1 is refused; pages opened by links are closed. */
export const test = base.extend({
  context: async ({ context }, use) => {
    await context.route(/.*/, (route) => {
      const url = new URL(route.request().url());
      if (url.hostname === '127.0.0.1' || url.protocol === 'data:' || url.protocol === 'blob:') return route.continue();
      return route.abort('blockedbyclient');
    });
    // Pages opened by links (store pages, mail) are closed at once.
    context.on('page', (opened) => {
      void opened.opener().then((opener) => (opener ? opened.close() : undefined));
    });
    await use(context);
  },
});

export { expect };

/** Stores values as the game does ("tesselmo." + key, JSON text) before the page loads. */
export async function seedStore(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('tesselmo-seeded')) return;
    sessionStorage.setItem('tesselmo-seeded', '1');
    for (const [key, value] of entries) localStorage.setItem(`tesselmo.${key}`, JSON.stringify(value));
  }, Object.entries(values));
}
