import type { PuzzleKind } from '../puzzle-state';

/**
 * The best won game of one level and kind: the shortest time and the fewest moves (each on its own).
 * A level without a clock has no time to keep.
 */
export interface LevelRecord {
  readonly bestSeconds?: number;
  readonly bestMoves: number;
}

export type LevelRecords = Readonly<Record<string, LevelRecord>>;

/** What a win changed: the records after it, and which bests it set. */
export interface RecordUpdate {
  readonly records: LevelRecords;
  readonly newBestTime: boolean;
  readonly newBestMoves: boolean;
}

const MAX_VALUE = 100_000_000;
const KEY = /^(\d{1,3}):(numberPuzzle|picPuzzle)$/;

export function recordKey(level: number, kind: PuzzleKind): string {
  return `${level}:${kind}`;
}

function isValue(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 && value <= MAX_VALUE;
}

/** The records in a saved value; entries of the wrong shape read as none, the rest are kept. */
export function parseRecords(value: unknown, levelCount: number): LevelRecords {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  const records: Record<string, LevelRecord> = {};
  for (const [key, entry] of Object.entries(value as Record<string, unknown>)) {
    const match = KEY.exec(key);
    if (!match || Number(match[1]) >= levelCount || typeof entry !== 'object' || entry === null) continue;
    const { bestSeconds, bestMoves } = entry as Record<string, unknown>;
    if (!isValue(bestMoves)) continue;
    if (isValue(bestSeconds)) records[key] = { bestSeconds, bestMoves };
    else if (bestSeconds === undefined) records[key] = { bestMoves };
  }
  return records;
}

/**
 * A won game of `seconds` and `moves` on the level and kind of `key`. The first win sets both
 * bests without beating anything; a later one lowers each that it beats. A tie is not a new best.
 */
export function recordWin(records: LevelRecords, key: string, seconds: number | undefined, moves: number): RecordUpdate {
  const old = records[key];
  if (!old) return { records: { ...records, [key]: recordOf(seconds, moves) }, newBestTime: false, newBestMoves: false };
  const newBestTime = seconds !== undefined && old.bestSeconds !== undefined && seconds < old.bestSeconds;
  const newBestMoves = moves < old.bestMoves;
  // A first time on a record that had none is kept, without beating anything.
  const firstTime = seconds !== undefined && old.bestSeconds === undefined;
  if (!newBestTime && !newBestMoves && !firstTime) return { records, newBestTime, newBestMoves };
  const bestSeconds = old.bestSeconds === undefined ? seconds : Math.min(seconds ?? old.bestSeconds, old.bestSeconds);
  return { records: { ...records, [key]: recordOf(bestSeconds, Math.min(moves, old.bestMoves)) }, newBestTime, newBestMoves };
}

function recordOf(seconds: number | undefined, moves: number): LevelRecord {
  return seconds === undefined ? { bestMoves: moves } : { bestSeconds: seconds, bestMoves: moves };
}

/** Each best of either side, for a value another tab saved meanwhile. */
export function mergeRecords(a: LevelRecords, b: LevelRecords): LevelRecords {
  let merged = a;
  for (const [key, record] of Object.entries(b)) {
    merged = recordWin(merged, key, record.bestSeconds, record.bestMoves).records;
  }
  return merged;
}
