import { useEffect, useRef } from 'preact/hooks';
import { useRead } from '../../core/hooks';
import { ProgressState } from '../../data/progress-state';
import { useEntry } from '../../navigation/entry-context';
import { PuzzleState } from '../../puzzle/puzzle-state';
import { isSwipeTowardsBlank, SWIPE_MIN_TILE_SHARE } from './input-targets';

// A press that wanders less than this (CSS pixels) is still a tap.
const TAP_SLOP = 8;

interface Press {
  readonly pointerId: number;
  readonly tile: HTMLElement;
  readonly x: number;
  readonly y: number;
}

export interface BoardSwipe {
  readonly onPointerDown: (event: PointerEvent) => void;
  /** True for the click that ends a drag: a drag is never also a tap. */
  readonly swallowsClick: (event: MouseEvent) => boolean;
}

/**
 * A swipe on a tile towards the blank, along their row or column, is one tap
 * on that tile. A swipe across the line, away from the blank, or too short
 * does nothing, and none of them counts as a tap.
 */
export function useBoardSwipe(onTileTap: (position: number) => void): BoardSwipe {
  const entry = useEntry();
  const puzzle = useRead(PuzzleState);
  const progress = useRead(ProgressState);
  const press = useRef<Press | undefined>(undefined);
  const dragged = useRef(false);
  const latest = useRef(onTileTap);
  latest.current = onTileTap;

  useEffect(() => {
    const onUp = (event: PointerEvent) => {
      const down = press.current;
      if (!down || down.pointerId !== event.pointerId) return;
      press.current = undefined;
      const dx = event.clientX - down.x;
      const dy = event.clientY - down.y;
      if (Math.hypot(dx, dy) < TAP_SLOP) return;
      dragged.current = true;
      const tiles = puzzle.tiles;
      const blank = tiles?.find((tile) => tile.isBlank);
      if (!entry.isTop || !tiles || !puzzle.ready || !blank || !down.tile.isConnected) return;
      const from = Number(down.tile.getAttribute('data-position'));
      const n = progress.currentLevel.numPuzzle;
      const side = down.tile.getBoundingClientRect().width;
      if (isSwipeTowardsBlank(from, dx, dy, blank.position, n, side * SWIPE_MIN_TILE_SHARE)) latest.current(from);
    };
    const onCancel = (event: PointerEvent) => {
      if (press.current?.pointerId === event.pointerId) press.current = undefined;
    };
    // On the window, so a mouse released outside the board still ends the press.
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onCancel);
    return () => {
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onCancel);
    };
  }, []);

  return {
    onPointerDown: (event: PointerEvent) => {
      dragged.current = false;
      if (!event.isPrimary || event.button > 0) return;
      const tile = (event.target as Element | null)?.closest<HTMLElement>('button[data-position]');
      press.current = tile ? { pointerId: event.pointerId, tile, x: event.clientX, y: event.clientY } : undefined;
    },
    // A click from the keyboard (Enter, Space) has no press behind it: detail 0.
    swallowsClick: (event: MouseEvent) => dragged.current && event.detail > 0,
  };
}
