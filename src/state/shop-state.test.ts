/*
 * Follows purchases of challenge time from the shop's counters through storage to the claim that
 * lengthens a level. `open` builds a shop and a progress state over the same fake storage and
 * waits for both to load, so purchases in most tests count at once. Counts outlive a restart
 * through 'shopTimers', whereas the bonus lives only in memory, and several cases turn on that
 * difference. Tests that read storage flush first, because the shop does not wait for its writes.
 */
import { describe, expect, it, vi } from 'vitest';
import { PreferencesService } from '../data/preferences-service';
import { ProgressState } from '../data/progress-state';
import { fakePlatform } from '../platform/fakes';
import { claimStep } from '../economy/shop-claim';
import { AMOUNT_STEPS, ShopState, type AmountStep } from './shop-state';

// Lets the store's fire-and-forget writes reach storage.
async function flush(): Promise<void> {
  // Each turn lets promise callbacks already queued run, and ten turns leave room for a chain of
  // them without a real timer.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

async function open(saved: Record<string, unknown> = {}) {
  const platform = fakePlatform(saved);
  // Each state gets a service of its own, but all of them read and write the one
  // `platform.preferences`.
  const prefs = () => new PreferencesService(platform.preferences);
  const shop = new ShopState(prefs());
  const progress = new ProgressState(prefs());
  // Until the shop has loaded, `recordPurchase` only queues, and a count read right after it would
  // still be the old one.
  await Promise.all([shop.whenLoaded(), progress.whenLoaded()]);
  const buy = (step: AmountStep, times: number) => {
    for (let i = 0; i < times; i += 1) shop.recordPurchase(step);
  };
  const counts = () => AMOUNT_STEPS.map((step) => shop.count(step));
  // Level 10 of the catalogue is a 15 s Challenge level, level 0 a Classic one.
  const choose = (index: number) => progress.selectLevel(progress.catalogue.specAt(index), index);
  const levelTime = (index: number) => progress.catalogue.row(index).challengeTimeInSeconds;
  return { platform, shop, progress, buy, counts, choose, levelTime };
}

describe('ShopState purchases', () => {
  // The bonus is set by the purchase that brings a count exactly to its target: two fives leave it
  // at 0, the third makes it 5. `one` has a target of 1 and stays there, however often it is
  // bought.
  it.each<[string, AmountStep, number, number, number]>([
    // what, step, purchases, its count after, bonusSeconds after
    ['five bought twice', 'five', 2, 2, 0],
    ['five bought three times completes it', 'five', 3, 3, 5],
    ['ten bought five times completes it', 'ten', 5, 5, 10],
    ['fifteen bought seven times', 'fifteen', 7, 7, 15],
    ['twenty bought eight times', 'twiny', 8, 8, 20],
    ['thirty bought ten times', 'thirty', 10, 10, 30],
    ['one is capped at a count of 1', 'one', 2, 1, 1],
  ])('%s: count %#', async (_, step, times, count, bonus) => {
    const { shop, buy } = await open();
    const notified = vi.fn();
    // Added after loading, so the notification sent by the load itself is not counted. A capped
    // purchase of `one` still notifies.
    shop.addListener(notified);
    buy(step, times);
    expect([shop.count(step), shop.bonusSeconds]).toEqual([count, bonus]);
    expect(notified).toHaveBeenCalledTimes(times);
  });

  it('completes ten whatever the count of five, and saves the five larger counts in order', async () => {
    const { shop, buy, platform } = await open();
    buy('five', 2);
    buy('ten', 5);
    buy('one', 1);
    buy('thirty', 1);
    // The bonus is replaced, not summed: the fifth ten set it to 10, `one` then set it to 1, and a
    // single thirty out of ten changes nothing.
    expect(shop.bonusSeconds).toBe(1);
    await flush();
    // The list starts at `five`, as the count of `one` is left out; its position alone tells which
    // step a text belongs to.
    expect(platform.preferences.saved('shopTimers')).toEqual(['2', '5', '0', '0', '1']);
  });
});

describe('ShopState load', () => {
  // The twenty-digit text passes the digits-only pattern and is then cut to the target of fifteen,
  // 7. The list of numbers relies on `readShopTimers`, since the pattern alone would accept a 1 as
  // '1'.
  it.each<[string, unknown, number[]]>([
    ['absent', undefined, [0, 0, 0, 0, 0, 0]],
    ['saved counts', ['2', '4', '6', '7', '9'], [0, 2, 4, 6, 7, 9]],
    ['fewer than five items', ['1', '2'], [0, 1, 2, 0, 0, 0]],
    ['texts that are not decimal integers', ['x', '-1', '1.5', '', ' 3'], [0, 0, 0, 0, 0, 0]],
    ['counts above the targets', ['9', '99', '99999999999999999999', '8', '10'], [0, 3, 5, 7, 8, 10]],
    ['not a list of texts', { five: 3 }, [0, 0, 0, 0, 0, 0]],
    ['a list of numbers', [1, 2, 3, 4, 5], [0, 0, 0, 0, 0, 0]],
  ])('"shopTimers" %s', async (_, stored, expected) => {
    const { counts, shop } = await open(stored === undefined ? {} : { shopTimers: stored });
    expect(counts()).toEqual(expected);
    // Loading never sets the bonus, even when a count lands on its target.
    expect(shop.bonusSeconds).toBe(0);
  });

  it('counts a purchase made before the saved counts landed on top of them', async () => {
    const platform = fakePlatform({ shopTimers: ['1', '3', '0', '0', '0'] });
    const shop = new ShopState(new PreferencesService(platform.preferences));
    // This purchase is queued and runs after the saved counts are applied, so five becomes 1 + 1 =
    // 2. Counted at once, it would be overwritten by the load, and its save could wipe the 3
    // stored for ten.
    shop.recordPurchase('five');
    await shop.whenLoaded();
    expect([shop.count('five'), shop.count('ten'), shop.bonusSeconds]).toEqual([2, 3, 0]);
    await flush();
    expect(platform.preferences.saved('shopTimers')).toEqual(['2', '3', '0', '0', '0']);
  });
});

describe('claiming a step', () => {
  it('adds five bought three times to the Challenge level and empties the row', async () => {
    const { shop, progress, buy, choose, levelTime } = await open();
    choose(10);
    buy('five', 3);
    expect(claimStep(shop, progress, 'five', shop.bonusSeconds)).toBe(5);
    // The level's own 15 s plus the 5 claimed.
    expect(levelTime(10)).toBe(20);
    expect(shop.count('five')).toBe(0);
  });

  it('changes nothing outside a Challenge level', async () => {
    const { shop, progress, buy, choose, levelTime } = await open();
    choose(0);
    buy('five', 3);
    expect(claimStep(shop, progress, 'five', shop.bonusSeconds)).toBeUndefined();
    // A refused claim must not empty the row, or the three purchases would be spent for nothing.
    expect(shop.count('five')).toBe(3);
    expect(levelTime(0)).toBeUndefined();
  });

  // A claim pays the larger of the current bonus and the step's own seconds. Twenty completed
  // after five leaves a bonus of 20, so claiming five gives max(20, 5) = 20; after a late `one`
  // the bonus is 1, but thirty still gives max(1, 30) = 30.
  it.each<[string, AmountStep[], AmountStep, number]>([
    // what, purchases in order, step claimed, seconds added
    ['five, then twenty completed: the five claims 20 s', [...Array<AmountStep>(3).fill('five'), ...Array<AmountStep>(8).fill('twiny')], 'five', 20],
    ['five, then twenty completed: the twenty claims 20 s', [...Array<AmountStep>(3).fill('five'), ...Array<AmountStep>(8).fill('twiny')], 'twiny', 20],
    ['thirty completed, then one bought: the thirty still claims 30 s', [...Array<AmountStep>(10).fill('thirty'), 'one'], 'thirty', 30],
    ['one bought: 1 s', ['one'], 'one', 1],
  ])('%s', async (_, purchases, step, seconds) => {
    const { shop, progress, choose, levelTime } = await open();
    choose(10);
    for (const each of purchases) shop.recordPurchase(each);
    expect(claimStep(shop, progress, step, shop.bonusSeconds)).toBe(seconds);
    expect(levelTime(10)).toBe(15 + seconds);
  });

  it('claims the full seconds of a step completed before a restart', async () => {
    const first = await open();
    first.buy('ten', 5);
    await flush();
    const stored = first.platform.preferences.saved('shopTimers');
    const { shop, progress, choose, levelTime } = await open({ shopTimers: stored });
    // The second shop knows the five purchases but not the bonus, so the claim below falls back on
    // the step's own seconds: max(0, 10) = 10, and 15 + 10 = 25.
    expect([shop.count('ten'), shop.bonusSeconds]).toEqual([5, 0]);
    choose(10);
    expect(claimStep(shop, progress, 'ten', shop.bonusSeconds)).toBe(10);
    expect(levelTime(10)).toBe(25);
  });
});
