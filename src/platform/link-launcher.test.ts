/*
 * Checks which addresses the launcher accepts and that open() answers false for a refused one.
 */
import { describe, expect, it } from 'vitest';
import { BrowserLinkLauncher } from './link-launcher';

describe('the browser link launcher', () => {
  // A relative path has no base here, so `new URL` throws and canOpen() answers false.
  it.each([
    ['https://play.google.com/store/apps/details?id=x', true],
    ['http://example.com', true],
    ['mailto:hello@example.com?subject=Hi', true],
    ['javascript:alert(1)', false],
    ['data:text/html,hi', false],
    ['/relative/page', false],
    ['', false],
  ])('%s can be opened: %s', (address, openable) => {
    expect(new BrowserLinkLauncher().canOpen(address)).toBe(openable);
  });

  it('refuses to open what it cannot open', () => {
    expect(new BrowserLinkLauncher().open('javascript:alert(1)')).toBe(false);
  });
});
