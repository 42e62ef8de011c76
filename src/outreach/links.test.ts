/*
 * Runs both outgoing links against a fake launcher, first openable and then not, checking the
 * returned boolean, the address opened and the single console warning.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { config } from '../config';
import { FakeLinks } from '../platform/fakes';
import { openMoreApps, openStorePage } from './links';

describe('links out of the game', () => {
  // Puts the real console.warn back, so each row's spy starts with no recorded calls.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['the store page', openStorePage, config.storePageUrl],
    ['the maker\'s page', openMoreApps, config.developerPageUrl],
  ])('%s opens its address, or warns "Could not launch" in the console', (_, open, address) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const links = new FakeLinks();
    expect(open(links)).toBe(true);
    expect(links.opened).toEqual([address]);
    links.openable = false;
    expect(open(links)).toBe(false);
    expect(warn.mock.calls).toEqual([[`Could not launch ${address}`]]);
  });
});
