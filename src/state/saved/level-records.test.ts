/*
 * Checks how won games become best times and fewest moves for a level and puzzle kind, and how
 * those bests survive a damaged save or a second tab. Wins are chained by passing the `records` of
 * one `recordWin` into the next call, because the functions work on values and keep no state of
 * their own.
 */
import { describe, expect, it } from 'vitest';
import { mergeRecords, parseRecords, recordKey, recordWin } from './level-records';

describe('level records', () => {
  const key = recordKey(0, 'numberPuzzle');

  it('sets both bests on the first win, with nothing beaten', () => {
    expect(recordWin({}, key, 75, 40)).toEqual({ records: { [key]: { bestSeconds: 75, bestMoves: 40 } }, newBestTime: false, newBestMoves: false });
  });

  // Each row is played against a record of 75 s and 40 moves. The two bests are compared
  // separately and strictly: 90 s with 30 moves keeps the 75 but lowers the moves to 30, and an
  // equal result beats nothing.
  it.each([
    ['fewer moves, slower', 90, 30, { bestSeconds: 75, bestMoves: 30 }, false, true],
    ['faster, more moves', 60, 55, { bestSeconds: 60, bestMoves: 40 }, true, false],
    ['both better', 50, 20, { bestSeconds: 50, bestMoves: 20 }, true, true],
    ['a tie', 75, 40, { bestSeconds: 75, bestMoves: 40 }, false, false],
    ['both worse', 99, 99, { bestSeconds: 75, bestMoves: 40 }, false, false],
  ])('a later win, %s, keeps the best of each', (_case, seconds, moves, best, newBestTime, newBestMoves) => {
    const first = recordWin({}, key, 75, 40).records;
    const update = recordWin(first, key, seconds, moves);
    expect(update.records[key]).toEqual(best);
    expect([update.newBestTime, update.newBestMoves]).toEqual([newBestTime, newBestMoves]);
  });

  it('keeps the levels and kinds apart', () => {
    const records = recordWin(recordWin({}, key, 75, 40).records, recordKey(0, 'picPuzzle'), 300, 200).records;
    expect(Object.keys(records).sort()).toEqual(['0:numberPuzzle', '0:picPuzzle']);
  });

  it('reads hostile saved values as none, keeping the good entries', () => {
    const good = { bestSeconds: 12, bestMoves: 9 };
    for (const value of [null, 7, 'text', [good], undefined]) expect(parseRecords(value, 200)).toEqual({});
    // With 200 levels the highest index accepted is 199, so '200:numberPuzzle' goes although its
    // key has the right form. Moves are required and a time is optional, which is why entry 6
    // stays and entry 7 is dropped.
    expect(
      parseRecords(
        {
          '0:numberPuzzle': good,
          '1:numberPuzzle': { bestSeconds: -1, bestMoves: 9 },
          '2:picPuzzle': { bestSeconds: '12', bestMoves: 9 },
          '3:picPuzzle': { bestSeconds: 1e300, bestMoves: 9 },
          '200:numberPuzzle': good,
          '4:otherPuzzle': good,
          '5:picPuzzle': null,
          '6:numberPuzzle': { bestMoves: 9 },
          '7:numberPuzzle': { bestSeconds: 12 },
        },
        200,
      ),
    ).toEqual({ '0:numberPuzzle': good, '6:numberPuzzle': { bestMoves: 9 } });
  });

  it('keeps only moves for a level without a clock', () => {
    const first = recordWin({}, key, undefined, 40);
    expect(first.records[key]).toEqual({ bestMoves: 40 });
    // A time is compared only when both the win and the old record have one, so lowering 40 moves
    // to 30 leaves `newBestTime` false.
    const second = recordWin(first.records, key, undefined, 30);
    expect(second).toEqual({ records: { [key]: { bestMoves: 30 } }, newBestTime: false, newBestMoves: true });
  });

  it('merges two tabs\' records to the best of each', () => {
    const other = recordKey(3, 'picPuzzle');
    const ours = { [key]: { bestSeconds: 75, bestMoves: 40 } };
    const theirs = { [key]: { bestSeconds: 60, bestMoves: 45 }, [other]: { bestSeconds: 9, bestMoves: 9 } };
    // Merging replays `theirs` as wins on top of `ours`: 60 s beats 75, 45 moves do not beat 40,
    // and level 3, unknown to `ours`, is taken whole.
    expect(mergeRecords(ours, theirs)).toEqual({ [key]: { bestSeconds: 60, bestMoves: 40 }, [other]: { bestSeconds: 9, bestMoves: 9 } });
    // `toBe` asks for the very same object: a win that improves nothing hands back the records it
    // was given, so no copy is made.
    expect(mergeRecords(ours, ours)).toBe(ours);
  });
});
