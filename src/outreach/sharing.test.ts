/*
 * Checks shareStorePage against a fake share sheet: it hands back the sheet's outcome, shares the
 * store page address as text, and calls onShared after a short delay only for a success.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { FakeShareSheet } from '../platform/fakes';
import type { ShareOutcome } from '../platform/share-sheet';
import { shareStorePage } from './sharing';

describe('sharing the store page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[ShareOutcome, number]>([
    ['success', 1],
    ['dismissed', 0],
    ['unavailable', 0],
  ])('a share that ends %s credits %i step, 100 ms later', async (outcome, credits) => {
    const sheet = new FakeShareSheet();
    sheet.outcome = outcome;
    const onShared = vi.fn();
    expect(await shareStorePage(sheet, onShared)).toBe(outcome);
    vi.advanceTimersByTime(99);
    expect(onShared).not.toHaveBeenCalled();
    // This goes well past the 100 ms mark, so a late credit for a dismissed or unavailable share
    // would show up too.
    vi.advanceTimersByTime(1000);
    expect(onShared).toHaveBeenCalledTimes(credits);
  });

  it('shares the store page address as the text', async () => {
    const sheet = new FakeShareSheet();
    await shareStorePage(sheet, () => undefined);
    expect(sheet.shared).toEqual([config.storePageUrl]);
  });
});
