import type { Tile } from '../../puzzle/tile';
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

/**
 * The tile elements of one board, kept by hand rather than by the view
 * library: a board appears as one batch of elements, and a move touches only
 * the elements whose tile object changed (a move replaces just the moved
 * tiles). Both stay cheap on a 100-tile board.
 */
export class TileLayer {
  private elements: HTMLElement[] = [];
  private drawn: (Tile | undefined)[] = [];
  private look: TileLook | undefined;

  // A sliding tile only ever crosses the cells of its own line and the blank, which is drawn first, so it
  // needs no stacking order of its own: a tap changes nothing but transforms, and nothing is repainted.
  constructor(private readonly layer: HTMLElement) {}

  draw(tiles: readonly Tile[] | undefined, look: TileLook): void {
    if (!tiles) {
      this.clear();
      return;
    }
    if (tiles.length !== this.elements.length) {
      this.build(tiles, look);
      return;
    }
    const lookChanged = !this.look || !sameLook(this.look, look);
    this.look = look;
    tiles.forEach((tile, index) => {
      const element = this.elements[index];
      const before = this.drawn[index];
      if (tile !== before) {
        place(element, tile);
        if (tile.image !== before?.image || tile.size !== before?.size) paintImage(element, tile);
        this.drawn[index] = tile;
      }
      if (lookChanged) label(element, tile, look);
    });
  }

  clear(): void {
    for (const element of this.elements) element.remove();
    this.elements = [];
    this.drawn = [];
    this.look = undefined;
  }

  /** A new board: every element made and styled in one pass, then put on the page at once. */
  private build(tiles: readonly Tile[], look: TileLook): void {
    this.clear();
    const batch = document.createDocumentFragment();
    const model = tiles.find((tile) => !tile.isBlank);
    const prototype = model && newTile(model);
    this.elements = tiles.map((tile) => {
      let element: HTMLElement;
      if (tile.isBlank || !model || !prototype || !sameImage(tile, model)) element = newTile(tile);
      else {
        // Copies share the prototype's parsed picture and size, which the browser then styles far faster
        // than a hundred inline styles of their own; each copy only gets its own place and piece.
        element = prototype.cloneNode(true) as HTMLElement;
        element.style.transform = translate(tile);
        if (tile.image) element.style.backgroundPosition = piecePosition(tile.image);
      }
      element.dataset.value = String(tile.value);
      element.dataset.position = String(tile.position);
      if (!tile.isBlank) element.setAttribute('aria-label', `Tile ${tile.value}`);
      label(element, tile, look);
      return element;
    });
    this.drawn = tiles.slice();
    this.look = look;
    // The blank is drawn first, under every other tile.
    const blank = tiles.findIndex((tile) => tile.isBlank);
    if (blank >= 0) batch.append(this.elements[blank]);
    this.elements.forEach((element, index) => index !== blank && batch.append(element));
    this.layer.append(batch);
  }
}

/** A tile with a full style of its own: a button, or the blank, which takes no taps. */
function newTile(tile: Tile): HTMLElement {
  const element = document.createElement(tile.isBlank ? 'div' : 'button');
  element.className = tile.isBlank ? 'game-tile is-blank' : 'game-tile';
  if (tile.isBlank) element.setAttribute('aria-hidden', 'true');
  else element.setAttribute('type', 'button');
  element.style.cssText = `${placeCss(tile)}${imageCss(tile)}`;
  element.append(document.createElement('span'));
  return element;
}

/** Same picture at the same scale, so only the shown piece differs. */
function sameImage(a: Tile, b: Tile): boolean {
  if (a.size.width !== b.size.width || a.size.height !== b.size.height) return false;
  if (!a.image || !b.image) return !a.image && !b.image;
  return a.image.url === b.image.url && a.image.imageWidth === b.image.imageWidth && a.image.imageHeight === b.image.imageHeight;
}

const piecePosition = (image: NonNullable<Tile['image']>) => `${-image.x}px ${-image.y}px`;

function sameLook(a: TileLook, b: TileLook): boolean {
  return a.numbers === b.numbers && a.solved === b.solved && a.numberPuzzle === b.numberPuzzle && a.numberClass === b.numberClass;
}

const translate = (tile: Tile) => `translate(${tile.offset.x}px, ${tile.offset.y}px)`;

function place(element: HTMLElement, tile: Tile): void {
  element.dataset.position = String(tile.position);
  element.style.transform = translate(tile);
}

function placeCss(tile: Tile): string {
  return `transform: ${translate(tile)};`;
}

/** The size and picture part of a tile's style, as `paintImage` sets it. */
function imageCss(tile: Tile): string {
  const { width, height } = tile.size;
  const size = `width: ${width}px; height: ${height}px; line-height: ${height}px;`;
  const image = tile.image;
  if (!image) return size;
  return `${size} background-image: ${cssUrl(image.url)}; background-position: ${piecePosition(image)}; background-size: ${image.imageWidth}px ${image.imageHeight}px;`;
}

function paintImage(element: HTMLElement, tile: Tile): void {
  const { style } = element;
  style.width = `${tile.size.width}px`;
  style.height = `${tile.size.height}px`;
  style.lineHeight = `${tile.size.height}px`;
  const image = tile.image;
  // A tile without an image draws nothing but still takes taps.
  style.backgroundImage = image ? cssUrl(image.url) : '';
  style.backgroundPosition = image ? piecePosition(image) : '';
  style.backgroundSize = image ? `${image.imageWidth}px ${image.imageHeight}px` : '';
}

function label(element: HTMLElement, tile: Tile, look: TileLook): void {
  const shown = tile.isBlank ? look.solved && look.numberPuzzle : look.numbers;
  const number = element.firstElementChild as HTMLElement;
  number.className = `game-tile-number ${look.numberClass}`;
  number.textContent = shown ? String(tile.value) : '';
  if (tile.isBlank) element.classList.toggle('is-solved', look.solved);
}
