/*
 * Plays out two tabs sharing the one saved-game slot, from the side of a single store. A value
 * written into fake preferences stands for the other tab's game, and the store under test then
 * opens a game id and tries to take, save or clear the slot. The clock is fixed and ids are
 * numbered, so whether a write counts as recent depends only on the `writtenAt` in the data.
 */
import { describe, expect, it } from 'vitest';
import { PreferencesService } from '../../data/preferences-service';
import { FakePreferences } from '../../platform/fakes';
import { SavedGameStore } from './saved-game-store';
import type { GameIdentity } from './saved-game';

const IDENTITY: GameIdentity = { level: 0, kind: 'numberPuzzle', picture: '', n: 3, levelTime: 0 };
/**
 * At n = 3 the 9 is the blank, so this board is one slide from solved. A solved one would be
 * refused by `savedGameFor`, whoever owned it.
 */
const GAME = { ...IDENTITY, cells: [1, 2, 3, 4, 5, 6, 7, 9, 8], moves: 4, clockMicros: 7_000_000 };
const NOW = 1_800_000_000_000;

function storeWith(saved: unknown, now = NOW) {
  const preferences = new FakePreferences(saved === undefined ? {} : { game: saved });
  let ids = 0;
  const store = new SavedGameStore(new PreferencesService(preferences), () => now, () => `ours-${(ids += 1)}`);
  return { store, stored: () => preferences.saved('game') };
}

describe('the saved game beside other tabs', () => {
  // The limit is strict: an age of exactly 3000 ms is no longer live. A write 1000 ms ahead counts
  // by its absolute age, so it is still live, while `closed` frees a game at once. Without `v` no
  // owner is read, so nothing holds the game back.
  it.each([
    ['another tab wrote it 1 s ago', { v: 1, id: 'theirs', writtenAt: NOW - 1000 }, false],
    ['another tab wrote it 3 s ago', { v: 1, id: 'theirs', writtenAt: NOW - 3000 }, true],
    ['another tab\'s clock, a moment ahead, wrote it', { v: 1, id: 'theirs', writtenAt: NOW + 1000 }, false],
    ['another tab wrote it as its page closed', { v: 1, id: 'theirs', writtenAt: NOW - 1000, closed: true }, true],
    ['the first build wrote it', {}, true],
  ])('is taken up by a Start when %s: %s', async (_case, owner, taken) => {
    const { store, stored } = storeWith({ ...GAME, ...owner });
    const id = store.openGame();
    expect((await store.take(IDENTITY, id)) !== undefined).toBe(taken);
    // Not taken, it stays for the tab that plays it.
    expect(stored()).toMatchObject({ moves: 4 });
  });

  it('removes and rewrites by the clock only its own game; a move takes the slot', async () => {
    const { store, stored } = storeWith({ ...GAME, v: 1, id: 'theirs', writtenAt: NOW - 1000 });
    const id = store.openGame();
    // Neither this call nor the clock save after it may touch the slot, because both first compare
    // its id with their own and find 'theirs'.
    await store.clear(id);
    await store.save({ ...GAME, moves: 0, id }, 'clock');
    expect(stored()).toMatchObject({ id: 'theirs', moves: 4 });
    // A move skips that ownership check and overwrites the slot; from then on the clock save below
    // is allowed, since the slot holds this id.
    await store.save({ ...GAME, moves: 1, id }, 'move');
    expect(stored()).toMatchObject({ v: 1, id, moves: 1, writtenAt: NOW });
    await store.save({ ...GAME, moves: 1, clockMicros: 8_000_000, id }, 'clock');
    expect(stored()).toMatchObject({ clockMicros: 8_000_000 });
    await store.clear(id);
    expect(stored()).toBeUndefined();
  });

  it('a first-build game taken up is this tab\'s to remove', async () => {
    const { store, stored } = storeWith(GAME);
    const id = store.openGame();
    // The value has no id of its own, so `take` remembers the id passed in as its owner. Without
    // that, `clear` would find no match and leave the game behind.
    expect(await store.take(IDENTITY, id)).toMatchObject({ moves: 4 });
    await store.clear(id);
    expect(stored()).toBeUndefined();
  });
});
