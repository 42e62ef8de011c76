export interface CropRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The rectangle of a tile in an image of imageWidth × imageHeight pixels, each
 * figure rounded to the nearest integer and the whole kept inside the image: the
 * corner is clamped to the last column and row, the sides cut at the right and
 * bottom edges.
 */
export function cropRect(x: number, y: number, side: number, imageWidth: number, imageHeight: number): CropRect {
  const left = clamp(Math.round(x), 0, imageWidth - 1);
  const top = clamp(Math.round(y), 0, imageHeight - 1);
  const length = Math.round(side);
  return {
    x: left,
    y: top,
    width: Math.max(0, Math.min(length, imageWidth - left)),
    height: Math.max(0, Math.min(length, imageHeight - top)),
  };
}

/**
 * Whether pixel (px, py) of a w × h piece stays visible when each corner is cut
 * to a quarter circle of radius r; judged at the pixel's centre.
 */
export function isInsideRoundedRect(px: number, py: number, w: number, h: number, r: number): boolean {
  if (px < 0 || py < 0 || px >= w || py >= h) return false;
  const radius = Math.min(r, w / 2, h / 2);
  const cx = px + 0.5;
  const cy = py + 0.5;
  const dx = cx < radius ? radius - cx : cx > w - radius ? cx - (w - radius) : 0;
  const dy = cy < radius ? radius - cy : cy > h - radius ? cy - (h - radius) : 0;
  return dx * dx + dy * dy <= radius * radius;
}

function clamp(value: number, min: number, max: number): number {
  return Math.max(min, Math.min(max, value));
}
