import type { EntryHandle } from '../../navigation/navigator';
import type { ClockState } from '../../state/clock-state';
import type { PuzzleState } from '../../state/puzzle-state';
import type { GameSession } from './game-session';

export interface LiveGameParts {
  readonly session: GameSession;
  /** The game screen's own entry. */
  readonly entry: EntryHandle;
  readonly clock: ClockState;
  readonly puzzle: PuzzleState;
}

/**
 * The one rule for whether a tap, key, swipe, Hint or Peek may act on a game: it is the latest game,
 * its screen is on top (no dialog or page over it), no full-screen ad covers the page and the page
 * is visible, and its board is dealt. Each input adds only its own end: the tiles and Peek stop at
 * time-up, the Hint once the game has ended.
 */
export function isGameLive({ session, entry, clock, puzzle }: LiveGameParts): boolean {
  return clock.isCurrentGame(session.game) && entry.isTop && !clock.covered && puzzle.ready && puzzle.tiles !== undefined;
}
