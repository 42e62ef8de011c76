/*
 * Checks the level rule at the edges of its blocks and bands, then the coins a win earns from the
 * resulting rows. Expected rows are written out by hand, so a slip in the index arithmetic shows
 * up as a wrong mode, label, board or time. Tests that change a time build their own catalogue,
 * because bought time lives in the rows of that instance.
 */
import { describe, expect, it } from 'vitest';
import { LevelCatalogue, difficultyBonus, timeBonus, type LevelSpec } from './level-catalogue';

describe('LevelCatalogue', () => {
  // Row 24 has offset 24, so its challenge number is 24 - 4 = 20. That gives band floor(20 / 7) =
  // 2, "Expert", and time 20 % 7 = 6, 15 s. Row 25 starts the next block, on board 4.
  it.each([
    [0, 'Classic', '', 3, undefined],
    [1, 'Classic', 'Easy', 3, undefined],
    [4, 'Challenge', 'easy', 3, 300],
    [10, 'Challenge', 'easy', 3, 15],
    [11, 'Challenge', 'Medium', 3, 300],
    [23, 'Challenge', 'Expert', 3, 30],
    [24, 'ExpertChallenge', 'Expert', 3, 15],
    [25, 'Classic', '', 4, undefined],
    [49, 'Challenge', 'Expert', 4, 15],
    [175, 'Classic', '', 10, undefined],
    [199, 'Challenge', 'Expert', 10, 15],
  ])('row %i is %s "%s", board %i, %s s', (index, mode, difficulty, numPuzzle, challengeTimeInSeconds) => {
    const row = new LevelCatalogue().row(index);
    expect(row).toEqual({ mode, difficulty, numPuzzle, challengeTimeInSeconds });
    // toEqual ignores keys whose value is undefined, so this line proves that Classic rows lack
    // the key altogether.
    expect('challengeTimeInSeconds' in row).toBe(challengeTimeInSeconds !== undefined);
  });

  // A block of 25 has 4 Classic and 21 challenge rows. Eight blocks give 32 and 168, less row 24,
  // which has its own mode.
  it('holds 200 rows: 32 Classic, 167 Challenge, 1 ExpertChallenge, 25 per board size', () => {
    const rows = new LevelCatalogue().rows;
    expect(rows).toHaveLength(200);
    const modes = rows.reduce<Record<string, number>>((tally, row) => ({ ...tally, [row.mode]: (tally[row.mode] ?? 0) + 1 }), {});
    expect(modes).toEqual({ Classic: 32, Challenge: 167, ExpertChallenge: 1 });
    for (let n = 3; n <= 10; n += 1) expect(rows.filter((row) => row.numPuzzle === n)).toHaveLength(25);
  });

  it('builds a fresh spec from the row each time, carrying time set on the row', () => {
    const catalogue = new LevelCatalogue();
    const before = catalogue.specAt(10);
    catalogue.setChallengeTime(10, 25);
    expect(before.challengeTimeInSeconds).toBe(15);
    expect(catalogue.specAt(10)).toEqual({ mode: 'Challenge', difficulty: 'easy', numPuzzle: 3, challengeTimeInSeconds: 25 });
    expect(catalogue.specAt(0)).not.toHaveProperty('challengeTimeInSeconds');
  });

  it('keeps each instance apart: bought time never leaks into a new catalogue', () => {
    new LevelCatalogue().setChallengeTime(4, 999);
    expect(new LevelCatalogue().row(4).challengeTimeInSeconds).toBe(300);
  });

  // A fraction such as 1.5 finds no array element, so it fails the same check as an index out of
  // range.
  it.each([-1, 200, 1.5])('refuses index %s', (index) => {
    expect(() => new LevelCatalogue().specAt(index)).toThrow(RangeError);
  });
});

describe('win payment', () => {
  it.each([
    [300, 3],
    [240, 4],
    [180, 5],
    [120, 10],
    [60, 15],
    [30, 20],
    [25, 30],
    [15, 1],
    [301, 1],
    [undefined, 1],
  ])('a challenge time of %s s pays a time bonus of %i', (challengeTimeInSeconds, coins) => {
    expect(timeBonus({ challengeTimeInSeconds })).toBe(coins);
  });

  it.each([
    ['easy', 5],
    ['medium', 10],
    ['difficult', 15],
    ['Easy', 1],
    ['Medium', 1],
    ['Expert', 1],
    ['', 1],
    [undefined, 1],
  ])('difficulty "%s" pays a difficulty bonus of %i', (difficulty, coins) => {
    expect(difficultyBonus({ difficulty })).toBe(coins);
  });

  // The "Medium" row pays 20 + 1, as its capital letter misses the lower-case bonus table.
  it.each<[string, LevelSpec, number]>([
    ['a Classic level', new LevelCatalogue().specAt(0), 2],
    ['the "easy" 300 s challenge', new LevelCatalogue().specAt(4), 8],
    ['the "Medium" 30 s challenge', new LevelCatalogue().specAt(16), 21],
    ['a 15 s level with 10 s bought', { mode: 'Challenge', difficulty: 'Expert', numPuzzle: 3, challengeTimeInSeconds: 25 }, 31],
  ])('%s pays %i coins', (_, spec, coins) => {
    expect(timeBonus(spec) + difficultyBonus(spec)).toBe(coins);
  });
});
