/**
 * A calendar date as the player's clock shows it, "YYYY-MM-DD". Days are stepped on the date's own
 * parts, never by adding 24 hours: the days a clock changes for summer time last 23 and 25 hours.
 */
export type Day = string;

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function fromUtc(date: Date): Day {
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1, 2)}-${pad(date.getUTCDate(), 2)}`;
}

function toUtc(day: Day): Date | undefined {
  const match = DAY.exec(day);
  if (!match) return undefined;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  // A year below 100 would be read as 19xx; "2027-02-30" rolls over: neither is a date as written.
  date.setUTCFullYear(Number(match[1]));
  return fromUtc(date) === day ? date : undefined;
}

/** The local date of `now`. */
export function localDay(now: Date): Day {
  return `${pad(now.getFullYear(), 4)}-${pad(now.getMonth() + 1, 2)}-${pad(now.getDate(), 2)}`;
}

export function isDay(value: unknown): value is Day {
  return typeof value === 'string' && toUtc(value) !== undefined;
}

/** The date `count` calendar days after `day` (before it for a negative count). */
export function addDays(day: Day, count: number): Day {
  const date = toUtc(day);
  if (!date) throw new RangeError(`Not a date: ${day}`);
  date.setUTCDate(date.getUTCDate() + count);
  return fromUtc(date);
}

/** 0 for Sunday to 6 for Saturday, from the date alone (the same in every time zone). */
export function weekdayOf(day: Day): number {
  const date = toUtc(day);
  if (!date) throw new RangeError(`Not a date: ${day}`);
  return date.getUTCDay();
}
