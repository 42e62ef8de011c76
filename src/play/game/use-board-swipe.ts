import { useEffect, useRef } from 'preact/hooks';
import { useRead } from '../../core/hooks';
import { useEntry, useNavigator } from '../../navigation/entry-context';
import { PuzzleState } from '../../state/puzzle-state';
import { isSwipeTowardsBlank, SWIPE_MIN_TILE_SHARE } from './input-targets';

// A press that wanders less than this (CSS pixels) is still a tap.
const TAP_SLOP = 8;

interface Press {
  readonly pointerId: number;
  readonly tile: HTMLElement;
  readonly x: number;
  readonly y: number;
  /** The entry on top when the press began: a press that outlives it (a dialog opened meanwhile) does nothing. */
  readonly topId: number | undefined;
}

export interface BoardSwipe {
  readonly onPointerDown: (event: PointerEvent) => void;
  /** Cancels the browser's own handling of a touch tap that was taken at release: no mouse events, no click. */
  readonly onTouchEnd: (event: TouchEvent) => void;
  /** True for the click that ends a press already handled: a drag, or a touch tap taken at release. */
  readonly swallowsClick: (event: MouseEvent) => boolean;
}

/**
 * A swipe on a tile towards the blank, along their row or column, is one tap
 * on that tile. A swipe across the line, away from the blank, or too short
 * does nothing, and none of them counts as a tap. A finger's tap is taken as
 * it lifts, rather than from the click the browser makes of it later: the
 * browser then skips the emulated mouse events, the focus move and a hit test
 * for each, work the bare tap does not need. Mouse, pen and keyboard taps
 * come as clicks. Each ends in `onTileTap`, which asks whether the game is live.
 */
export function useBoardSwipe(n: number, onTileTap: (position: number) => void): BoardSwipe {
  const entry = useEntry();
  const navigator = useNavigator();
  const puzzle = useRead(PuzzleState);
  const press = useRef<Press | undefined>(undefined);
  // The press was a drag, or a touch tap already taken: its click, if any comes, is not a tap again.
  const handled = useRef(false);
  const tappedAtRelease = useRef(false);
  const latest = useRef(onTileTap);
  latest.current = onTileTap;

  useEffect(() => {
    const onUp = (event: PointerEvent) => {
      const down = press.current;
      if (!down || down.pointerId !== event.pointerId) return;
      press.current = undefined;
      if (down.topId !== entry.id || navigator.top?.id !== entry.id) {
        handled.current = true;
        return;
      }
      const dx = event.clientX - down.x;
      const dy = event.clientY - down.y;
      if (Math.hypot(dx, dy) < TAP_SLOP) {
        if (event.pointerType !== 'touch' || !down.tile.isConnected) return;
        handled.current = true;
        tappedAtRelease.current = true;
        latest.current(Number(down.tile.getAttribute('data-position')));
        return;
      }
      handled.current = true;
      const tiles = puzzle.tiles;
      const blank = tiles?.find((tile) => tile.isBlank);
      if (!entry.isTop || !tiles || !puzzle.ready || !blank || !down.tile.isConnected) return;
      const from = Number(down.tile.getAttribute('data-position'));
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
      handled.current = false;
      tappedAtRelease.current = false;
      if (!event.isPrimary || event.button > 0) return;
      const tile = (event.target as Element | null)?.closest<HTMLElement>('button[data-position]');
      press.current = tile ? { pointerId: event.pointerId, tile, x: event.clientX, y: event.clientY, topId: navigator.top?.id } : undefined;
    },
    onTouchEnd: (event: TouchEvent) => {
      if (!tappedAtRelease.current) return;
      tappedAtRelease.current = false;
      if (event.cancelable) event.preventDefault();
    },
    // A click from the keyboard (Enter, Space) has no press behind it: detail 0.
    swallowsClick: (event: MouseEvent) => handled.current && event.detail > 0,
  };
}
