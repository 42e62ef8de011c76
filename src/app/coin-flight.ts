// The coin flight's geometry and timing, apart from drawing.

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Each coin's flight interval, as fractions of the 3 s flight. Coin 5 starts before coin 4. */
export const COIN_INTERVALS: readonly (readonly [number, number])[] = [
  [0.08, 0.9],
  [0.15, 0.9],
  [0.25, 0.9],
  [0.35, 0.9],
  [0.3, 0.9],
  [0.53, 0.9],
  [0.57, 0.9],
  [0.63, 0.9],
  [0.68, 0.9],
];

export const FLIGHT_MS = 3000;
export const FADE_INTERVAL: readonly [number, number] = [0.9, 1];

/** A linear interval of the controller: 0 before it, 1 after it. */
export function intervalValue(t: number, [begin, end]: readonly [number, number]): number {
  if (t <= begin) return 0;
  if (t >= end) return 1;
  return (t - begin) / (end - begin);
}

/** A standard deceleration curve for the fade. */
function decelerate(value: number): number {
  return 1 - (1 - value) * (1 - value);
}

export interface QuadraticPath {
  readonly start: Point;
  readonly control: Point;
  readonly end: Point;
  /** Arc length from the start at each of the sample points. */
  readonly lengths: readonly number[];
}

const SAMPLES = 96;

function quadraticAt(start: Point, control: Point, end: Point, t: number): Point {
  const u = 1 - t;
  return {
    x: u * u * start.x + 2 * u * t * control.x + t * t * end.x,
    y: u * u * start.y + 2 * u * t * control.y + t * t * end.y,
  };
}

export function quadraticPath(start: Point, control: Point, end: Point): QuadraticPath {
  const lengths = [0];
  let previous = start;
  for (let i = 1; i <= SAMPLES; i += 1) {
    const point = quadraticAt(start, control, end, i / SAMPLES);
    lengths.push(lengths[i - 1] + Math.hypot(point.x - previous.x, point.y - previous.y));
    previous = point;
  }
  return { start, control, end, lengths };
}

/** The point at the given fraction of the path's length from its start. */
export function pointAlong(path: QuadraticPath, fraction: number): Point {
  const total = path.lengths[SAMPLES];
  const wanted = Math.min(1, Math.max(0, fraction)) * total;
  let i = 1;
  while (i < SAMPLES && path.lengths[i] < wanted) i += 1;
  const before = path.lengths[i - 1];
  const span = path.lengths[i] - before;
  const local = span > 0 ? (wanted - before) / span : 0;
  return quadraticAt(path.start, path.control, path.end, (i - 1 + local) / SAMPLES);
}

/** Both paths run from the screen centre to the coin counter at the top right. */
export function coinPaths(width: number, height: number): readonly [QuadraticPath, QuadraticPath] {
  const start = { x: width / 2, y: height / 2 };
  const end = { x: width - 90, y: 80 };
  return [quadraticPath(start, { x: width, y: height / 2 }, end), quadraticPath(start, { x: width / 8, y: height / 3 }, end)];
}

export interface CoinSprite extends Point {
  readonly opacity: number;
}

/** The 18 coins at time t (0..1 of the flight): coin k on path A, then coin k on path B. */
export function coinFrame(t: number, paths: readonly [QuadraticPath, QuadraticPath]): CoinSprite[] {
  const opacity = 1 - decelerate(intervalValue(t, FADE_INTERVAL));
  const sprites: CoinSprite[] = [];
  for (const interval of COIN_INTERVALS) {
    const progress = intervalValue(t, interval);
    for (const path of paths) sprites.push({ ...pointAlong(path, progress), opacity });
  }
  return sprites;
}
