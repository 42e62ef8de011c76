import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useEntry } from '../../navigation/entry-context';
import { useRead, useWatch } from '../../core/hooks';
import { cutTiles } from '../../state/board/cut-tiles';
import { OWN_PHOTO, PhotoState, type OwnPhoto } from '../../state/photo-state';
import { PuzzleState, type PuzzleKind } from '../../state/puzzle-state';
import { HintMarkState } from '../../state/hint-mark-state';
import { cssUrl } from './css-url';
import type { DomBoardKey, PlaceholderFill } from './dom-board-key';
import { TileLayer, type TileLook } from './tile-layer';
import { animationFrames } from './frame-scheduler';
import { useBoardSwipe } from './use-board-swipe';

export const TILE_COLOR = '#BE907F';

export function numberClass(n: number): string {
  if (n === 3) return 'is-n3';
  if (n === 4) return 'is-n4';
  return 'is-small';
}

/** What the placeholder shows: the tile colour, a picture, or the player's photo, handed over whole (null once it is gone). */
function fillOf(picturePath: string, photo: OwnPhoto | undefined): PlaceholderFill {
  if (!picturePath) return { color: TILE_COLOR };
  if (picturePath !== OWN_PHOTO) return { pictureUrl: picturePath };
  return { pictureUrl: photo?.url ?? '', pictureBlob: photo?.blob ?? null };
}

function lookOf(puzzle: PuzzleState, n: number, kind: PuzzleKind): TileLook {
  const numberPuzzle = kind === 'numberPuzzle';
  // A picture board whose picture could not be loaded has nothing else to tell its tiles apart.
  const numbers = numberPuzzle || puzzle.showNumbers || puzzle.missingPictureBuild > 0;
  return { numbers, solved: puzzle.solved, numberPuzzle, numberClass: numberClass(n) };
}

/**
 * The board: the placeholder the capture reads while no tiles exist, then the
 * tiles, kept by a TileLayer so a tap touches only the moved ones; a swipe
 * towards the blank taps the swiped tile. Under a
 * dialog the board is drawn; a screen hidden under a page keeps what it showed
 * and catches up once it is shown again.
 */
export interface BoardViewProps {
  readonly n: number;
  /** The game's own kind and picture, never the selection made for the next game. */
  readonly kind: PuzzleKind;
  readonly picturePath: string;
  readonly boardKey: DomBoardKey;
  readonly onTileTap: (position: number) => void;
  readonly peek?: boolean;
}

export function BoardView({ n, kind, picturePath, boardKey, onTileTap, peek = false }: BoardViewProps) {
  const entry = useEntry();
  const puzzle = useRead(PuzzleState);
  const shownBoard = useRef(false);
  const tilesElement = useRef<HTMLDivElement>(null);
  const shown = () => entry.isOpen && !tilesElement.current?.closest('.is-covered');
  const hasTiles = useWatch(PuzzleState, (state) => (shown() ? state.tiles !== undefined : shownBoard.current));
  shownBoard.current = hasTiles;
  const solved = useWatch(PuzzleState, (state) => state.solved);
  const ready = useWatch(PuzzleState, (state) => state.ready);
  const pictureMissing = useWatch(PuzzleState, (state) => state.missingPictureBuild > 0);
  // The whole picture the tiles were cut from, while Peek is held; before the cut, the picture itself.
  const peekUrl = useWatch(PuzzleState, (state) => (peek ? state.boardImage?.url : undefined));
  // A dealt board shows a frame after it is dealt; the placeholder stays on top, catching taps, until then.
  const [boardShown, setBoardShown] = useState(false);
  const placeholder = useRef<HTMLDivElement>(null);
  const layer = useRef<TileLayer | undefined>(undefined);

  const photo = useWatch(PhotoState, (state) => (picturePath === OWN_PHOTO ? state.photo : undefined));
  const fill = fillOf(kind === 'picPuzzle' ? picturePath : '', photo);
  // A picture that could not be loaded has nothing to show: its numbered tiles stay in sight.
  const peekPicture = peek && !pictureMissing ? (peekUrl ?? ('pictureUrl' in fill ? fill.pictureUrl || undefined : undefined)) : undefined;
  useLayoutEffect(() => {
    boardKey.attach(placeholder.current, fill);
  });

  const draw = () => {
    if (!layer.current || !shown()) return;
    layer.current.draw(puzzle.tiles, lookOf(puzzle, n, kind));
  };
  const latestDraw = useRef(draw);
  latestDraw.current = draw;
  useLayoutEffect(() => {
    if (tilesElement.current) layer.current = new TileLayer(tilesElement.current, animationFrames, setBoardShown);
    const unsubscribe = puzzle.subscribe(() => latestDraw.current());
    return () => {
      unsubscribe();
      layer.current?.clear();
    };
  }, [puzzle]);
  // Also after every redraw: a screen back on top catches up with what changed meanwhile.
  useLayoutEffect(draw);
  const marked = useWatch(HintMarkState, (state) => state.marked);
  useLayoutEffect(() => layer.current?.mark(marked), [marked]);
  // While the placeholder shows, the next board's tiles are made ahead, unseen.
  useLayoutEffect(() => {
    if (hasTiles || !shown()) return;
    layer.current?.prepare(() => {
      // Cut as the capture will cut it: the laid-out placeholder at one image pixel per pixel.
      const width = placeholder.current?.offsetWidth ?? 0;
      const height = placeholder.current?.offsetHeight ?? 0;
      return width > 0 && height > 0 ? cutTiles(n, { width, height }, { url: '', width, height }) : undefined;
    }, lookOf(puzzle, n, kind));
  }, [hasTiles]);

  const swipe = useBoardSwipe(n, onTileTap);
  const onClick = (event: MouseEvent) => {
    if (swipe.swallowsClick(event)) return;
    const tile = (event.target as Element | null)?.closest('button[data-position]');
    if (tile) onTileTap(Number(tile.getAttribute('data-position')));
  };

  return (
    <div class="game-board-view">
      <div class={`game-board${kind === 'picPuzzle' ? (pictureMissing ? ' is-missing-picture' : ' is-picture') : ''}`} data-ready={String(ready)} data-solved={String(solved)} data-peek={String(peek)}>
        {!(hasTiles && boardShown) && (
          <div
            ref={placeholder}
            class="game-board-placeholder"
            style={'pictureUrl' in fill && fill.pictureUrl ? { backgroundImage: cssUrl(fill.pictureUrl) } : { backgroundColor: TILE_COLOR }}
          />
        )}
        <div ref={tilesElement} class="game-tiles" onClick={onClick} onPointerDown={swipe.onPointerDown} onTouchEnd={swipe.onTouchEnd} />
        {peekPicture !== undefined && <div class="game-board-peek" style={{ backgroundImage: cssUrl(peekPicture) }} />}
      </div>
    </div>
  );
}
