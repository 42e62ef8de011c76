/*
 * Checks the clock's text for padded seconds, unpadded minutes, zero and a time over an hour.
 */
import { describe, expect, it } from 'vitest';
import { clockText } from './clock-text';

describe('clockText', () => {
  it.each([
    [245, '4: 05'],
    [35, '0: 35'],
    [725, '12: 05'],
    [0, '0: 00'],
    // Minutes wrap at the hour.
    [3605, '0: 05'],
  ])('%i s reads "%s"', (total, text) => {
    expect(clockText(total)).toBe(text);
  });
});
