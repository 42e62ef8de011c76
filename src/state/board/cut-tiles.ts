import type { Size, Tile } from './tile';
import { cropRect } from './tile-crop';

/** The board image the tiles are cut from: its address and its size in pixels. */
export interface BoardPicture {
  readonly url: string;
  readonly width: number;
  readonly height: number;
}

/**
 * The n² tiles of a board of `size`, each on its home cell with its home
 * rectangle of `picture` (none without one); the last one is the blank.
 */
export function cutTiles(n: number, size: Size, picture: BoardPicture | undefined): Tile[] {
  const side = size.width / n;
  const tileSize = { width: side, height: side };
  const tiles: Tile[] = [];
  for (let i = 0; i < n * n; i += 1) {
    const offset = { x: (i % n) * side, y: Math.floor(i / n) * side };
    const rect = picture && cropRect(offset.x, offset.y, side, picture.width, picture.height);
    tiles.push({
      offset,
      value: i + 1,
      position: i,
      isBlank: i === n * n - 1,
      size: tileSize,
      image: picture && rect && { url: picture.url, ...rect, imageWidth: picture.width, imageHeight: picture.height },
    });
  }
  return tiles;
}
