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

  constructor(private readonly layer: HTMLElement) {}

  draw(tiles: readonly Tile[] | undefined, look: TileLook): void {
    if (!tiles) {
      this.clear();
      return;
    }
    if (tiles.length !== this.elements.length) this.build(tiles);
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

  private build(tiles: readonly Tile[]): void {
    this.clear();
    const batch = document.createDocumentFragment();
    this.elements = tiles.map((tile) => {
      const element = document.createElement(tile.isBlank ? 'div' : 'button');
      element.className = tile.isBlank ? 'game-tile is-blank' : 'game-tile';
      element.dataset.value = String(tile.value);
      if (tile.isBlank) element.setAttribute('aria-hidden', 'true');
      else {
        element.setAttribute('type', 'button');
        element.setAttribute('aria-label', `Tile ${tile.value}`);
      }
      element.append(document.createElement('span'));
      return element;
    });
    // The blank is drawn first, under every other tile.
    const blank = tiles.findIndex((tile) => tile.isBlank);
    if (blank >= 0) batch.append(this.elements[blank]);
    this.elements.forEach((element, index) => index !== blank && batch.append(element));
    this.layer.append(batch);
  }
}

function sameLook(a: TileLook, b: TileLook): boolean {
  return a.numbers === b.numbers && a.solved === b.solved && a.numberPuzzle === b.numberPuzzle && a.numberClass === b.numberClass;
}

function place(element: HTMLElement, tile: Tile): void {
  element.dataset.position = String(tile.position);
  element.style.transform = `translate(${tile.offset.x}px, ${tile.offset.y}px)`;
}

function paintImage(element: HTMLElement, tile: Tile): void {
  const { style } = element;
  style.width = `${tile.size.width}px`;
  style.height = `${tile.size.height}px`;
  style.lineHeight = `${tile.size.height}px`;
  const image = tile.image;
  // A tile without an image draws nothing but still takes taps.
  style.backgroundImage = image ? cssUrl(image.url) : '';
  style.backgroundPosition = image ? `${-image.x}px ${-image.y}px` : '';
  style.backgroundSize = image ? `${image.imageWidth}px ${image.imageHeight}px` : '';
}

function label(element: HTMLElement, tile: Tile, look: TileLook): void {
  const shown = tile.isBlank ? look.solved && look.numberPuzzle : look.numbers;
  const number = element.firstElementChild as HTMLElement;
  number.className = `game-tile-number ${look.numberClass}`;
  number.textContent = shown ? String(tile.value) : '';
  if (tile.isBlank) element.classList.toggle('is-solved', look.solved);
}
