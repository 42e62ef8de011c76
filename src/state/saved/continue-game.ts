import { wholeSeconds } from '../../core/duration';
import { LEVEL_COUNT, type LevelSpec } from '../../data/level-catalogue';
import type { PuzzleKind } from '../puzzle-state';
import { savedGameFor, type GameIdentity } from './saved-game';

/** What the game offers to take up, as the player's progress stands now. */
export interface ContinueContext {
  readonly specAt: (level: number) => LevelSpec;
  readonly unlockedLevel: number;
  readonly pictures: readonly string[];
  readonly unlockedPictures: number;
}

/**
 * The game a Continue button would take up: the saved one, when the game screen would take it up
 * once its level, kind and picture are set (the same level time, a board still in play, a countdown
 * with time left), and its level and picture are still open. Otherwise undefined.
 */
export function gameToContinue(value: unknown, context: ContinueContext): GameIdentity | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { level, kind, picture } = value as Record<string, unknown>;
  if (typeof level !== 'number' || !Number.isSafeInteger(level) || level < 0 || level >= LEVEL_COUNT || level > context.unlockedLevel) return undefined;
  if (kind !== 'numberPuzzle' && kind !== 'picPuzzle') return undefined;
  if (kind === 'numberPuzzle' ? picture !== '' : !isOpenPicture(picture, context)) return undefined;
  const spec = context.specAt(level);
  const identity: GameIdentity = { level, kind: kind as PuzzleKind, picture: picture as string, n: spec.numPuzzle, levelTime: spec.challengeTimeInSeconds ?? 0 };
  const game = savedGameFor(value, identity);
  if (!game) return undefined;
  if (spec.mode === 'Challenge' && wholeSeconds(game.clockMicros) < 1) return undefined;
  return identity;
}

function isOpenPicture(picture: unknown, { pictures, unlockedPictures }: ContinueContext): boolean {
  if (typeof picture !== 'string') return false;
  const index = pictures.indexOf(picture);
  return index >= 0 && index < unlockedPictures;
}
