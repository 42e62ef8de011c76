import { expect, type Locator, type Page } from '@playwright/test';
import { shotPath } from './paths';
import { overflowingOnTop } from './text-fit';

/** Taps and lets the game's timers run on. */
export async function tapAndSettle(page: Page, target: Locator, ms = 600): Promise<void> {
  await target.click();
  await page.clock.runFor(ms);
}

/** Checks that nothing on top overflows, then keeps a screenshot under `prefix-name` for people to look at. */
export async function look(page: Page, name: string, prefix: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  expect(await overflowingOnTop(page, true), name).toEqual([]);
  await page.screenshot({ path: shotPath(`${prefix}-${name}`) });
}

/** A row of the challenge-time shop. */
export const shopRow = (page: Page, step: string) => page.locator(`.time-step-row[data-step="${step}"]`);
