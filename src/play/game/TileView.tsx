import { memo } from 'preact/compat';
import type { Tile } from '../../puzzle/tile';
import { cssUrl } from './css-url';

export interface TileViewProps {
  readonly tile: Tile;
  /** The number is drawn on the tile. */
  readonly showNumber: boolean;
  /** Size class of the numbers, by board size. */
  readonly numberClass: string;
  /** For the blank only: the board is solved, so it shows in full. */
  readonly blankSolved: boolean;
  /** Not given for the blank, which takes no taps. */
  readonly onTap?: (position: number) => void;
}

function TileBox({ tile, showNumber, numberClass, blankSolved, onTap }: TileViewProps) {
  const { offset, size, image } = tile;
  const style: Record<string, string> = {
    width: `${size.width}px`,
    height: `${size.height}px`,
    transform: `translate(${offset.x}px, ${offset.y}px)`,
  };
  if (image) {
    style.backgroundImage = cssUrl(image.url);
    style.backgroundPosition = `${-image.x}px ${-image.y}px`;
    style.backgroundSize = `${image.imageWidth}px ${image.imageHeight}px`;
  }
  const number = showNumber ? <span class={`game-tile-number ${numberClass}`}>{tile.value}</span> : null;
  if (tile.isBlank) {
    return (
      <div
        class={`game-tile is-blank${blankSolved ? ' is-solved' : ''}`}
        style={style}
        data-value={tile.value}
        data-position={tile.position}
        aria-hidden="true"
      >
        {number}
      </div>
    );
  }
  return (
    <button
      type="button"
      class="game-tile"
      style={style}
      data-value={tile.value}
      data-position={tile.position}
      aria-label={`Tile ${tile.value}`}
      onClick={() => onTap?.(tile.position)}
    >
      {number}
    </button>
  );
}

/** One tile, redrawn only when its tile object (so its place) or its look changes. */
export const TileView = memo(TileBox);
