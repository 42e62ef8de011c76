import { addDays, isDay, type Day } from './calendar-day';

/** The time and moves of one day's won daily puzzle. */
export interface DayResult {
  readonly seconds: number;
  readonly moves: number;
}

/** The dates won, each with its best result. */
export type DailyWins = Readonly<Record<Day, DayResult>>;

/** How many of the latest dates are kept: more than a year of streak. */
export const KEPT_DAYS = 400;

const MAX_SECONDS = 100 * 3600;
const MAX_MOVES = 10_000_000;

function isCount(value: unknown, least: number, most: number): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= least && value <= most;
}

export function isDayResult(value: unknown): value is DayResult {
  if (typeof value !== 'object' || value === null) return false;
  const { seconds, moves } = value as Record<string, unknown>;
  // A won game took at least one move; 0 s is a quick win.
  return isCount(seconds, 0, MAX_SECONDS) && isCount(moves, 1, MAX_MOVES);
}

/**
 * The dates won in a saved value (`{"won": {"YYYY-MM-DD": {"seconds": s, "moves": m}}}`), or
 * undefined when the value is not of that form in every entry: then it is not taken at all.
 */
export function parseDailyWins(value: unknown): DailyWins | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const won = (value as Record<string, unknown>).won;
  if (typeof won !== 'object' || won === null || Array.isArray(won)) return undefined;
  const wins: Record<Day, DayResult> = {};
  for (const [day, result] of Object.entries(won as Record<string, unknown>)) {
    if (!isDay(day) || !isDayResult(result)) return undefined;
    wins[day] = { seconds: result.seconds, moves: result.moves };
  }
  return keepLatest(wins);
}

/** The stored form. */
export function dailyValue(wins: DailyWins): { won: DailyWins } {
  return { won: wins };
}

/** The faster of two results; at the same time, the one with fewer moves. */
export function betterResult(a: DayResult, b: DayResult): DayResult {
  if (a.seconds !== b.seconds) return a.seconds < b.seconds ? a : b;
  return a.moves <= b.moves ? a : b;
}

function keepLatest(wins: DailyWins): DailyWins {
  const days = Object.keys(wins);
  if (days.length <= KEPT_DAYS) return wins;
  const kept: Record<Day, DayResult> = {};
  for (const day of days.sort().slice(-KEPT_DAYS)) kept[day] = wins[day];
  return kept;
}

/** Every date of either, with the better result where both won it. */
export function mergeWins(a: DailyWins, b: DailyWins): DailyWins {
  const merged: Record<Day, DayResult> = { ...a };
  for (const [day, result] of Object.entries(b)) merged[day] = merged[day] ? betterResult(merged[day], result) : result;
  return keepLatest(merged);
}

/** A win of `day` added; a date after `today` is never written. */
export function addWin(wins: DailyWins, day: Day, result: DayResult, today: Day): DailyWins {
  if (day > today || !isDay(day)) return wins;
  return mergeWins(wins, { [day]: result });
}

/**
 * The current streak (consecutive dates won, ending today or, while today is not won yet,
 * yesterday) and the best streak ever, both counted from the dates alone. Dates after today (a
 * clock set back) count for neither.
 */
export function streaks(wins: DailyWins, today: Day): { readonly current: number; readonly best: number } {
  const won = new Set(Object.keys(wins).filter((day) => day <= today));
  let current = 0;
  let day = won.has(today) ? today : addDays(today, -1);
  while (won.has(day)) {
    current += 1;
    day = addDays(day, -1);
  }
  let best = 0;
  let run = 0;
  let previous: Day | undefined;
  for (const date of [...won].sort()) {
    run = previous !== undefined && addDays(previous, 1) === date ? run + 1 : 1;
    best = Math.max(best, run);
    previous = date;
  }
  return { current, best };
}
