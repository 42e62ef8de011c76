import type { Tile } from '../../state/board/tile';
import { cssUrl } from './css-url';
import { label, name, newTileElement, paintImage, place, sameImage, sameLook, samePiece, setPiece, type TileLook } from './tile-element';
import { animationFrames, type FrameScheduler } from './frame-scheduler';
import { TileStock, type MadeTile, type StockOrder } from './tile-stock';

export type { TileLook } from './tile-element';

// On the layer while made-ahead tiles wait and are dealt: they must not slide from where they were made to their first places.
const DEALING_CLASS = 'is-dealing';

// Far enough off the board for its clip to leave nothing of the layer to paint.
const HIDDEN = 'translateX(-200%)';
// A transform still, so showing the layer moves it without laying the board out again.
const SHOWN = 'translateX(0)';

// On each tile once its share is dealt; the board's picture rule names only these, so a share styles only its own tiles.
const DEALT_CLASS = 'is-dealt';

// Boards of more tiles are dealt a share a frame: styling a hundred tiles at once makes one long frame.
const SHARE_TILES = 50;

/** What all shares of one board's deal work from. */
interface Dealing {
  readonly made: readonly (MadeTile | undefined)[];
  /** The board's picture, which its tiles take from the layer's rule. */
  readonly url: string | undefined;
  /** A tile showing the board's picture, whose element the fresh ones copy. */
  readonly model: Tile | undefined;
  prototype?: HTMLElement;
}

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
    this.pictureRule = `.game-tiles[data-layer="${layers}"] > .${DEALT_CLASS}`;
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
      const element = this.elements[index] as HTMLElement | undefined;
      const before = this.drawn[index];
      if (!element) {
        // Not dealt yet: its share takes the tile as it stands by then.
        this.drawn[index] = tile;
        return;
      }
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
    // A board dealt only in part has no elements yet for the rest.
    this.elements.forEach((element) => element.remove());
    this.elements = [];
    this.drawn = [];
    this.look = undefined;
    // Any change to the sheet styles every tile again, even to the same empty sheet.
    if (this.picture.cssRules.length > 0) this.picture.replaceSync('');
  }

  /**
   * A new board: the elements made ahead get their places, names and picture, the rest are made.
   * It is styled and laid out unseen, a share of the tiles a frame, and shows whole in the frame after
   * the last share, so no frame does both and none styles a whole large board.
   */
  private build(tiles: readonly Tile[], look: TileLook): void {
    const made = this.stock?.take(tiles) ?? [];
    this.stock = undefined;
    const model = tiles.find((tile) => !tile.isBlank);
    const url = model?.image?.url;
    if (url) this.picture.replaceSync(`${this.pictureRule} { background-image: ${cssUrl(url)}; }`);
    this.elements = new Array<HTMLElement>(tiles.length);
    this.drawn = tiles.slice();
    this.look = look;
    // The blank is drawn first, under every other tile; made-ahead elements are in that order already.
    const blank = tiles.findIndex((tile) => tile.isBlank);
    const order = tiles.map((_, index) => index).filter((index) => index !== blank);
    if (blank >= 0) order.unshift(blank);
    const ahead = made.find(Boolean)?.element;
    const shares = Math.ceil(order.length / SHARE_TILES);
    const dealing: Dealing = { made, url, model };
    const deal = (share: number) => {
      const from = Math.round((share * order.length) / shares);
      const to = Math.round(((share + 1) * order.length) / shares);
      this.deal(order.slice(from, to), dealing);
      // New elements take their first places without sliding anyway.
      if (share === 0 && !ahead) this.layer.classList.remove(DEALING_CLASS);
      this.pending = this.frames.after(share + 1 < shares ? () => deal(share + 1) : () => this.reveal(ahead));
    };
    deal(0);
  }

  /**
   * Gives the tiles at `indices` their elements: the made-ahead ones their places, pieces and names, the
   * others made anew, as copies of one prototype where they share the board's picture. Takes each tile
   * as last drawn, so a move between two shares is dealt as it stands.
   */
  private deal(indices: readonly number[], dealing: Dealing): void {
    const { made, url } = dealing;
    const look = this.look;
    if (!look) return;
    const batch = document.createDocumentFragment();
    for (const index of indices) {
      const tile = this.drawn[index];
      if (!tile) continue;
      const ahead = made[index];
      let element: HTMLElement;
      if (ahead) {
        element = ahead.element;
        place(element, tile);
        if (!samePiece(ahead.piece, tile.image) && tile.image) setPiece(element, tile.image);
        if (!tile.isBlank) element.removeAttribute('tabindex');
      } else {
        element = this.freshElement(tile, dealing);
        place(element, tile);
        batch.append(element);
      }
      // A tile that does not show the board's picture has one of its own, or none.
      if (tile.image?.url !== url) paintImage(element, tile);
      name(element, tile);
      label(element, tile.value, tile.isBlank, look);
      element.classList.add(DEALT_CLASS);
      this.elements[index] = element;
    }
    this.layer.append(batch);
  }

  /**
   * A tile element made now. Copies of one prototype share its parsed size, which the browser then styles
   * faster than a hundred inline styles of their own; each copy only gets its own place and piece.
   */
  private freshElement(tile: Tile, dealing: Dealing): HTMLElement {
    const { model } = dealing;
    if (tile.isBlank || !model || !sameImage(tile, model)) return newTileElement(tile);
    dealing.prototype ??= newTileElement(model);
    const element = dealing.prototype.cloneNode(true) as HTMLElement;
    if (tile.image) setPiece(element, tile.image);
    return element;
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
