import type { Size, Tile } from '../../state/board/tile';
import type { PuzzleState } from '../../state/puzzle-state';
import type { GameSession } from './game-session';

/** What a replay of a won game plays: its first arrangement, its taps, and the pieces to show. */
export interface ReplaySource {
  readonly n: number;
  /** The tile value in each cell as the game was dealt. */
  readonly start: readonly number[];
  readonly taps: string;
  /** The game's own tiles, for each value's size and piece of the picture, and each cell's place. */
  readonly tiles: readonly Tile[];
  readonly boardSize: Size;
  /** Numbers on the tiles: a number board, or a picture board whose picture could not be loaded. */
  readonly numbers: boolean;
  readonly numberPuzzle: boolean;
}

/** The replay of the game just won on this screen; none when its taps were not all kept. */
export function replaySource(session: GameSession, puzzle: PuzzleState): ReplaySource | undefined {
  const record = session.taps;
  const tiles = puzzle.tiles;
  const boardSize = puzzle.boardSize;
  if (!record?.replayable || !tiles || !boardSize || tiles.length !== record.n * record.n) return undefined;
  const numberPuzzle = puzzle.puzzleKind === 'numberPuzzle';
  return { n: record.n, start: record.start, taps: record.taps, tiles, boardSize, numbers: numberPuzzle || puzzle.missingPictureBuild > 0, numberPuzzle };
}
