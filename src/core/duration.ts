/** Durations are integer microseconds throughout the game. */
export type Duration = number;

export const MICROS_PER_SECOND = 1_000_000;

export function seconds(count: number): Duration {
  return Math.trunc(count) * MICROS_PER_SECOND;
}

/** The duration divided by one second, the fraction dropped. */
export function wholeSeconds(duration: Duration): number {
  return Math.trunc(duration / MICROS_PER_SECOND);
}

export function pad2(value: number): string {
  return String(value).padStart(2, '0');
}
