/*
 * Tests day arithmetic on dates written as YYYY-MM-DD, in a zone where a local day can last 23 or
 * 25 hours. Stepping and weekdays are checked on the text, localDay on Date objects built in local
 * time, and isDay on values of the wrong form or type as well as dates that do not exist.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { addDays, isDay, localDay, weekdayOf } from './calendar-day';

// A zone with summer time: 2027-03-28 lasts 23 hours there, 2027-10-31 lasts 25.
const zoneBefore = process.env.TZ;
// Set while the file loads, before the tests build local dates, so the results do not depend on
// the machine's own zone.
process.env.TZ = 'Europe/Berlin';
afterAll(() => {
  process.env.TZ = zoneBefore;
});

describe('calendar days', () => {
  it.each([
    ['2027-03-27', 1, '2027-03-28'],
    ['2027-03-28', 1, '2027-03-29'],
    ['2027-10-31', 1, '2027-11-01'],
    ['2027-11-01', -1, '2027-10-31'],
    ['2027-12-31', 1, '2028-01-01'],
    ['2028-01-01', -1, '2027-12-31'],
    ['2028-02-28', 1, '2028-02-29'],
    ['2027-02-28', 1, '2027-03-01'],
    ['2027-01-04', -400, '2025-11-30'],
  ])('%s stepped by %i is %s', (day, count, expected) => {
    expect(addDays(day, count)).toBe(expected);
  });

  it('steps over both clock changes where 24-hour steps skip or repeat a date', () => {
    // Local midnight and a minute before it, on the days the clocks change.
    const springEve = new Date(2027, 2, 27, 23, 30);
    // Months count from 0 in this constructor, so 9 is October.
    const autumnStart = new Date(2027, 9, 31, 0, 30);
    // From 23:30 on the 27th, 24 hours pass over the whole 23-hour 28th and end at 00:30 on the
    // 29th.
    expect(localDay(new Date(springEve.getTime() + 24 * 3600_000))).toBe('2027-03-29');
    expect(addDays(localDay(springEve), 1)).toBe('2027-03-28');
    // From 00:30, 24 hours end at 23:30 on the same 25-hour day.
    expect(localDay(new Date(autumnStart.getTime() + 24 * 3600_000))).toBe('2027-10-31');
    expect(addDays(localDay(autumnStart), 1)).toBe('2027-11-01');
    expect(localDay(new Date(2027, 11, 31, 23, 59))).toBe('2027-12-31');
    expect(localDay(new Date(2028, 0, 1, 0, 1))).toBe('2028-01-01');
  });

  it('reads the weekday from the date alone', () => {
    // Sunday is 0 and Monday 1.
    expect(['2027-01-03', '2027-01-04', '2027-03-28', '2027-10-31', '2028-02-29'].map(weekdayOf)).toEqual([0, 1, 0, 0, 2]);
  });

  it.each([
    ['2027-01-04', true],
    ['2028-02-29', true],
    ['2027-02-29', false],
    ['2027-13-01', false],
    ['2027-1-04', false],
    ['2027-01-04T00:00', false],
    [20270104, false],
    ['', false],
  ])('%s is a date: %s', (value, expected) => {
    expect(isDay(value)).toBe(expected);
  });
});
