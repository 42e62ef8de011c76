/*
 * Checks the two pure functions that turn a key or a drag into a move, with cells numbered row by
 * row from 0.
 */
import { describe, expect, it } from 'vitest';
import { isSwipeTowardsBlank, keyTarget } from './input-targets';

describe('keys', () => {
  // A 3x3 board with the blank in the middle (cell 4).
  it.each([
    ['ArrowUp', 7],
    ['w', 7],
    ['ArrowDown', 1],
    ['S', 1],
    ['ArrowLeft', 5],
    ['a', 5],
    ['ArrowRight', 3],
    ['d', 3],
    ['Enter', undefined],
    ['x', undefined],
  ])('%s taps cell %s', (key, target) => {
    // With the blank on 4 and a side of 3, up takes the tile below, 4 + 3 = 7, and left the one
    // beside it, 4 + 1 = 5.
    expect(keyTarget(key, 4, 3)).toBe(target);
  });

  // Here the blank lies on the edge the tile would have to come from: cell 8 is in the last row,
  // so nothing below it can move up.
  it.each([
    ['ArrowUp', 8, 'bottom row'],
    ['ArrowDown', 0, 'top row'],
    ['ArrowLeft', 5, 'right column'],
    ['ArrowRight', 3, 'left column'],
  ])('%s does nothing with the blank at cell %s (%s)', (key, blank) => {
    expect(keyTarget(key, blank, 3)).toBeUndefined();
  });
});

describe('swipes', () => {
  // 4x4, blank at cell 6 (row 1, column 2); tiles are 80 px, a swipe needs 24 px.
  const swipe = (from: number, dx: number, dy: number) => isSwipeTowardsBlank(from, dx, dy, 6, 4, 24);

  it.each([
    ['from the left along the row', 4, 60, 5, true],
    ['from the right along the row', 7, -40, 0, true],
    ['from above along the column', 2, 3, 50, true],
    ['from below along the column', 14, 0, -90, true],
    ['away from the blank', 4, -60, 0, false],
    ['across the row', 4, 0, 60, false],
    ['too short', 4, 20, 0, false],
    ['mostly across', 4, 30, 40, false],
    ['from a tile off the blank lines', 0, 60, 60, false],
    ['on the blank itself', 6, 60, 0, false],
  ])('%s: %s', (_case, from, dx, dy, expected) => {
    // A drag from cell 4 may start two cells away from the blank, as only the shared row counts.
    expect(swipe(from, dx, dy)).toBe(expected);
  });
});
