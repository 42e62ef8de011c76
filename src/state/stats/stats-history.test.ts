/*
 * Covers the bounded history of finished games at two levels: the pure functions that parse,
 * store, add and merge, then StatsState on top of a fake platform. Stored values use one-letter
 * keys while parsed entries have full names, so the tests go back and forth through parseStats and
 * storedStats. The container tests must wait before they look, because loading, saving and taking
 * in another tab's value run unawaited.
 */
import { describe, expect, it } from 'vitest';
import { PreferencesService } from '../../data/preferences-service';
import { fakePlatform } from '../../platform/fakes';
import { addEntry, EMPTY_HISTORY, KEPT_PER_SIZE, mergeStats, parseStats, storedStats, type StatsEntry } from './stats-history';
import { StatsState } from './stats-state';

/**
 * A valid entry in stored form; the rejection tests change one field of it at a time, so a dropped
 * entry can only be due to that field.
 */
const GOOD = { i: 'a1', n: 3, k: 'n', c: 'c', w: true, s: 40, m: 30, t: 1_767_000_000 };

function entry(id: string, at: number, fields: Partial<StatsEntry> = {}): StatsEntry {
  return { id, size: 3, kind: 'numberPuzzle', mode: 'Classic', won: true, seconds: 60, moves: 40, at, ...fields };
}

// The container's rules come in a chunk of their own: a turn of the event loop lets that import land.
async function settle(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

describe('the stored statistics', () => {
  it('reads a good entry back as written', () => {
    const history = parseStats({ entries: [GOOD] });
    expect(history.entries).toEqual([{ id: 'a1', size: 3, kind: 'numberPuzzle', mode: 'Classic', won: true, seconds: 40, moves: 30, at: 1_767_000_000 }]);
    expect(parseStats(storedStats(history))).toEqual(history);
  });

  it.each([
    ['an id that is not text', { i: 7 }],
    ['an id of other characters', { i: '<b>' }],
    ['a size below 3', { n: 2 }],
    ['a size above 10', { n: 11 }],
    ['a size with a fraction', { n: 3.5 }],
    ['an unknown kind', { k: 'x' }],
    ['an unknown mode', { c: 'Zen' }],
    ['a won flag that is a number', { w: 1 }],
    ['seconds as text', { s: '40' }],
    ['negative seconds', { s: -1 }],
    ['seconds over the bound', { s: 100_000_001 }],
    ['moves that are missing', { m: undefined }],
    ['a win of no moves', { m: 0 }],
    ['a time of 0', { t: 0 }],
    ['a time past the year 3000', { t: 40_000_000_000 }],
  ])('drops an entry with %s and keeps the others', (_, change) => {
    const history = parseStats({ entries: [{ ...GOOD, ...change }, { ...GOOD, i: 'b2' }] });
    expect(history.entries.map((kept) => kept.id)).toEqual(['b2']);
  });

  it.each([null, 'text', 42, [GOOD], { entries: 'none' }, { entries: [null, [], 'x'] }])('reads %j as an empty history', (value) => {
    expect(parseStats(value).entries).toEqual([]);
  });

  it('keeps the newest 50 of a size and sums up the older ones', () => {
    let history = EMPTY_HISTORY;
    // Of 53 games, e1 to e3 fall off one by one: three played, two won as e2 is a loss, and e1's 5
    // seconds stay as the best.
    for (let i = 1; i <= KEPT_PER_SIZE + 3; i += 1) history = addEntry(history, entry(`e${i}`, i, { won: i !== 2, seconds: i === 1 ? 5 : 60 }));
    history = addEntry(history, entry('big', 100, { size: 10 }));
    expect(history.entries).toHaveLength(KEPT_PER_SIZE + 1);
    expect(history.entries[0].id).toBe('e4');
    expect(history.earlier[3]).toEqual({ played: 3, won: 2, bestSeconds: 5, bestMoves: 40, through: { at: 3, id: 'e3' } });
    // A stored value over the bound reads the same way.
    const stored = storedStats({ entries: [...history.entries, entry('e1', 1), entry('e2', 2)], earlier: {} });
    // Without sums, 52 entries of size 3 are stored; reading sums up e1 and e2 again and leaves
    // 50, plus the one of size 10.
    expect(parseStats(stored).entries).toHaveLength(KEPT_PER_SIZE + 1);
  });

  it('counts an entry once that reaches it from two tabs, also after one tab summed it up', () => {
    let ours = EMPTY_HISTORY;
    for (let i = 1; i <= KEPT_PER_SIZE; i += 1) ours = addEntry(ours, entry(`e${i}`, i));
    // The other tab had the same fifty and one more, which pushed the oldest into its sums.
    const theirs = addEntry(ours, entry('x1', 60));
    // The history in ours still lists e1, but the sums in theirs reach through e1, so it is left
    // out and not counted again.
    const once = mergeStats(theirs, ours);
    expect(once.entries).toHaveLength(KEPT_PER_SIZE);
    expect(once.earlier[3]?.played).toBe(1);
    expect(mergeStats(once, theirs)).toEqual(once);
    // Each tab added its own game meanwhile: both count, the oldest is summed up once.
    const both = mergeStats(addEntry(ours, entry('y1', 61)), theirs);
    expect(both.entries.map((kept) => kept.id).slice(-2)).toEqual(['x1', 'y1']);
    // Both sides had summed up e1, so one side's sums are taken, not added; the union then holds
    // 51 entries, and e2 goes into the sums as the second.
    expect(both.earlier[3]).toMatchObject({ played: 2, through: { id: 'e2' } });
    expect(parseStats({ entries: [GOOD, GOOD] }).entries).toHaveLength(1);
  });
});

describe('the statistics container', () => {
  it('adds finished games on top of the saved ones, also before the load, and keeps them after a reload', async () => {
    const platform = fakePlatform({ stats: { entries: [GOOD] } });
    const stats = new StatsState(new PreferencesService(platform.preferences));
    // The rules are still being imported, so this game waits in beforeLoad and gets its id only
    // once the saved entry is read.
    stats.add({ size: 4, kind: 'picPuzzle', mode: 'Challenge', won: false, seconds: 300, moves: 80, at: 1_767_000_100 });
    await settle();
    expect(stats.history.entries.map((kept) => kept.size)).toEqual([3, 4]);
    expect(parseStats(platform.preferences.saved('stats')).entries).toEqual(stats.history.entries);
  });

  it('takes in another tab\'s games and answers with the whole when ours add to them', async () => {
    const platform = fakePlatform();
    const stats = new StatsState(new PreferencesService(platform.preferences));
    // Lets the load finish first, so the next game takes the direct path through add.
    await settle();
    stats.add({ size: 3, kind: 'numberPuzzle', mode: 'Classic', won: true, seconds: 50, moves: 20, at: 1_767_000_200 });
    await settle();
    platform.preferences.writeElsewhere('stats', { entries: [GOOD] });
    await settle();
    expect(stats.history.entries).toHaveLength(2);
    expect(parseStats(platform.preferences.saved('stats')).entries).toHaveLength(2);
    // Junk from the other tab takes nothing away.
    platform.preferences.writeElsewhere('stats', { entries: 'junk' });
    // The junk parses to an empty history, so the merge equals ours, differs from theirs and is
    // written back.
    await settle();
    expect(parseStats(platform.preferences.saved('stats')).entries).toHaveLength(2);
  });
});
