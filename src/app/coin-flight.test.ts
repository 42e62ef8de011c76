/*
 * Checks the flight's geometry as plain numbers on a 400 by 800 screen, where the centre is (200,
 * 400) and the counter is at (400 - 90, 80) = (310, 80).
 */
import { describe, expect, it } from 'vitest';
import { COIN_INTERVALS, coinFrame, coinPaths, intervalValue, pointAlong, quadraticPath } from './coin-flight';

describe('the coin flight', () => {
  const paths = coinPaths(400, 800);

  it('starts every coin at the screen centre and ends it on the coin counter at 0.9 (2.7 s)', () => {
    for (const coin of coinFrame(0, paths)) expect([coin.x, coin.y, coin.opacity]).toEqual([200, 400, 1]);
    for (const coin of coinFrame(0.9, paths)) {
      expect(coin.x).toBeCloseTo(310, 5);
      expect(coin.y).toBeCloseTo(80, 5);
      expect(coin.opacity).toBe(1);
    }
    // The fade interval is complete at 1, so the opacity is 1 - 1 = 0.
    expect(coinFrame(1, paths).every((coin) => coin.opacity === 0)).toBe(true);
  });

  it('draws 18 coins and starts coin 5 before coin 4', () => {
    expect(coinFrame(0.5, paths)).toHaveLength(18);
    expect(COIN_INTERVALS[4][0]).toBeLessThan(COIN_INTERVALS[3][0]);
    // Coin 5 is index 4: 0.32 is past its start at 0.3, giving 0.02 / 0.6, about 0.033. Coin 4
    // waits until 0.35.
    expect(intervalValue(0.32, COIN_INTERVALS[4])).toBeGreaterThan(0);
    expect(intervalValue(0.32, COIN_INTERVALS[3])).toBe(0);
  });

  it('moves along the path by length, not by curve parameter', () => {
    // A control point near the start bunches the curve parameter; half the length is still the middle.
    const straight = quadraticPath({ x: 0, y: 0 }, { x: 1, y: 0 }, { x: 100, y: 0 });
    // The curve parameter 0.5 taken directly would give x = 0.5 * 1 + 0.25 * 100 = 25.5.
    expect(pointAlong(straight, 0.5).x).toBeCloseTo(50, 0);
  });
});
