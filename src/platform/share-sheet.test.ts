/*
 * Checks how BrowserShareSheet turns the result of the browser's share call into an outcome, what
 * it passes on and what it logs. Small objects with a scripted share function replace the
 * navigator.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserShareSheet, type ShareOutcome } from './share-sheet';

const refusal = (name: string) => new DOMException('no', name);

describe('the browser share sheet', () => {
  // Each row is a title, a navigator and the outcome. 'thrown at once' throws before there is a
  // promise, so it takes the try/catch path, while the other refusals arrive as rejections.
  it.each<[string, Pick<Navigator, 'share'> | undefined, ShareOutcome]>([
    ['shared', { share: () => Promise.resolve() }, 'success'],
    ['closed by the player', { share: () => Promise.reject(refusal('AbortError')) }, 'dismissed'],
    ['refused without a tap', { share: () => Promise.reject(refusal('NotAllowedError')) }, 'dismissed'],
    ['already open', { share: () => Promise.reject(refusal('InvalidStateError')) }, 'dismissed'],
    ['thrown at once', { share: () => { throw new TypeError('bad data'); } }, 'dismissed'],
    ['missing', {} as Pick<Navigator, 'share'>, 'unavailable'],
    ['no navigator', undefined, 'unavailable'],
  ])('%s: %s', async (_, nav, outcome) => {
    expect(await new BrowserShareSheet(() => undefined, nav).share('https://example.com/app')).toBe(outcome);
  });

  it('shares the text alone, with no title', async () => {
    const share = vi.fn(() => Promise.resolve());
    await new BrowserShareSheet(() => undefined, { share }).share('https://example.com/app');
    expect(share.mock.calls).toEqual([[{ text: 'https://example.com/app' }]]);
  });

  it('logs each kind of refusal once', async () => {
    const lines: string[] = [];
    // Each call takes the next name from this list, so four shares use it up; the second and
    // fourth repeat AbortError and stay silent.
    const errors = ['AbortError', 'AbortError', 'NotAllowedError', 'AbortError'];
    const sheet = new BrowserShareSheet((line) => lines.push(line), { share: () => Promise.reject(refusal(errors.shift()!)) });
    for (let i = 0; i < 4; i += 1) await sheet.share('x');
    expect(lines).toEqual(['Share dismissed: AbortError', 'Share dismissed: NotAllowedError']);
  });
});
