import type { Tile, TileImage } from '../../state/board/tile';
import type { FrameScheduler } from './frame-scheduler';
import { label, newTileElement, translate, type TileLook } from './tile-element';

/** The next board as it will be cut, before its capture: each tile on its home cell. */
export interface StockOrder {
  /** Read once the placeholder is laid out; none while it is not. */
  readonly tiles: () => readonly Tile[] | undefined;
  readonly look: TileLook;
}

/** An element made ahead, and the piece it was made with. */
export interface MadeTile {
  readonly element: HTMLElement;
  readonly piece: TileImage | undefined;
}

// Made in small batches, one a frame, so no frame styles and lays out more than this many new tiles.
const PER_FRAME = 12;

/**
 * The next board's tile elements, made ahead while its placeholder shows: a
 * few each frame, already sized, cut, numbered, styled and laid out, but
 * unseen and out of the tab order. Dealing the board then only gives each
 * element its place, name and picture.
 */
export class TileStock {
  private made: MadeTile[] = [];
  private home: readonly Tile[] = [];
  private pending: number | undefined;

  constructor(
    private readonly layer: HTMLElement,
    private readonly order: StockOrder,
    private readonly frames: FrameScheduler,
  ) {
    // The first frame after a screen opens is its own heavy one: start a frame later.
    this.next(() => this.next(() => this.fill()));
  }

  /**
   * The elements made so far for `tiles`, by tile index; none when the board
   * differs in count or size, and then the made ones leave the page. Stops making more.
   */
  take(tiles: readonly Tile[]): (MadeTile | undefined)[] {
    this.stop();
    const made = this.made;
    this.made = [];
    const fits = tiles.length === this.home.length && tiles.every((tile, index) => sameSize(tile, this.home[index]));
    if (!fits) {
      for (const { element } of made) element.remove();
      return [];
    }
    // Made in board order: the blank first, then by value.
    return tiles.map((tile) => made[tile.isBlank ? 0 : tile.value]);
  }

  /** Stops and removes every element made. */
  discard(): void {
    this.take([]);
  }

  private fill(): void {
    if (this.made.length === 0) {
      const tiles = this.order.tiles();
      if (!tiles || tiles.length === 0) return;
      this.home = tiles;
    }
    const home = this.home;
    const count = home.length;
    const batch = document.createDocumentFragment();
    const end = Math.min(count, this.made.length + PER_FRAME);
    for (let index = this.made.length; index < end; index += 1) {
      const tile = home[index === 0 ? count - 1 : index - 1];
      const element = newTileElement(tile);
      // Already moved by a transform: the deal then only changes its value, which needs no layout.
      element.style.transform = translate(tile);
      if (!tile.isBlank) element.tabIndex = -1;
      label(element, tile.value, tile.isBlank, this.order.look);
      this.made.push({ element, piece: tile.image });
      batch.append(element);
    }
    this.layer.append(batch);
    if (this.made.length < count) this.next(() => this.fill());
  }

  private next(step: () => void): void {
    this.pending = this.frames.request(() => {
      this.pending = undefined;
      step();
    });
  }

  private stop(): void {
    if (this.pending !== undefined) this.frames.cancel(this.pending);
    this.pending = undefined;
  }
}

function sameSize(a: Tile, b: Tile | undefined): boolean {
  return b !== undefined && a.size.width === b.size.width && a.size.height === b.size.height;
}
