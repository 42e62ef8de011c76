/*
 * Tests cropRect on a table of fixed cases and then on random square boards cut into n × n tiles.
 * The table pins the exact figures after rounding, cutting and clamping. The property checks only
 * bounds and whole numbers, for boards whose image need not match their width.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { cropRect } from './tile-crop';

describe('cropRect', () => {
  it.each([
    { case: 'inside, rounded', at: [33.333, 66.667], side: 33.333, image: [100, 100], rect: { x: 33, y: 67, width: 33, height: 33 } },
    { case: 'cut at the right edge', at: [200, 0], side: 100, image: [290, 300], rect: { x: 200, y: 0, width: 90, height: 100 } },
    { case: 'cut at the bottom edge', at: [0, 200.4], side: 100.4, image: [300, 280], rect: { x: 0, y: 200, width: 100, height: 80 } },
    { case: 'corner clamped to the last pixel', at: [305, 310], side: 50, image: [300, 300], rect: { x: 299, y: 299, width: 1, height: 1 } },
    { case: 'negative corner clamped to 0', at: [-0.6, -3], side: 10, image: [50, 50], rect: { x: 0, y: 0, width: 10, height: 10 } },
  ])('$case', ({ at, side, image, rect }) => {
    expect(cropRect(at[0], at[1], side, image[0], image[1])).toEqual(rect);
  });

  it('keeps every tile of any board inside its image', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 3, max: 10 }),
        fc.double({ min: 30, max: 1200, noNaN: true }),
        fc.integer({ min: -2, max: 2 }),
        (n, boardWidth, slack) => {
          // The image may differ from the rounded board by up to 2 pixels either way. With width
          // 30, n 3 and slack −2 it is 28 wide, so the tile at x 20 is cut from 10 to 8.
          const imageSide = Math.max(1, Math.round(boardWidth) + slack);
          const side = boardWidth / n;
          for (let i = 0; i < n * n; i += 1) {
            // Cells run row by row: for n = 3, i = 5 is column 2 of row 1.
            const rect = cropRect((i % n) * side, Math.floor(i / n) * side, side, imageSide, imageSide);
            expect(rect.x).toBeGreaterThanOrEqual(0);
            expect(rect.y).toBeGreaterThanOrEqual(0);
            expect(rect.x + rect.width).toBeLessThanOrEqual(imageSide);
            expect(rect.y + rect.height).toBeLessThanOrEqual(imageSide);
            expect(Number.isInteger(rect.x + rect.y + rect.width + rect.height)).toBe(true);
          }
        },
      ),
    );
  });
});
