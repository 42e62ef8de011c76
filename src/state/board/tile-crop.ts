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

function clamp(value: number, min: number, max: number): number {
  return Math.max(min, Math.min(max, value));
}
