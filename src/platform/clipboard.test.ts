/*
 * Checks that BrowserClipboard turns each outcome of a write into true or false and never rejects,
 * using small navigator objects passed to its constructor.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserClipboard } from './clipboard';

describe('the browser clipboard', () => {
  // The 'thrown at once' row differs from 'refused': no promise exists yet, so only the try/catch
  // can handle it.
  it.each<[string, { clipboard?: Pick<Clipboard, 'writeText'> }, boolean]>([
    ['written', { clipboard: { writeText: () => Promise.resolve() } }, true],
    ['refused', { clipboard: { writeText: () => Promise.reject(new DOMException('no', 'NotAllowedError')) } }, false],
    ['thrown at once', { clipboard: { writeText: () => { throw new TypeError('no'); } } }, false],
    ['missing', {}, false],
  ])('%s: %s', async (_, nav, written) => {
    expect(await new BrowserClipboard(nav).writeText('https://example.com/app')).toBe(written);
  });

  it('writes the text it is given', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    await new BrowserClipboard({ clipboard: { writeText } }).writeText('https://example.com/app');
    expect(writeText.mock.calls).toEqual([['https://example.com/app']]);
  });
});
