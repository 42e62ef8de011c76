import type { Tile, TileImage } from '../../state/board/tile';
import { cssUrl } from './css-url';

/** How the tiles look beyond their places. */
export interface TileLook {
  /** Numbers on every tile but the blank. */
  readonly numbers: boolean;
  /** The blank shows in full, and with its number on a number puzzle. */
  readonly solved: boolean;
  readonly numberPuzzle: boolean;
  /** Size class of the numbers, by board size. */
  readonly numberClass: string;
}

export function sameLook(a: TileLook, b: TileLook): boolean {
  return a.numbers === b.numbers && a.solved === b.solved && a.numberPuzzle === b.numberPuzzle && a.numberClass === b.numberClass;
}

/** A tile element of this size and piece, with no place or picture of its own: a button, or the blank, which takes no taps. */
export function newTileElement(tile: Tile): HTMLElement {
  const element = document.createElement(tile.isBlank ? 'div' : 'button');
  element.className = tile.isBlank ? 'game-tile is-blank' : 'game-tile';
  if (tile.isBlank) element.setAttribute('aria-hidden', 'true');
  else element.setAttribute('type', 'button');
  const { width, height } = tile.size;
  element.style.cssText = `width: ${width}px; height: ${height}px; line-height: ${height}px;${tile.image ? pieceCss(tile.image) : ''}`;
  element.append(document.createElement('span'));
  return element;
}

/** Same picture at the same scale and size, so only the shown piece differs. */
export function sameImage(a: Tile, b: Tile): boolean {
  if (a.size.width !== b.size.width || a.size.height !== b.size.height) return false;
  if (!a.image || !b.image) return !a.image && !b.image;
  return a.image.url === b.image.url && a.image.imageWidth === b.image.imageWidth && a.image.imageHeight === b.image.imageHeight;
}

/** Same rectangle of a picture of the same size, whatever its address. */
export function samePiece(a: TileImage | undefined, b: TileImage | undefined): boolean {
  if (!a || !b) return !a && !b;
  return a.x === b.x && a.y === b.y && a.imageWidth === b.imageWidth && a.imageHeight === b.imageHeight;
}

const piecePosition = (image: TileImage) => `${-image.x}px ${-image.y}px`;

const pieceCss = (image: TileImage) => ` background-position: ${piecePosition(image)}; background-size: ${image.imageWidth}px ${image.imageHeight}px;`;

export const translate = (tile: Tile) => `translate(${tile.offset.x}px, ${tile.offset.y}px)`;

/** Its name and number: what makes an element the tile of `tile.value`. Its cell comes with its place. */
export function name(element: HTMLElement, tile: Tile): void {
  element.dataset.value = String(tile.value);
  if (!tile.isBlank) element.setAttribute('aria-label', `Tile ${tile.value}`);
}

export function place(element: HTMLElement, tile: Tile): void {
  element.dataset.position = String(tile.position);
  element.style.transform = translate(tile);
}

/** Which rectangle of the picture shows, and at what scale. */
export function setPiece(element: HTMLElement, image: TileImage): void {
  element.style.backgroundPosition = piecePosition(image);
  element.style.backgroundSize = `${image.imageWidth}px ${image.imageHeight}px`;
}

/** A size and picture of the tile's own, over whatever its board shows. */
export function paintImage(element: HTMLElement, tile: Tile): void {
  const { style } = element;
  style.width = `${tile.size.width}px`;
  style.height = `${tile.size.height}px`;
  style.lineHeight = `${tile.size.height}px`;
  const image = tile.image;
  // A tile without an image draws nothing but still takes taps.
  style.backgroundImage = image ? cssUrl(image.url) : 'none';
  if (image) setPiece(element, image);
  else {
    style.backgroundPosition = '';
    style.backgroundSize = '';
  }
}

/** The number shown on the tile, and the blank's solved look; untouched where nothing changes. */
export function label(element: HTMLElement, value: number, isBlank: boolean, look: TileLook): void {
  const shown = isBlank ? look.solved && look.numberPuzzle : look.numbers;
  const number = element.firstElementChild as HTMLElement;
  const className = `game-tile-number ${look.numberClass}`;
  if (number.className !== className) number.className = className;
  const text = shown ? String(value) : '';
  if (number.textContent !== text) number.textContent = text;
  if (isBlank) element.classList.toggle('is-solved', look.solved);
}
