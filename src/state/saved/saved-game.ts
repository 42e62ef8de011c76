import { MISSION_KINDS, type MissionKind } from '../../data/kinds';
import type { OutsideGame } from '../outside-game';
import type { PuzzleKind } from '../puzzle-state';

/** The format of the saved game as this build writes it; a value with no version is the first build's. */
export const SAVED_GAME_VERSION = 1;
/** An id is a short plain token: letters, digits and dashes. */
const ID_PATTERN = /^[A-Za-z0-9-]{1,64}$/;

/** A game in play, as it is kept across a closed tab. */
export interface SavedGame {
  /** Catalogue index of the level; absent for a board outside the catalogue. */
  readonly level: number | undefined;
  readonly kind: PuzzleKind;
  /** The picture's path; empty for numbered tiles. */
  readonly picture: string;
  readonly n: number;
  /** The level's challenge time in seconds when saved (0 without one): time added since starts a new game. */
  readonly levelTime: number;
  /** The tile value (1 to n², n² the blank) in each cell, row by row. */
  readonly cells: readonly number[];
  readonly moves: number;
  /** Classic: the stopwatch's elapsed microseconds. Challenge: the countdown's remaining microseconds. */
  readonly clockMicros: number;
  /** Played from the missions screen: its win credits the mission, and its Missions button shows. */
  readonly fromMissions?: boolean;
  /** The mission whose Start led to it. */
  readonly missionKind?: MissionKind;
  /** The game's own id, the same for every write of it; absent in the first build's values. */
  readonly id?: string;
  /** When its owner last wrote it (milliseconds since 1970); absent in the first build's values. */
  readonly writtenAt?: number;
  /** Its owner's page was closed with this write: no tab plays it any more. */
  readonly closed?: boolean;
  /** A board outside the catalogue: the daily puzzle's date, or the friend's board with the friend's result. */
  readonly outside?: OutsideGame;
}

/** What the game screen is about to play, which a saved game must match to be taken up. */
export interface GameIdentity {
  /** Absent for a board outside the catalogue, which `outside` names instead. */
  readonly level: number | undefined;
  readonly kind: PuzzleKind;
  readonly picture: string;
  readonly n: number;
  readonly levelTime: number;
  readonly outside?: OutsideGame;
}

const MAX_MICROS = 24 * 3600 * 1_000_000;

function isCount(value: unknown, max: number): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 && value <= max;
}

/**
 * A permutation of 1..n² is reachable by line moves exactly when its parity fits the blank's row:
 * odd n, an even number of inversions; even n, inversions plus the blank's row counted from the
 * bottom (1-based) is odd.
 */
export function isSolvable(cells: readonly number[], n: number): boolean {
  const blank = n * n;
  const tiles = cells.filter((value) => value !== blank);
  let inversions = 0;
  for (let i = 0; i < tiles.length; i += 1) {
    for (let j = i + 1; j < tiles.length; j += 1) if (tiles[i] > tiles[j]) inversions += 1;
  }
  if (n % 2 === 1) return inversions % 2 === 0;
  const rowFromBottom = n - Math.floor(cells.indexOf(blank) / n);
  return (inversions + rowFromBottom) % 2 === 1;
}

function isPermutation(cells: unknown, n: number): cells is number[] {
  if (!Array.isArray(cells) || cells.length !== n * n) return false;
  const seen = new Set<number>();
  for (const value of cells) {
    if (!isCount(value, n * n) || value < 1 || seen.has(value)) return false;
    seen.add(value);
  }
  return true;
}

/** The id and last write of a saved value of this build's format, else undefined for each. */
export function savedGameOwner(value: unknown): { readonly id?: string; readonly writtenAt?: number; readonly closed?: boolean } {
  if (typeof value !== 'object' || value === null) return {};
  const { v, id, writtenAt, closed } = value as Record<string, unknown>;
  if (v !== SAVED_GAME_VERSION) return {};
  return {
    id: typeof id === 'string' && ID_PATTERN.test(id) ? id : undefined,
    writtenAt: isCount(writtenAt, Number.MAX_SAFE_INTEGER) ? writtenAt : undefined,
    closed: closed === true,
  };
}

/**
 * The saved game to take up for `expected`, or undefined when none fits: another level, kind,
 * picture or size, a format this build does not know, a value of the wrong shape, tiles that are
 * not a permutation, an order that line moves cannot reach, or a board already solved. Time bought
 * for the level since does not stop it: the countdown goes on from the time it had left.
 */
export function savedGameFor(value: unknown, expected: GameIdentity): SavedGame | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const saved = value as Record<string, unknown>;
  if (saved.v !== undefined && saved.v !== SAVED_GAME_VERSION) return undefined;
  const { n } = expected;
  if (saved.level !== expected.level || saved.kind !== expected.kind || saved.picture !== expected.picture || saved.n !== n) return undefined;
  // The same date, or the same friend's board and result, as written: anything else is another game.
  if (JSON.stringify(saved.outside) !== JSON.stringify(expected.outside)) return undefined;
  if (!isPermutation(saved.cells, n) || !isSolvable(saved.cells, n)) return undefined;
  if (saved.cells.every((cell, index) => cell === index + 1)) return undefined;
  if (!isCount(saved.moves, 10_000_000) || !isCount(saved.clockMicros, MAX_MICROS)) return undefined;
  const missionKind = MISSION_KINDS.find((kind) => kind === saved.missionKind);
  const { id, writtenAt } = savedGameOwner(value);
  return {
    ...expected,
    cells: [...saved.cells],
    moves: saved.moves,
    clockMicros: saved.clockMicros,
    ...(saved.fromMissions === true ? { fromMissions: true } : {}),
    ...(missionKind ? { missionKind } : {}),
    ...(id ? { id } : {}),
    ...(writtenAt !== undefined ? { writtenAt } : {}),
  };
}
