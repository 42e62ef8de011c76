/*
 * Checks the launch link against a hand-made window whose `replaceState` only records its calls,
 * so the test page's own address and history stay untouched.
 */
import { describe, expect, it } from 'vitest';
import { BrowserLaunchLink } from './launch-link';

function page(href: string) {
  const url = new URL(href);
  const replaced: [unknown, string][] = [];
  const win = {
    location: { hash: url.hash, origin: url.origin, pathname: url.pathname, search: url.search },
    history: { state: { kept: true }, replaceState: (state: unknown, _: string, to: string) => replaced.push([state, to]) },
  } as unknown as Pick<Window, 'location' | 'history'>;
  return { win, replaced };
}

describe('the launch link', () => {
  it('hands over the fragment once and takes it out of the current entry, keeping its state and query', () => {
    const { win, replaced } = page('https://tesselmo.test/play/?lang=de#board=3.813520647.42.31');
    const link = new BrowserLaunchLink(win);
    // Checked before `take` is called, because the constructor itself must clear the address.
    expect(replaced).toEqual([[{ kept: true }, '/play/?lang=de']]);
    expect(link.pageAddress).toBe('https://tesselmo.test/play/');
    expect(link.take()).toBe('board=3.813520647.42.31');
    expect(link.take()).toBeUndefined();
  });

  it('leaves an address without a fragment alone', () => {
    // The URL parser gives an empty hash for a bare "#", so the constructor returns before it
    // replaces anything.
    const { win, replaced } = page('https://tesselmo.test/#');
    expect(new BrowserLaunchLink(win).take()).toBeUndefined();
    expect(replaced).toEqual([]);
  });
});
