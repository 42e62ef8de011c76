/*
 * Pins when the interstitial is due; 1 is the exception, as 1 % 3 is not 0.
 */
import { describe, expect, it } from 'vitest';
import { interstitialDue } from './end-pacing';

describe('interstitialDue', () => {
  it.each([
    [0, true],
    [1, true],
    [2, false],
    [3, true],
    [4, false],
    [5, false],
    [6, true],
    [9, true],
  ])('after %i finished games: %s', (gamesFinished, due) => {
    expect(interstitialDue(gamesFinished)).toBe(due);
  });
});
