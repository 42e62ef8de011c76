/** Durations are integer microseconds throughout the game. */
export type Duration = number;

export const MICROS_PER_MILLI = 1_000;
export const MICROS_PER_SECOND = 1_000_000;

export function seconds(count: number): Duration {
  return Math.trunc(count) * MICROS_PER_SECOND;
}

export function millis(count: number): Duration {
  return Math.trunc(count) * MICROS_PER_MILLI;
}

/** The duration divided by one second, the fraction dropped. */
export function wholeSeconds(duration: Duration): number {
  return Math.trunc(duration / MICROS_PER_SECOND);
}

/** For setTimeout and setInterval, which count milliseconds. */
export function toMillis(duration: Duration): number {
  return Math.trunc(duration / MICROS_PER_MILLI);
}

export function pad2(value: number): string {
  return String(value).padStart(2, '0');
}
