/*
 * Checks the figures worked out from a history: per-size totals, the win-time chart with its
 * trend, and the clock text. The histories are built in order of play, because sizeFigures and
 * winTimes take the last entries as the newest and do not sort. Losses and a win without a clock
 * are mixed in to show which figures they leave alone.
 */
import { describe, expect, it } from 'vitest';
import { minutesText, sizeFigures, winTimes } from './stats-figures';
import type { StatsEntry, StatsHistory } from './stats-history';

/**
 * Shared by the tests here, so ids stay unique and a later game gets a later time.
 */
let next = 0;
function game(size: number, won: boolean, seconds: number | undefined, moves: number): StatsEntry {
  next += 1;
  return { id: `g${next}`, size, kind: 'numberPuzzle', mode: 'Classic', won, ...(seconds === undefined ? {} : { seconds }), moves, at: next };
}

describe('the figures of a history', () => {
  it('counts played and won, the best time, the fewest moves and the mean of the last ten wins per size', () => {
    // The moves fall from 50 to 39, and the last ten times add up to 610, hence the mean of 61.
    const wins = [90, 80, 70, 60, 50, 40, 30, 20, 10, 100, 110, 120].map((seconds, index) => game(3, true, seconds, 50 - index));
    const history: StatsHistory = {
      entries: [...wins, game(3, false, 300, 12), game(4, true, undefined, 60), game(5, false, 120, 9)],
      earlier: { 4: { played: 5, won: 2, bestSeconds: 44, bestMoves: 70, through: { at: 0, id: 'x' } } },
    };
    expect(sizeFigures(history)).toEqual([
      // The last ten wins: 70 to 120 s. A loss's few moves are no record.
      { size: 3, played: 13, won: 12, bestSeconds: 10, fewestMoves: 39, averageSeconds: 61 },
      // A win without a clock has moves but no time; the summed-up games count.
      { size: 4, played: 6, won: 3, bestSeconds: 44, fewestMoves: 60 },
      { size: 5, played: 1, won: 0 },
    ]);
  });

  it('marks the latest of equal best times and finds the trend', () => {
    const times = (seconds: number[]) => winTimes({ entries: seconds.map((value) => game(6, true, value, 10)), earlier: {} }, 6);
    // The halves average 40 and 35; the drop of 5 exceeds 5% of 40, which is 2.
    expect(times([50, 30, 40, 30])).toMatchObject({ seconds: [50, 30, 40, 30], best: 3, trend: 'faster' });
    expect(times([30, 31, 30, 31])?.trend).toBe('steady');
    expect(times([20, 25, 40, 60])?.trend).toBe('slower');
    expect(winTimes({ entries: [game(6, false, 99, 9)], earlier: {} }, 6)).toBeUndefined();
    const many = times(Array.from({ length: 40 }, (_, index) => 100 + index));
    expect(many?.seconds).toHaveLength(30);
    // The times run from 100 to 139; dropping the oldest ten leaves 110 first.
    expect(many?.seconds[0]).toBe(110);
  });

  it.each([
    [0, '00:00'],
    [75, '01:15'],
    [3599, '59:59'],
    [3725, '62:05'],
  ])('writes %i s as %s', (seconds, text) => {
    expect(minutesText(seconds)).toBe(text);
  });
});
