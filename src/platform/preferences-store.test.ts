/*
 * Checks how MemoryBackedStore keeps its memory and a Storage in step, with FakeStorage as the
 * storage, and how LocalStorageOpener keeps the store it opens. Cases seed raw texts or replace a
 * storage method with one that throws, then compare what the store reads with what the storage
 * holds. Memory changes at once and the storage a microtask later, so a case awaits the write
 * before it looks at the storage.
 */
import { describe, expect, it } from 'vitest';
import { FakeStorage } from './fakes';
import { LocalStorageOpener, MemoryBackedStore } from './preferences-store';

function storeWith(raw: Record<string, string>) {
  return new MemoryBackedStore(new FakeStorage(raw), () => undefined);
}

describe('the preferences store', () => {
  // Each row gives the raw text and what the four readers answer; a value shows through at most
  // one of them. 1.5 parses as a number but fails the safe-integer check, and one number in a list
  // makes the whole list absent.
  it.each([
    ['absent', undefined, undefined, undefined, undefined],
    ['an integer', '12', 12, undefined, undefined],
    ['a text', '"fr"', undefined, 'fr', undefined],
    ['a list of texts', '["1","2"]', undefined, undefined, ['1', '2']],
    ['corrupt JSON', '{oops', undefined, undefined, undefined],
    ['a fraction', '1.5', undefined, undefined, undefined],
    ['a list with a number', '["1",2]', undefined, undefined, undefined],
    ['null', 'null', undefined, undefined, undefined, undefined],
    ['an object', '{"moves":3}', undefined, undefined, undefined, { moves: 3 }],
  ])('reads %s as the right type or as absent', (_name, raw, asInt, asText, asList, asObject?: object) => {
    const store = storeWith(raw === undefined ? {} : { 'tesselmo.key': raw });
    expect(store.readInt('key')).toEqual(asInt);
    expect(store.readText('key')).toEqual(asText);
    expect(store.readTextList('key')).toEqual(asList);
    expect(store.readObject('key')).toEqual(asObject);
  });

  it('writes an object as JSON text, hands out copies, and removes a key from memory and storage', async () => {
    const storage = new FakeStorage();
    const store = new MemoryBackedStore(storage, () => undefined);
    const game = { cells: [2, 1], moves: 4 };
    await store.writeObject('game', game);
    // Both changes miss the store: writeObject() kept a JSON copy rather than `game`, and
    // readObject() hands out a clone. Moves therefore stay 4, not 99 or 50.
    game.moves = 99;
    store.readObject('game')!.moves = 50;
    expect(store.readObject('game')).toEqual({ cells: [2, 1], moves: 4 });
    expect(storage.getItem('tesselmo.game')).toBe('{"cells":[2,1],"moves":4}');
    const removed = store.remove('game');
    // Gone from memory before the promise settles; the storage follows by the end of the await.
    expect(store.readObject('game')).toBeUndefined();
    await removed;
    expect(storage.getItem('tesselmo.game')).toBeNull();
  });

  it('retries a removal that failed with the next write', async () => {
    const storage = new FakeStorage({ 'tesselmo.game': '{"moves":1}' });
    const removeItem = storage.removeItem.bind(storage);
    storage.removeItem = () => {
      // Puts the real method back before throwing, so just the first removal fails.
      storage.removeItem = removeItem;
      throw new Error('busy');
    };
    const store = new MemoryBackedStore(storage, () => undefined);
    await store.remove('game');
    // remove() resolves even though the storage threw. The key stays marked unsaved, and
    // writeInt() below flushes it together with score.
    expect(storage.getItem('tesselmo.game')).not.toBeNull();
    await store.writeInt('score', 3);
    expect(storage.getItem('tesselmo.game')).toBeNull();
  });

  it('ignores keys of other programs', () => {
    const store = storeWith({ score: '99', 'tesselmo.score': '5' });
    expect(store.readInt('score')).toBe(5);
  });

  it('shows a write at once and stores it as JSON text under the prefix', async () => {
    const storage = new FakeStorage();
    const store = new MemoryBackedStore(storage, () => undefined);
    const written = store.writeTextList('missionScores', ['0', '10']);
    expect(store.readTextList('missionScores')).toEqual(['0', '10']);
    await written;
    expect(storage.getItem('tesselmo.missionScores')).toBe('["0","10"]');
  });

  it('keeps values in memory when storage throws, and says so once', async () => {
    const storage = new FakeStorage({ 'tesselmo.score': '7' });
    storage.setItem = () => {
      throw new Error('quota');
    };
    const lines: string[] = [];
    const store = new MemoryBackedStore(storage, (line) => lines.push(line));
    await store.writeInt('score', 8);
    // Fails like the first write but logs nothing, because a store warns once in its life.
    await store.writeInt('score', 9);
    expect(store.readInt('score')).toBe(9);
    expect(lines).toEqual([expect.stringContaining('Progress cannot be saved')]);
  });

  it('writes a key that failed to save with the next write of any key, from memory', async () => {
    const storage = new FakeStorage();
    const setItem = storage.setItem.bind(storage);
    let failures = 1;
    storage.setItem = (key, value) => {
      // 1 > 0 throws on the first call; from then on the counter is 0 or less and writes go
      // through.
      if (failures-- > 0) throw new DOMException('full', 'QuotaExceededError');
      setItem(key, value);
    };
    const lines: string[] = [];
    const store = new MemoryBackedStore(storage, (line) => lines.push(line));
    await store.writeInt('score', 12);
    expect(storage.getItem('tesselmo.score')).toBeNull();
    // This write stores score first and then unlockedLevel, since the failed key is still in the
    // unsaved set.
    await store.writeInt('unlockedLevel', 1);
    await store.writeInt('indexLevel', 1);
    expect([storage.getItem('tesselmo.score'), storage.getItem('tesselmo.unlockedLevel'), storage.getItem('tesselmo.indexLevel')]).toEqual(['12', '1', '1']);
    expect(lines).toHaveLength(1);
  });

  it('takes in what another tab wrote and tells its listeners, but only for its own keys and storage', () => {
    const storage = new FakeStorage({ 'tesselmo.score': '7' });
    const events = new EventTarget();
    const store = new MemoryBackedStore(storage, () => undefined, events);
    const keys: string[] = [];
    store.onChangedElsewhere((key) => keys.push(key));
    const send = (key: string | null, newValue: string | null, area: Storage = storage) =>
      events.dispatchEvent(Object.assign(new Event('storage'), { key, newValue, storageArea: area }));
    // Only this one of the five counts: the next lacks the prefix, the third names another
    // storage, the fourth removes a key with no object in memory, and the last has a null key, as
    // when a storage is cleared.
    send('tesselmo.score', '16');
    send('score', '99');
    send('tesselmo.score', '50', new FakeStorage());
    send('tesselmo.indexLevel', null);
    send(null, null);
    expect(store.readInt('score')).toBe(16);
    expect(keys).toEqual(['score']);
    // An object removed there (a game that ended in that tab) is gone here too.
    send('tesselmo.game', '{"moves":2}');
    // The object is dropped and announced, so 'game' appears twice in `keys`; the number removed
    // next stays 16 and is not announced.
    send('tesselmo.game', null);
    send('tesselmo.score', null);
    expect(store.readObject('game')).toBeUndefined();
    expect(store.readInt('score')).toBe(16);
    expect(keys).toEqual(['score', 'game', 'game']);
  });

  it('runs on memory alone, saying so once, when the storage cannot be read', async () => {
    const storage = new FakeStorage({ 'tesselmo.score': '3' });
    // Throws while the constructor lists the keys, so the store lets go of the storage. Later
    // writes still resolve but do not touch it, and the old '3' stays.
    storage.key = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    const lines: string[] = [];
    const store = new MemoryBackedStore(storage, (line) => lines.push(line));
    await store.writeInt('score', 12);
    await store.writeInt('score', 14);
    expect(store.readInt('score')).toBe(14);
    expect(storage.getItem('tesselmo.score')).toBe('3');
    expect(lines).toHaveLength(1);
  });

  it('opens once per process, also when localStorage itself throws', async () => {
    const lines: string[] = [];
    // The throw is caught inside open(), which then builds a store without storage. That store
    // warns while being built, and the write afterwards adds no second line.
    const opener = new LocalStorageOpener(() => {
      throw new Error('private mode');
    }, (line) => lines.push(line));
    const store = await opener.open();
    expect(await opener.open()).toBe(store);
    await store.writeText('language_code', 'de');
    expect(store.readText('language_code')).toBe('de');
    expect(lines).toHaveLength(1);
  });
});
