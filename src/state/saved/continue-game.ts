import { wholeSeconds } from '../../core/duration';
import { LEVEL_COUNT, type LevelSpec } from '../../data/level-catalogue';
import type { GameSpec } from '../game';
import { OWN_PHOTO } from '../photo-state';
import type { PuzzleKind } from '../puzzle-state';
import { savedGameFor, type GameIdentity } from './saved-game';
import { challengeOf } from '../challenge/challenge-link';
import { isDay } from '../daily/calendar-day';
import { dailyGame, friendGame } from '../outside-games';

/** What the game offers to take up, as the player's progress stands now. */
export interface ContinueContext {
  readonly specAt: (level: number) => LevelSpec;
  readonly unlockedLevel: number;
  readonly pictures: readonly string[];
  readonly unlockedPictures: number;
  /** The player's own photo is kept on this device. */
  readonly photoKept: boolean;
  /** The saved value belongs to another tab still playing it. */
  readonly liveElsewhere: (value: unknown) => boolean;
}

/**
 * The game a Continue button would take up: the saved one, when the game screen would take it up
 * (a board still in play, a countdown with time left, no other tab playing it), and its level and
 * picture can be played here: an open level; a picture of the list up to the first locked one (the
 * home screen's picture button plays that one), or the player's own photo while it is kept. The
 * picture is checked as outside input: only those names, never a path as it stands. Otherwise undefined.
 */
export function gameToContinue(value: unknown, context: ContinueContext): GameSpec | undefined {
  if (typeof value !== 'object' || value === null || context.liveElsewhere(value)) return undefined;
  const { level, kind, picture, outside } = value as Record<string, unknown>;
  if (outside !== undefined) return outsideToContinue(value, outside);
  if (typeof level !== 'number' || !Number.isSafeInteger(level) || level < 0 || level >= LEVEL_COUNT || level > context.unlockedLevel) return undefined;
  if (kind !== 'numberPuzzle' && kind !== 'picPuzzle') return undefined;
  if (kind === 'numberPuzzle' ? picture !== '' : !isPlayablePicture(picture, context)) return undefined;
  const spec = context.specAt(level);
  const identity: GameIdentity = { level, kind: kind as PuzzleKind, picture: picture as string, n: spec.numPuzzle, levelTime: spec.challengeTimeInSeconds ?? 0 };
  const game = savedGameFor(value, identity);
  if (!game) return undefined;
  if (spec.mode === 'Challenge' && wholeSeconds(game.clockMicros) < 1) return undefined;
  return { level: spec, levelIndex: level, kind: identity.kind, picture: identity.picture, missionKind: game.missionKind, fromMissions: game.fromMissions === true };
}

function isPlayablePicture(picture: unknown, { pictures, unlockedPictures, photoKept }: ContinueContext): boolean {
  if (picture === OWN_PHOTO) return photoKept;
  if (typeof picture !== 'string') return false;
  const index = pictures.indexOf(picture);
  return index >= 0 && index <= unlockedPictures;
}

/**
 * A daily puzzle or a friend's board in play: its date or its board checked as outside input, the game
 * made anew from it (the date's own board, the link's own board), and the saved game taken only when it
 * is that game.
 */
function outsideToContinue(value: unknown, outside: unknown): GameSpec | undefined {
  if (typeof outside !== 'object' || outside === null) return undefined;
  const { kind, day, friend } = outside as Record<string, unknown>;
  let spec: GameSpec | undefined;
  if (kind === 'daily' && isDay(day)) spec = dailyGame(day);
  else if (kind === 'friend') {
    const challenge = challengeOf(friend);
    spec = challenge && friendGame(challenge);
  }
  if (!spec) return undefined;
  const identity: GameIdentity = { level: undefined, kind: spec.kind, picture: spec.picture, n: spec.level.numPuzzle, levelTime: 0, outside: spec.outside };
  return savedGameFor(value, identity) ? spec : undefined;
}
