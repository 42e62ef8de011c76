import { useLayoutEffect, useRef } from 'preact/hooks';
import { useEntry } from '../../app/entry-context';
import { useWatch } from '../../core/hooks';
import { PuzzleState } from '../../puzzle/puzzle-state';
import type { Tile } from '../../puzzle/tile';
import { cssUrl } from './css-url';
import type { DomBoardKey, PlaceholderFill } from './dom-board-key';
import { TileView } from './TileView';

export const TILE_COLOR = '#BE907F';

function numberClass(n: number): string {
  if (n === 3) return 'is-n3';
  if (n === 4) return 'is-n4';
  return 'is-small';
}

/**
 * The board: the placeholder the capture reads while no tiles exist, then one
 * element per tile, the blank first. A covered screen keeps the tiles it showed,
 * so only the top screen's board redraws on a tap.
 */
export function BoardView({ n, boardKey, onTileTap }: { n: number; boardKey: DomBoardKey; onTileTap: (position: number) => void }) {
  const entry = useEntry();
  const shown = useRef<readonly Tile[] | undefined>(undefined);
  const tiles = useWatch(PuzzleState, (puzzle) => (entry.isTop ? puzzle.tiles : shown.current));
  shown.current = tiles;
  const solved = useWatch(PuzzleState, (puzzle) => puzzle.solved);
  const ready = useWatch(PuzzleState, (puzzle) => puzzle.ready);
  const kind = useWatch(PuzzleState, (puzzle) => puzzle.puzzleKind);
  const picturePath = useWatch(PuzzleState, (puzzle) => puzzle.picturePath);
  const showNumbers = useWatch(PuzzleState, (puzzle) => puzzle.showNumbers);
  const placeholder = useRef<HTMLDivElement>(null);

  const fill: PlaceholderFill = kind === 'picPuzzle' && picturePath ? { pictureUrl: picturePath } : { color: TILE_COLOR };
  useLayoutEffect(() => {
    boardKey.attach(placeholder.current, fill);
  });

  const numbers = kind === 'numberPuzzle' || showNumbers;
  const sizeClass = numberClass(n);
  const blank = tiles?.find((tile) => tile.isBlank);
  return (
    <div class="game-board-view">
      <div class={`game-board${kind === 'picPuzzle' ? ' is-picture' : ''}`} data-ready={String(ready)} data-solved={String(solved)}>
        {tiles ? (
          <>
            {blank && (
              <TileView
                key={blank.value}
                tile={blank}
                showNumber={solved && kind === 'numberPuzzle'}
                numberClass={sizeClass}
                blankSolved={solved}
              />
            )}
            {tiles.map((tile) =>
              tile.isBlank ? null : (
                <TileView key={tile.value} tile={tile} showNumber={numbers} numberClass={sizeClass} blankSolved={false} onTap={onTileTap} />
              ),
            )}
          </>
        ) : (
          <div
            ref={placeholder}
            class="game-board-placeholder"
            style={'pictureUrl' in fill ? { backgroundImage: cssUrl(fill.pictureUrl) } : { backgroundColor: fill.color }}
          />
        )}
      </div>
    </div>
  );
}
