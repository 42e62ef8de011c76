import { LEVEL_COUNT, buildRow } from './level-catalogue';

/** The bought challenge times, by catalogue index: each level's whole countdown in seconds. */
export type ChallengeTimes = ReadonlyMap<number, number>;

/**
 * Reads the saved "challengeTimes" object ({"10": 20}). An entry counts only for a Challenge level,
 * with a whole number of seconds at least the level's own time (bought time only ever adds);
 * every other entry, and anything that is not such an object, is left out.
 */
export function savedChallengeTimes(value: unknown): ChallengeTimes {
  const times = new Map<number, number>();
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return times;
  for (const [key, seconds] of Object.entries(value as Record<string, unknown>)) {
    if (!/^(0|[1-9]\d*)$/.test(key)) continue;
    const index = Number(key);
    if (index >= LEVEL_COUNT) continue;
    const row = buildRow(index);
    if (row.mode !== 'Challenge' || row.challengeTimeInSeconds === undefined) continue;
    if (typeof seconds !== 'number' || !Number.isSafeInteger(seconds) || seconds < row.challengeTimeInSeconds) continue;
    times.set(index, seconds);
  }
  return times;
}

/** The object saved under "challengeTimes". */
export function challengeTimesObject(times: ChallengeTimes): Record<string, number> {
  return Object.fromEntries([...times].sort(([a], [b]) => a - b).map(([index, seconds]) => [String(index), seconds]));
}
