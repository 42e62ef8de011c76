import type { Tile } from '../../puzzle/tile';
import { cssUrl } from './css-url';
import { label, name, newTileElement, paintImage, place, sameImage, sameLook, samePiece, setPiece, type TileLook } from './tile-element';
import { animationFrames, type FrameScheduler } from './frame-scheduler';
import { TileStock, type StockOrder } from './tile-stock';

export type { TileLook } from './tile-element';

// On the layer while made-ahead tiles wait and are dealt: they must not slide from where they were made to their first places.
const DEALING_CLASS = 'is-dealing';

// Far enough off the board for its clip to leave nothing of the layer to paint.
const HIDDEN = 'translateX(-200%)';
// A transform still, so showing the layer moves it without laying the board out again.
const SHOWN = 'translateX(0)';

let layers = 0;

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
  // The stacking level of the latest moved tiles.
  private level = 0;
  private stock: TileStock | undefined;
  // The dealt board's build, its reveal, or its slides coming back after it.
  private pending: number | undefined;
  // A new board waiting for its build, in a task after the one that cut it: each stays short.
  private waiting: { tiles: readonly Tile[]; look: TileLook } | undefined;
  // The board's picture, given to all its tiles by one rule rather than a hundred inline styles to parse and style.
  private readonly picture = new CSSStyleSheet();
  private readonly pictureRule: string;

  constructor(
    private readonly layer: HTMLElement,
    private readonly frames: FrameScheduler = animationFrames,
    /** Told when a dealt board shows, and when it goes; until it shows, the placeholder has to stay on top. */
    private readonly onShown: (shown: boolean) => void = () => {},
  ) {
    layers += 1;
    layer.dataset.layer = String(layers);
    this.pictureRule = `.game-tiles[data-layer="${layers}"] > .game-tile`;
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, this.picture];
  }

  /**
   * While no board is drawn: makes the next board's elements ahead, unseen,
   * over the next frames, so dealing that board is cheap. A board that comes
   * sooner, or differs, is built as ever.
   */
  prepare(tiles: StockOrder['tiles'], look: TileLook): void {
    if (this.elements.length > 0 || this.stock || this.waiting) return;
    this.hide(true);
    this.layer.classList.add(DEALING_CLASS);
    this.stock = new TileStock(this.layer, { tiles, look }, this.frames);
  }

  draw(tiles: readonly Tile[] | undefined, look: TileLook): void {
    if (!tiles) {
      this.removeBoard();
      return;
    }
    if (this.waiting) {
      // Not built yet: the build takes the board as it stands by then.
      this.waiting = { tiles, look };
      return;
    }
    if (tiles.length !== this.elements.length) {
      this.removeBoard();
      this.hide(true);
      this.waiting = { tiles, look };
      this.pending = this.frames.soon(() => {
        const board = this.waiting;
        this.pending = undefined;
        this.waiting = undefined;
        if (board) this.build(board.tiles, board.look);
      });
      return;
    }
    const lookChanged = !this.look || !sameLook(this.look, look);
    this.look = look;
    let level: string | undefined;
    tiles.forEach((tile, index) => {
      const element = this.elements[index];
      const before = this.drawn[index];
      if (tile !== before) {
        // The moved tiles go over all the others, the blank first among them: while they slide, the
        // browser gives each a layer of its own, and any tile drawn after a sliding one would need
        // one too. A sliding tile only crosses the cells of its own line, so nothing else shows different.
        level ??= String((this.level += 1));
        element.style.zIndex = level;
        place(element, tile);
        if (tile.image !== before?.image || tile.size !== before?.size) paintImage(element, tile);
        this.drawn[index] = tile;
      }
      if (lookChanged) label(element, tile.value, tile.isBlank, look);
    });
  }

  /** Removes the board, stops making the next one and drops the picture rule: the layer is going. */
  clear(): void {
    this.stock?.discard();
    this.stock = undefined;
    this.dropBoard();
    document.adoptedStyleSheets = document.adoptedStyleSheets.filter((sheet) => sheet !== this.picture);
  }

  private removeBoard(): void {
    this.dropBoard();
    this.onShown(false);
  }

  private dropBoard(): void {
    if (this.pending !== undefined) this.frames.cancel(this.pending);
    this.pending = undefined;
    this.waiting = undefined;
    for (const element of this.elements) element.remove();
    this.elements = [];
    this.drawn = [];
    this.look = undefined;
    this.picture.replaceSync('');
  }

  /**
   * A new board: the elements made ahead get their places, names and picture, the rest are made in one pass.
   * It is styled and laid out unseen in the next frame, and shows whole in the one after, so no frame does both.
   */
  private build(tiles: readonly Tile[], look: TileLook): void {
    const made = this.stock?.take(tiles) ?? [];
    this.stock = undefined;
    const model = tiles.find((tile) => !tile.isBlank);
    const url = model?.image?.url;
    if (url) this.picture.replaceSync(`${this.pictureRule} { background-image: ${cssUrl(url)}; }`);
    let prototype: HTMLElement | undefined;
    const elements = tiles.map((tile, index) => {
      const ahead = made[index];
      let element: HTMLElement;
      if (ahead) {
        element = ahead.element;
        place(element, tile);
        if (!samePiece(ahead.piece, tile.image) && tile.image) setPiece(element, tile.image);
        if (!tile.isBlank) element.removeAttribute('tabindex');
      } else if (tile.isBlank || !model || !sameImage(tile, model)) {
        element = newTileElement(tile);
        place(element, tile);
      } else {
        // Copies share the prototype's parsed size, which the browser then styles faster
        // than a hundred inline styles of their own; each copy only gets its own place and piece.
        prototype ??= newTileElement(model);
        element = prototype.cloneNode(true) as HTMLElement;
        place(element, tile);
        if (tile.image) setPiece(element, tile.image);
      }
      // A tile that does not show the board's picture has one of its own, or none.
      if (tile.image?.url !== url) paintImage(element, tile);
      name(element, tile);
      label(element, tile.value, tile.isBlank, look);
      return element;
    });
    this.elements = elements;
    this.drawn = tiles.slice();
    this.look = look;
    // The blank is drawn first, under every other tile; made-ahead elements are in that order already.
    const batch = document.createDocumentFragment();
    const blank = tiles.findIndex((tile) => tile.isBlank);
    const fresh = (index: number) => !made[index];
    if (blank >= 0 && fresh(blank)) batch.append(elements[blank]);
    elements.forEach((element, index) => index !== blank && fresh(index) && batch.append(element));
    this.layer.append(batch);
    const ahead = made.find(Boolean)?.element;
    // New elements take their first places without sliding anyway.
    if (!ahead) this.layer.classList.remove(DEALING_CLASS);
    this.pending = this.frames.after(() => this.reveal(ahead));
  }

  /** Only the layer's transform changes: the frame just paints. */
  private reveal(ahead: HTMLElement | undefined): void {
    this.pending = undefined;
    this.hide(false);
    this.onShown(true);
    if (ahead) this.pending = this.frames.after(() => this.settle(ahead));
  }

  // Moved off the board, which clips it, rather than made invisible: tiles out of sight are not painted at all,
  // and visibility would be inherited by every tile and style them all again.
  private hide(hidden: boolean): void {
    this.layer.style.transform = hidden ? HIDDEN : SHOWN;
    if (hidden) this.layer.setAttribute('aria-hidden', 'true');
    else this.layer.removeAttribute('aria-hidden');
  }

  /** Tiles dealt from the made-ahead ones slide again, a frame after the board showed so that frame stays a paint. */
  private settle(element: HTMLElement): void {
    this.pending = undefined;
    // The board's frames have styled it at its first places already; this makes sure.
    void getComputedStyle(element).transform;
    this.layer.classList.remove(DEALING_CLASS);
  }
}
