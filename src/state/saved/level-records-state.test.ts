/*
 * Runs `LevelRecordsState` on fake storage and compares its bests with what was saved. The
 * constructor starts an asynchronous load, so the order of `recordWin` and `settle` picks the
 * path: a win after the load is saved at once, one before it is held and replayed on the saved
 * records.
 */
import { describe, expect, it } from 'vitest';
import { PreferencesService } from '../../data/preferences-service';
import { fakePlatform } from '../../platform/fakes';
import { LevelRecordsState } from './level-records-state';

async function settle(): Promise<void> {
  // Each turn lets queued promise callbacks run without a timer. A longer chain of awaits in the
  // load or the take-in could need more turns.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

function setup(saved: Record<string, unknown> = {}) {
  const platform = fakePlatform(saved);
  const records = new LevelRecordsState(new PreferencesService(platform.preferences), platform.persistence);
  return { platform, records };
}

describe('the level records', () => {
  it('asks to keep the storage after the first win ever, and only then', async () => {
    const { platform, records } = setup();
    await settle();
    records.recordWin(0, 'numberPuzzle', 40, 30);
    records.recordWin(1, 'numberPuzzle', 50, 35);
    await settle();
    expect(platform.persistence.requests).toBe(1);
    expect(platform.preferences.saved('records')).toEqual({ '0:numberPuzzle': { bestSeconds: 40, bestMoves: 30 }, '1:numberPuzzle': { bestSeconds: 50, bestMoves: 35 } });

    const later = setup({ records: { '0:numberPuzzle': { bestSeconds: 40, bestMoves: 30 } } });
    await settle();
    later.records.recordWin(0, 'numberPuzzle', 20, 40);
    // 20 seconds beat 40, but 40 moves do not beat 30. The two bests are kept apart, so the record
    // becomes 20 and 30, from different games.
    expect(later.records.latestWin).toEqual({ key: '0:numberPuzzle', newBestTime: true, newBestMoves: false });
    expect(later.records.best(0, 'numberPuzzle')).toEqual({ bestSeconds: 20, bestMoves: 30 });
    expect(later.platform.persistence.requests).toBe(0);
  });

  it('counts a win made before the load on top of the saved records', async () => {
    const { platform, records } = setup({ records: { '0:numberPuzzle': { bestSeconds: 40, bestMoves: 30 }, '5:picPuzzle': 'junk' } });
    // No `settle` comes first, so this win is still waiting when the saved 40 and 30 arrive.
    records.recordWin(0, 'numberPuzzle', 60, 25);
    await settle();
    expect(records.best(0, 'numberPuzzle')).toEqual({ bestSeconds: 40, bestMoves: 25 });
    // The junk entry is gone because the save writes back the parsed records with the win added.
    expect(platform.preferences.saved('records')).toEqual({ '0:numberPuzzle': { bestSeconds: 40, bestMoves: 25 } });
  });

  it('takes in another tab\'s records, keeping the best of both, and answers with ours where they are better', async () => {
    const { platform, records } = setup();
    await settle();
    records.recordWin(0, 'numberPuzzle', 40, 30);
    await settle();
    platform.preferences.writeElsewhere('records', { '0:numberPuzzle': { bestSeconds: 30, bestMoves: 50 }, '2:numberPuzzle': { bestSeconds: 9, bestMoves: 9 } });
    await settle();
    expect(records.best(0, 'numberPuzzle')).toEqual({ bestSeconds: 30, bestMoves: 30 });
    expect(records.best(2, 'numberPuzzle')).toEqual({ bestSeconds: 9, bestMoves: 9 });
    // The merge took our 30 moves over their 50, so it differs from what they saved and is written
    // back.
    expect(platform.preferences.saved('records')).toEqual({ '0:numberPuzzle': { bestSeconds: 30, bestMoves: 30 }, '2:numberPuzzle': { bestSeconds: 9, bestMoves: 9 } });
  });
});
