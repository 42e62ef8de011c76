/*
 * Checks how sharing ends for each answer of the share sheet and the clipboard, using fakes that
 * record what was shared or copied. The store page and a text of the game's own go through the
 * same four cases; the store page also has a delayed credit, which is tested on a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { FakeClipboard, FakeShareSheet } from '../platform/fakes';
import type { ShareOutcome } from '../platform/share-sheet';
import { shareStorePage, shareText, type StoreShareOutcome, type TextShareOutcome } from './sharing';

/**
 * 'unavailable' stands for a device without a share sheet; `clipboardWorks` matters only then,
 * since the clipboard is the fallback.
 */
function devices(outcome: ShareOutcome, clipboardWorks = true) {
  const share = new FakeShareSheet();
  share.outcome = outcome;
  const clipboard = new FakeClipboard();
  clipboard.works = clipboardWorks;
  return { share, clipboard };
}

describe('sharing the store page', () => {
  // The credit runs on a 100 ms timer, so the clock is held still until the test moves it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, ShareOutcome, boolean, StoreShareOutcome, number, string[], string[]]>([
    // what, sheet answers, clipboard works, result, steps credited, texts shared, texts copied
    ['shared', 'success', true, 'success', 1, [config.storePageUrl], []],
    ['sheet closed', 'dismissed', true, 'dismissed', 0, [config.storePageUrl], []],
    ['no sheet: the link is copied instead', 'unavailable', true, 'copied', 0, [], [config.storePageUrl]],
    ['no sheet, and the clipboard refuses', 'unavailable', false, 'notCopied', 0, [], []],
  ])('%s', async (_, sheetAnswer, clipboardWorks, result, credits, shared, copied) => {
    const services = devices(sheetAnswer, clipboardWorks);
    const onShared = vi.fn();
    expect(await shareStorePage(services, onShared)).toBe(result);
    // One millisecond before the credit is due. The further 1000 ms go well past it, so a second
    // credit would show up too.
    vi.advanceTimersByTime(99);
    expect(onShared).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(onShared).toHaveBeenCalledTimes(credits);
    expect([services.share.shared, services.clipboard.written]).toEqual([shared, copied]);
  });
});

describe('sharing a text of our own', () => {
  // The columns are as above, without the credit: `shareText` takes no callback and starts no
  // timer.
  it.each<[string, ShareOutcome, boolean, TextShareOutcome, string[], string[]]>([
    ['shared', 'success', true, 'success', ['a result'], []],
    ['sheet closed', 'dismissed', true, 'dismissed', ['a result'], []],
    ['no sheet: copied instead', 'unavailable', true, 'copied', [], ['a result']],
    ['no sheet, and the clipboard refuses', 'unavailable', false, 'notCopied', [], []],
  ])('%s', async (_, sheetAnswer, clipboardWorks, result, shared, copied) => {
    const services = devices(sheetAnswer, clipboardWorks);
    expect(await shareText(services, 'a result')).toBe(result);
    expect([services.share.shared, services.clipboard.written]).toEqual([shared, copied]);
  });
});
