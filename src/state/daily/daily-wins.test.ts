/*
 * Covers the pure functions behind the daily wins: streaks counted from dates, adding and merging
 * results, and reading the stored form. Nothing is loaded or saved, so each case passes plain
 * records in and compares what comes out. "Today" is an argument throughout, which lets the cases
 * set the clock back or cross a year end.
 */
import { describe, expect, it } from 'vitest';
import { addDays } from './calendar-day';
import { addWin, KEPT_DAYS, mergeWins, parseDailyWins, streaks, type DailyWins } from './daily-wins';

/**
 * Streaks look only at the dates, so one fixed result serves for each of them.
 */
const won = (...days: string[]): DailyWins => Object.fromEntries(days.map((day) => [day, { seconds: 42, moves: 31 }]));

describe('streaks from the dates won', () => {
  // Each row gives a title, the dates won, today, then the current and best streak. In "a missed
  // day" neither the 10th nor the 9th is won, so the current streak is 0, while the 6th to 8th
  // still make a best of 3.
  it.each([
    ['nothing won', [], '2027-01-10', 0, 0],
    ['three days to today', ['2027-01-08', '2027-01-09', '2027-01-10'], '2027-01-10', 3, 3],
    ['today not played yet', ['2027-01-08', '2027-01-09'], '2027-01-10', 2, 2],
    ['a missed day', ['2027-01-06', '2027-01-07', '2027-01-08'], '2027-01-10', 0, 3],
    ['a gap in the middle', ['2027-01-01', '2027-01-02', '2027-01-03', '2027-01-05', '2027-01-06'], '2027-01-06', 2, 3],
    ['across the year end', ['2027-12-30', '2027-12-31', '2028-01-01'], '2028-01-01', 3, 3],
    ['a clock set back: later dates ignored', ['2027-01-08', '2027-01-09', '2027-01-10', '2027-01-11'], '2027-01-09', 2, 2],
    ['only a future date', ['2027-02-01'], '2027-01-10', 0, 0],
  ])('%s', (_, days, today, current, best) => {
    expect(streaks(won(...days), today)).toEqual({ current, best });
  });
});

describe('writing and merging wins', () => {
  it('never writes a date after today, and keeps the better result of a date', () => {
    expect(addWin({}, '2027-01-11', { seconds: 1, moves: 1 }, '2027-01-10')).toEqual({});
    let wins = addWin({}, '2027-01-10', { seconds: 50, moves: 20 }, '2027-01-10');
    // Time decides first: 60 s loses to 50 s even with half the moves. Moves count only at equal
    // times, as with 19 against 20 below.
    wins = addWin(wins, '2027-01-10', { seconds: 60, moves: 10 }, '2027-01-10');
    expect(wins).toEqual({ '2027-01-10': { seconds: 50, moves: 20 } });
    wins = addWin(wins, '2027-01-10', { seconds: 50, moves: 19 }, '2027-01-10');
    expect(wins['2027-01-10']).toEqual({ seconds: 50, moves: 19 });
  });

  it('merges two tabs as the union of dates, the better result per date', () => {
    const a = { '2027-01-08': { seconds: 40, moves: 30 }, '2027-01-09': { seconds: 90, moves: 60 } };
    const b = { '2027-01-09': { seconds: 80, moves: 70 }, '2027-01-10': { seconds: 20, moves: 15 } };
    expect(mergeWins(a, b)).toEqual({ '2027-01-08': a['2027-01-08'], '2027-01-09': b['2027-01-09'], '2027-01-10': b['2027-01-10'] });
    // The order of the arguments must not matter, since two tabs merge the same pair from opposite
    // sides and have to end with the same dates.
    expect(mergeWins(b, a)).toEqual(mergeWins(a, b));
  });

  it(`keeps the latest ${KEPT_DAYS} dates`, () => {
    // 405 dates in a row, so the merge has to drop the five earliest.
    const days = Array.from({ length: KEPT_DAYS + 5 }, (_, k) => addDays('2026-01-01', k));
    const kept = Object.keys(mergeWins(won(...days), {})).sort();
    expect(kept).toEqual(days.slice(5));
  });
});

describe('the stored value', () => {
  it('reads the stored form', () => {
    expect(parseDailyWins({ won: { '2027-01-04': { seconds: 42, moves: 31 } } })).toEqual({ '2027-01-04': { seconds: 42, moves: 31 } });
    expect(parseDailyWins({ won: {} })).toEqual({});
  });

  // One bad entry makes the whole value undefined, not just that date.
  it.each([
    ['not an object', 'x'],
    ['an array', []],
    ['no dates', {}],
    ['dates as a list', { won: [] }],
    ['a key that is no date', { won: { '2027-02-30': { seconds: 1, moves: 1 } } }],
    ['a time that is no count', { won: { '2027-01-04': { seconds: -1, moves: 1 } } }],
    ['no moves', { won: { '2027-01-04': { seconds: 5, moves: 0 } } }],
    ['a text for a number', { won: { '2027-01-04': { seconds: '5', moves: 3 } } }],
  ])('refuses %s', (_, value) => {
    expect(parseDailyWins(value)).toBeUndefined();
  });
});
