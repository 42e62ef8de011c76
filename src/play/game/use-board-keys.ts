import { useEffect, useRef } from 'preact/hooks';
import { useRead } from '../../core/hooks';
import { useEntry } from '../../navigation/entry-context';
import { ClockState } from '../../state/clock-state';
import { PuzzleState } from '../../state/puzzle-state';
import { isGameLive } from './game-live';
import type { GameSession } from './game-session';
import { keyTarget } from './input-targets';

/**
 * The arrow keys and WASD slide the tile on the far side of the arrow into the
 * blank: one key press is one tap on that tile. Only while the game is live
 * (a key under a full-screen ad is not the board's); a held key does not repeat.
 */
export function useBoardKeys(session: GameSession, onTileTap: (position: number) => void): void {
  const entry = useEntry();
  const puzzle = useRead(PuzzleState);
  const clock = useRead(ClockState);
  const latest = useRef(onTileTap);
  latest.current = onTileTap;

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.ctrlKey || event.metaKey || event.altKey) return;
      const tiles = puzzle.tiles;
      if (!tiles || !isGameLive({ session, entry, clock, puzzle })) return;
      const blank = tiles.find((tile) => tile.isBlank);
      if (!blank) return;
      const target = keyTarget(event.key, blank.position, session.spec.level.numPuzzle);
      if (target === undefined) return;
      // The key is the board's, also while held; only a fresh press moves.
      event.preventDefault();
      if (!event.repeat) latest.current(target);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);
}
