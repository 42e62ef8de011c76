import { useEffect, useRef } from 'preact/hooks';
import { useRead } from '../../core/hooks';
import { ProgressState } from '../../data/progress-state';
import { useEntry } from '../../navigation/entry-context';
import { PuzzleState } from '../../state/puzzle-state';
import { keyTarget } from './input-targets';

/**
 * The arrow keys and WASD slide the tile on the far side of the arrow into the
 * blank: one key press is one tap on that tile. Only while this screen is on
 * top (no dialog over it) and its board is built; a held key does not repeat.
 */
export function useBoardKeys(onTileTap: (position: number) => void): void {
  const entry = useEntry();
  const puzzle = useRead(PuzzleState);
  const progress = useRead(ProgressState);
  const latest = useRef(onTileTap);
  latest.current = onTileTap;

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.ctrlKey || event.metaKey || event.altKey) return;
      const tiles = puzzle.tiles;
      if (!entry.isTop || !tiles || !puzzle.ready) return;
      const blank = tiles.find((tile) => tile.isBlank);
      if (!blank) return;
      const target = keyTarget(event.key, blank.position, progress.currentLevel.numPuzzle);
      if (target === undefined) return;
      // The key is the board's, also while held; only a fresh press moves.
      event.preventDefault();
      if (!event.repeat) latest.current(target);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);
}
