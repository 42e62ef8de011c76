/** What a finished game was: any level, won or lost. */
export interface FinishedGame {
  /** The board's side, 3 to 10. */
  readonly size: number;
  readonly kind: 'numberPuzzle' | 'picPuzzle';
  readonly mode: GameMode;
  readonly won: boolean;
  /** Whole seconds played; none on a board without a clock. */
  readonly seconds?: number;
  readonly moves: number;
  /** When it ended, in whole seconds since 1970. */
  readonly at: number;
}

/** A finished game as kept: its id makes it count once however many tabs hand it on. */
export interface StatsEntry extends FinishedGame {
  readonly id: string;
}

/** The games of one size that fell off the kept list, summed up, and the newest of them. */
export interface EarlierGames {
  readonly played: number;
  readonly won: number;
  readonly bestSeconds?: number;
  readonly bestMoves?: number;
  /** Every kept entry at or before this one is in the sums already. */
  readonly through: { readonly at: number; readonly id: string };
}

export interface StatsHistory {
  /** Oldest first. */
  readonly entries: readonly StatsEntry[];
  readonly earlier: Readonly<Record<number, EarlierGames>>;
}

export type GameMode = 'Classic' | 'Challenge' | 'ExpertChallenge' | 'daily' | 'friend';

export const EMPTY_HISTORY: StatsHistory = { entries: [], earlier: {} };

/** Kept per board size, so the stored value stays far under the store's limit (about 30 KB at most). */
export const KEPT_PER_SIZE = 50;

export const SIZES = [3, 4, 5, 6, 7, 8, 9, 10] as const;

// The stored form is terse: eight sizes of fifty entries each.
const MODE_CODES: Readonly<Record<GameMode, string>> = { Classic: 'c', Challenge: 'h', ExpertChallenge: 'x', daily: 'd', friend: 'f' };
const MODES_BY_CODE = new Map(Object.entries(MODE_CODES).map(([mode, code]) => [code, mode as GameMode]));
const MAX_VALUE = 100_000_000;
// Up to the year 3000, in seconds.
const MAX_AT = 32_503_680_000;
const ID = /^[0-9a-z]{1,12}$/;

function isCount(value: unknown, least = 0): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= least && value <= MAX_VALUE;
}

function isTime(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 1 && value <= MAX_AT;
}

function isSize(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 3 && value <= 10;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Entries in the one order every tab agrees on: by time, then by id. */
export function compareEntries(a: { at: number; id: string }, b: { at: number; id: string }): number {
  return a.at - b.at || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0);
}

function parseEntry(value: unknown): StatsEntry | undefined {
  if (!isObject(value)) return undefined;
  const { i, n, k, c, w, s, m, t } = value;
  const mode = typeof c === 'string' ? MODES_BY_CODE.get(c) : undefined;
  if (typeof i !== 'string' || !ID.test(i) || !isSize(n) || (k !== 'n' && k !== 'p') || !mode || typeof w !== 'boolean') return undefined;
  if (!isCount(m) || !isTime(t) || (s !== undefined && !isCount(s))) return undefined;
  // A won game took at least one move.
  if (w && m < 1) return undefined;
  const entry: StatsEntry = { id: i, size: n, kind: k === 'p' ? 'picPuzzle' : 'numberPuzzle', mode, won: w, moves: m, at: t };
  return s === undefined ? entry : { ...entry, seconds: s };
}

function parseEarlier(value: unknown): EarlierGames | undefined {
  if (!isObject(value)) return undefined;
  const { p, w, s, m, t, i } = value;
  if (!isCount(p, 1) || !isCount(w) || w > p || !isTime(t) || typeof i !== 'string' || !ID.test(i)) return undefined;
  if ((s !== undefined && !isCount(s)) || (m !== undefined && !isCount(m, 1))) return undefined;
  return { played: p, won: w, ...(s === undefined ? {} : { bestSeconds: s }), ...(m === undefined ? {} : { bestMoves: m }), through: { at: t, id: i } };
}

/**
 * The history in a stored value. An entry of the wrong shape or out of bounds reads as none and the rest
 * are kept; an id seen twice counts once; more than the bound of a size keeps the newest.
 */
export function parseStats(value: unknown): StatsHistory {
  if (!isObject(value)) return EMPTY_HISTORY;
  const earlier: Record<number, EarlierGames> = {};
  if (isObject(value.earlier)) {
    for (const [key, item] of Object.entries(value.earlier)) {
      const games = parseEarlier(item);
      if (games && isSize(Number(key)) && String(Number(key)) === key) earlier[Number(key)] = games;
    }
  }
  const entries: StatsEntry[] = [];
  if (Array.isArray(value.entries)) {
    for (const item of value.entries) {
      const entry = parseEntry(item);
      if (entry) entries.push(entry);
    }
  }
  return settle(entries, earlier);
}

/** The stored form of a history. */
export function storedStats(history: StatsHistory): Record<string, unknown> {
  const earlier: Record<string, unknown> = {};
  for (const [size, games] of Object.entries(history.earlier)) {
    earlier[size] = { p: games.played, w: games.won, s: games.bestSeconds, m: games.bestMoves, t: games.through.at, i: games.through.id };
  }
  const entries = history.entries.map((entry) => ({
    i: entry.id,
    n: entry.size,
    k: entry.kind === 'picPuzzle' ? 'p' : 'n',
    c: MODE_CODES[entry.mode],
    w: entry.won,
    s: entry.seconds,
    m: entry.moves,
    t: entry.at,
  }));
  return { entries, earlier };
}

/** The history with one more finished game; the oldest of its size beyond the bound is summed up. */
export function addEntry(history: StatsHistory, entry: StatsEntry): StatsHistory {
  return settle([...history.entries, entry], history.earlier);
}

/**
 * Both tabs' histories as one: every entry once (by id), and the sums of the games that fell off taken
 * from the side that summed up more, with the entries those sums hold left out.
 */
export function mergeStats(a: StatsHistory, b: StatsHistory): StatsHistory {
  const earlier: Record<number, EarlierGames> = { ...a.earlier };
  for (const [key, games] of Object.entries(b.earlier)) {
    const size = Number(key);
    const mine = earlier[size];
    earlier[size] = mine && compareEntries(mine.through, games.through) >= 0 ? mine : games;
  }
  return settle([...a.entries, ...b.entries], earlier);
}

/** Sorts, drops repeated ids and entries already summed up, and sums up what is over the bound. */
function settle(list: readonly StatsEntry[], earlierIn: Readonly<Record<number, EarlierGames>>): StatsHistory {
  const earlier: Record<number, EarlierGames> = { ...earlierIn };
  const seen = new Set<string>();
  const sorted = [...list].sort(compareEntries).filter((entry) => {
    if (seen.has(entry.id)) return false;
    seen.add(entry.id);
    const summed = earlier[entry.size];
    return !summed || compareEntries(entry, summed.through) > 0;
  });
  const counts = new Map<number, number>();
  for (const entry of sorted) counts.set(entry.size, (counts.get(entry.size) ?? 0) + 1);
  const entries: StatsEntry[] = [];
  for (const entry of sorted) {
    const count = counts.get(entry.size) ?? 0;
    if (count > KEPT_PER_SIZE) {
      counts.set(entry.size, count - 1);
      earlier[entry.size] = sumUp(earlier[entry.size], entry);
    } else {
      entries.push(entry);
    }
  }
  return { entries, earlier };
}

function sumUp(games: EarlierGames | undefined, entry: StatsEntry): EarlierGames {
  const won = entry.won ? 1 : 0;
  const seconds = entry.won ? entry.seconds : undefined;
  const moves = entry.won ? entry.moves : undefined;
  return {
    played: (games?.played ?? 0) + 1,
    won: (games?.won ?? 0) + won,
    ...minOf(games?.bestSeconds, seconds, 'bestSeconds'),
    ...minOf(games?.bestMoves, moves, 'bestMoves'),
    through: { at: entry.at, id: entry.id },
  };
}

function minOf<K extends string>(a: number | undefined, b: number | undefined, key: K): Partial<Record<K, number>> {
  if (a === undefined && b === undefined) return {};
  const value = a === undefined ? b : b === undefined ? a : Math.min(a, b);
  return { [key]: value } as Partial<Record<K, number>>;
}

/** A short id no other tab will draw: enough random base-36 digits. */
export function newEntryId(random: () => number = Math.random): string {
  let id = '';
  for (let i = 0; i < 10; i += 1) id += Math.floor(random() * 36).toString(36);
  return id;
}
