import { SIZES, type StatsEntry, type StatsHistory } from './stats-history';

/** What the statistics screen shows of one board size. */
export interface SizeFigures {
  readonly size: number;
  readonly played: number;
  readonly won: number;
  readonly bestSeconds?: number;
  readonly fewestMoves?: number;
  /** The mean of the last ten timed wins, rounded to whole seconds. */
  readonly averageSeconds?: number;
}

/** The chart of one size: its last win times, oldest first, and which is the best. */
export interface WinTimes {
  readonly seconds: readonly number[];
  /** Index of the best time in `seconds`; the latest of equal bests. */
  readonly best: number;
  readonly trend: Trend;
}

export type Trend = 'faster' | 'slower' | 'steady';

const AVERAGE_OF = 10;
export const CHART_POINTS = 30;
// A change of less than this share of the earlier half's mean is no trend.
const STEADY_SHARE = 0.05;

function minimum(values: readonly (number | undefined)[]): number | undefined {
  let least: number | undefined;
  for (const value of values) if (value !== undefined && (least === undefined || value < least)) least = value;
  return least;
}

function timedWins(entries: readonly StatsEntry[]): number[] {
  const times: number[] = [];
  for (const entry of entries) if (entry.won && entry.seconds !== undefined) times.push(entry.seconds);
  return times;
}

/** The figures of each size played, smallest board first; the games summed up earlier count too. */
export function sizeFigures(history: StatsHistory): SizeFigures[] {
  const figures: SizeFigures[] = [];
  for (const size of SIZES) {
    const entries = history.entries.filter((entry) => entry.size === size);
    const earlier = history.earlier[size];
    const played = entries.length + (earlier?.played ?? 0);
    if (played === 0) continue;
    const wins = entries.filter((entry) => entry.won);
    const bestSeconds = minimum([earlier?.bestSeconds, ...wins.map((entry) => entry.seconds)]);
    const fewestMoves = minimum([earlier?.bestMoves, ...wins.map((entry) => entry.moves)]);
    const recent = timedWins(entries).slice(-AVERAGE_OF);
    const averageSeconds = recent.length > 0 ? Math.round(recent.reduce((sum, value) => sum + value, 0) / recent.length) : undefined;
    figures.push({
      size,
      played,
      won: wins.length + (earlier?.won ?? 0),
      ...(bestSeconds === undefined ? {} : { bestSeconds }),
      ...(fewestMoves === undefined ? {} : { fewestMoves }),
      ...(averageSeconds === undefined ? {} : { averageSeconds }),
    });
  }
  return figures;
}

/** The last 30 timed wins of `size`, or none when it has no timed win kept. */
export function winTimes(history: StatsHistory, size: number): WinTimes | undefined {
  const seconds = timedWins(history.entries.filter((entry) => entry.size === size)).slice(-CHART_POINTS);
  if (seconds.length === 0) return undefined;
  let best = 0;
  seconds.forEach((value, index) => {
    if (value <= seconds[best]) best = index;
  });
  return { seconds, best, trend: trendOf(seconds) };
}

/** The later half's mean against the earlier half's: lower is faster. */
function trendOf(seconds: readonly number[]): Trend {
  if (seconds.length < 2) return 'steady';
  const half = Math.floor(seconds.length / 2);
  const mean = (values: readonly number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;
  const before = mean(seconds.slice(0, half));
  const after = mean(seconds.slice(seconds.length - half));
  if (Math.abs(after - before) <= before * STEADY_SHARE) return 'steady';
  return after < before ? 'faster' : 'slower';
}

/** Minutes and seconds, as "01:15"; a game of an hour or more shows its whole minutes. */
export function minutesText(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  return `${String(minutes).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;
}
