/** Which way a key slides a tile into the blank: the tile on the far side of the arrow moves. */
const KEY_STEPS: Readonly<Record<string, 'up' | 'down' | 'left' | 'right'>> = {
  ArrowUp: 'up',
  ArrowDown: 'down',
  ArrowLeft: 'left',
  ArrowRight: 'right',
  w: 'up',
  W: 'up',
  s: 'down',
  S: 'down',
  a: 'left',
  A: 'left',
  d: 'right',
  D: 'right',
};

/**
 * The cell a key taps: ArrowUp moves the tile below the blank up, ArrowLeft the tile to its right,
 * and so on. Undefined for other keys, or when no tile lies on that side of the blank.
 */
export function keyTarget(key: string, blank: number, n: number): number | undefined {
  const step = KEY_STEPS[key];
  if (!step) return undefined;
  const row = Math.floor(blank / n);
  const column = blank % n;
  if (step === 'up') return row < n - 1 ? blank + n : undefined;
  if (step === 'down') return row > 0 ? blank - n : undefined;
  if (step === 'left') return column < n - 1 ? blank + 1 : undefined;
  return column > 0 ? blank - 1 : undefined;
}

/** A drag shorter than this share of a tile's side is not a swipe. */
export const SWIPE_MIN_TILE_SHARE = 0.3;

/**
 * Whether a drag of (dx, dy) pixels that began on the tile at `from` is a swipe towards the blank
 * along their shared row or column, so it slides that line like a tap on `from`. A swipe across the
 * line, away from the blank, or shorter than `minDistance` is not.
 */
export function isSwipeTowardsBlank(from: number, dx: number, dy: number, blank: number, n: number, minDistance: number): boolean {
  if (from === blank) return false;
  const sameRow = Math.floor(from / n) === Math.floor(blank / n);
  const sameColumn = from % n === blank % n;
  if (sameRow) return Math.abs(dx) >= minDistance && Math.abs(dx) > Math.abs(dy) && Math.sign(dx) === Math.sign(blank - from);
  if (sameColumn) return Math.abs(dy) >= minDistance && Math.abs(dy) > Math.abs(dx) && Math.sign(dy) === Math.sign(blank - from);
  return false;
}
