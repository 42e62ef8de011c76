import { buildRow, type LevelSpec } from '../data/level-catalogue';
import type { Challenge } from './challenge/challenge-link';
import { dailyBoard } from './daily/daily-board';
import type { Day } from './daily/calendar-day';
import type { GameSpec } from './game';

// The catalogue's first level of each size is a Classic level with no difficulty label.
const FIRST_LEVEL_OF_SIZE = (n: number): LevelSpec => {
  const { mode, difficulty, numPuzzle } = buildRow((n - 3) * 25);
  return { mode, difficulty, numPuzzle };
};

/**
 * A numbered Classic game outside the catalogue on an n x n board dealt as `cells`: it pays what the
 * first level of its size pays (2 coins), and unlocks, records and credits nothing.
 */
function outsideGame(n: number, cells: readonly number[], outside: GameSpec['outside']): GameSpec {
  return { level: FIRST_LEVEL_OF_SIZE(n), kind: 'numberPuzzle', picture: '', fromMissions: false, cells, outside };
}

/** The daily puzzle of `day`, the same board on every device. */
export function dailyGame(day: Day): GameSpec {
  const { n, cells } = dailyBoard(day);
  return outsideGame(n, cells, { kind: 'daily', day });
}

/** A friend's board, exactly as the link dealt it. */
export function friendGame(friend: Challenge): GameSpec {
  return outsideGame(friend.n, friend.cells, { kind: 'friend', friend });
}
