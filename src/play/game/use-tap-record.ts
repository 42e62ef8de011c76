import { useEffect } from 'preact/hooks';
import { useRead } from '../../core/hooks';
import { TapRecord } from '../../state/board/tap-record';
import { PuzzleState } from '../../state/puzzle-state';
import type { GameSession } from './game-session';

/**
 * Keeps the taps of each board this screen deals, from its first arrangement, for the win's replay. A
 * board laid out as a saved game left it has no first arrangement here, and so no record.
 */
export function useTapRecord(session: GameSession): void {
  const puzzle = useRead(PuzzleState);
  useEffect(
    () =>
      puzzle.subscribe(() => {
        const tiles = puzzle.tiles;
        if (!tiles) {
          session.taps = undefined;
          return;
        }
        if (session.taps || !session.dealtFresh || !puzzle.ready) return;
        session.dealtFresh = false;
        const cells: number[] = [];
        for (const tile of tiles) cells[tile.position] = tile.value;
        session.taps = new TapRecord(cells, Math.round(Math.sqrt(tiles.length)));
      }),
    [],
  );
}
