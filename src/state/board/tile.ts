export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The tile's rectangle of the one captured board image, in image pixels. The
 * screen shows it as a CSS background of that image with 10px rounded corners,
 * so no picture is encoded per tile.
 */
export interface TileImage {
  readonly url: string;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
}

/**
 * One piece of the board. Value, blank flag, size and image never change; a
 * move replaces the tile with a new object carrying its new position and offset,
 * so the screen can tell moved tiles by identity.
 */
export interface Tile {
  /** Top-left corner inside the board, in logical pixels; always the offset of `position`. */
  readonly offset: Point;
  /** 1 to n²; the home cell is value − 1. */
  readonly value: number;
  /** The cell occupied now, row-major. */
  readonly position: number;
  readonly isBlank: boolean;
  readonly size: Size;
  readonly image: TileImage | undefined;
}
