/*
 * Exercises the store of saved values over a FakeStorage seeded with raw text, and over an
 * EventTarget whose hand-dispatched `storage` events play the part of another tab. Storage is
 * seeded and inspected under full keys with the `tesselmo.` prefix, while the store is called with
 * the bare key. Memory changes during a write call but storage only in a microtask after it, so a
 * test awaits the returned promise before it looks for the stored text. Faults are made by
 * replacing methods of the fake storage, and the retry tests move fake timers by RETRY_MILLIS.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeStorage } from './fakes';
import { LocalStorageOpener, MemoryBackedStore, RETRY_MILLIS } from './preferences-store';

function storeWith(raw: Record<string, string>) {
  return new MemoryBackedStore(new FakeStorage(raw), () => undefined);
}

describe('the preferences store', () => {
  // Each row holds the stored text and what the four readers must give for it; a row that stops
  // early leaves `asObject` undefined. The readers do not convert: `1.5` is kept in memory as a
  // number, yet readInt refuses it because it is no safe integer.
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
    // The two changes test both directions of copying: this one would leak in if the write kept
    // the caller's object, the next if readObject handed out the stored one. `moves` must stay 4
    // through both.
    game.moves = 99;
    store.readObject('game')!.moves = 50;
    expect(store.readObject('game')).toEqual({ cells: [2, 1], moves: 4 });
    expect(storage.getItem('tesselmo.game')).toBe('{"cells":[2,1],"moves":4}');
    // Not awaited yet, so the next check sees memory alone: the key is gone there before the
    // storage has been touched.
    const removed = store.remove('game');
    expect(store.readObject('game')).toBeUndefined();
    await removed;
    expect(storage.getItem('tesselmo.game')).toBeNull();
  });

  it('writes null in place of a value whose removal the storage refuses, so the next start finds none', async () => {
    const storage = new FakeStorage({ 'tesselmo.game': '{"moves":1}' });
    // With removeItem throwing, the store falls back to writing the text `null`. A second store
    // then parses that to null, which readObject does not take for an object, so the old game
    // stays gone.
    storage.removeItem = () => {
      throw new Error('busy');
    };
    const store = new MemoryBackedStore(storage, () => undefined);
    await store.remove('game');
    expect(storage.getItem('tesselmo.game')).toBe('null');
    expect(new MemoryBackedStore(storage, () => undefined).readObject('game')).toBeUndefined();
  });

  it('takes a game written as null by another tab (its removal refused) for a removal', () => {
    const storage = new FakeStorage({ 'tesselmo.game': '{"moves":1}' });
    const events = new EventTarget();
    const store = new MemoryBackedStore(storage, () => undefined, events);
    const keys: string[] = [];
    store.onChangedElsewhere((key) => keys.push(key));
    // The storage is changed by hand before the event, as a browser would have done by then.
    // Because memory holds an object under this key, null counts as a removal and is left in
    // place; for a key holding a number it would be refused and overwritten.
    storage.setItem('tesselmo.game', 'null');
    events.dispatchEvent(Object.assign(new Event('storage'), { key: 'tesselmo.game', newValue: 'null', storageArea: storage }));
    expect([store.readObject('game'), storage.getItem('tesselmo.game'), keys]).toEqual([undefined, 'null', ['game']]);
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
    await store.writeInt('score', 9);
    expect(store.readInt('score')).toBe(9);
    // Both writes fail, but the store logs its warning for the first failure only, whatever the
    // key or the error.
    expect(lines).toEqual([expect.stringContaining('Progress cannot be saved')]);
  });

  it('writes a key that failed to save with the next write of any key, from memory', async () => {
    const storage = new FakeStorage();
    const setItem = storage.setItem.bind(storage);
    let failures = 1;
    storage.setItem = (key, value) => {
      // The counter lets the first call throw and the later ones through. `score` therefore stays
      // in the unsaved set, and the write of `unlockedLevel` saves both keys in one pass, before
      // the timed retry is due.
      if (failures-- > 0) throw new DOMException('full', 'QuotaExceededError');
      setItem(key, value);
    };
    const lines: string[] = [];
    const store = new MemoryBackedStore(storage, (line) => lines.push(line));
    await store.writeInt('score', 12);
    expect(storage.getItem('tesselmo.score')).toBeNull();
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
    // Of these five events only the first is taken in. The others fail in turn on the missing
    // prefix, on a different storage area, on the removal of a key that holds no object here, and
    // on the null key a browser sends when a storage is cleared.
    send('tesselmo.score', '16');
    send('score', '99');
    send('tesselmo.score', '50', new FakeStorage());
    send('tesselmo.indexLevel', null);
    send(null, null);
    expect(store.readInt('score')).toBe(16);
    expect(keys).toEqual(['score']);
    // An object removed there (a game that ended in that tab) is gone here too.
    send('tesselmo.game', '{"moves":2}');
    send('tesselmo.game', null);
    // Unlike the game object, a number removed elsewhere keeps its value here and no listener is
    // called, so the score is still 16 and `keys` gains nothing from this event.
    send('tesselmo.score', null);
    expect(store.readObject('game')).toBeUndefined();
    expect(store.readInt('score')).toBe(16);
    expect(keys).toEqual(['score', 'game', 'game']);
  });

  it('runs on memory alone, saying so once, when the storage cannot be read', async () => {
    const storage = new FakeStorage({ 'tesselmo.score': '3' });
    // The constructor asks for a key only when the storage has entries, so the seeded score is
    // what makes this throw. The store then drops the storage altogether: the old 3 is neither
    // read nor overwritten, and later writes reach memory alone.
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
    const opener = new LocalStorageOpener(() => {
      throw new Error('private mode');
    }, (line) => lines.push(line));
    const store = await opener.open();
    // The opener keeps its promise, so the second call gets the same store and `getStorage` is not
    // run again. Two stores would hold separate memories and could overwrite each other's values.
    expect(await opener.open()).toBe(store);
    await store.writeText('language_code', 'de');
    expect(store.readText('language_code')).toBe('de');
    expect(lines).toHaveLength(1);
  });

  describe('values that cannot be read', () => {
    // Builds nested objects as text, since `deep(2)` gives `{"a":{"a":1}}`. At 20,000 levels the
    // text has 120,001 characters, so the store's limit of 65,536 refuses it before JSON.parse
    // runs.
    const deep = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);

    it.each([
      ['corrupt JSON', '{oops'],
      ['a text larger than any the game writes', JSON.stringify('x'.repeat(5_000_000))],
      ['an object nested 20,000 deep', deep(20_000)],
      ['a list nested 9 deep', '['.repeat(9) + ']'.repeat(9)],
    ])('removes %s at start-up, freeing its space, and keeps the rest', (_, raw) => {
      const storage = new FakeStorage({ 'tesselmo.records': raw, 'tesselmo.score': '5', other: raw });
      const store = new MemoryBackedStore(storage, () => undefined);
      expect([store.readObject('records'), store.readInt('score')]).toEqual([undefined, 5]);
      // The key without the prefix holds the same junk and must survive, because the store clears
      // up only under its own prefix.
      expect([storage.getItem('tesselmo.records'), storage.getItem('tesselmo.score'), storage.getItem('other')]).toEqual([null, '5', raw]);
    });

    it('keeps a value nested as deep as the game nests its own', () => {
      // The deepest container here is at depth 4: the object, then three lists. The text inside
      // would be at 5, but only objects and lists are measured against the limit.
      const raw = JSON.stringify({ '0:numberPuzzle': { bestSeconds: 3, bestMoves: 4 }, list: [[['a']]] });
      const store = storeWith({ 'tesselmo.records': raw });
      expect(store.readObject('records')).toEqual(JSON.parse(raw));
    });

    it('answers one that another tab writes with its own value, without throwing or telling its listeners', async () => {
      const storage = new FakeStorage({ 'tesselmo.records': '{"0:numberPuzzle":{"bestMoves":4}}' });
      const events = new EventTarget();
      const store = new MemoryBackedStore(storage, () => undefined, events);
      const keys: string[] = [];
      store.onChangedElsewhere((key) => keys.push(key));
      for (const [key, raw] of [['records', deep(20_000)], ['game', '{oops']]) {
        storage.setItem(`tesselmo.${key}`, raw);
        expect(() => events.dispatchEvent(Object.assign(new Event('storage'), { key: `tesselmo.${key}`, newValue: raw, storageArea: storage }))).not.toThrow();
      }
      // No await is needed before these checks, because a refused value is answered inside the
      // event handler itself. `records` is written back from memory; `game` has no value here, so
      // its key is removed.
      expect([keys, store.readObject('records'), store.readObject('game')]).toEqual([[], { '0:numberPuzzle': { bestMoves: 4 } }, undefined]);
      expect([storage.getItem('tesselmo.records'), storage.getItem('tesselmo.game')]).toEqual(['{"0:numberPuzzle":{"bestMoves":4}}', null]);
    });
  });

  describe('values another tab writes that their owner refuses', () => {
    // The safe-integer test is what turns away `1e308`, which is a whole number but far beyond
    // what can be counted exactly. The `null` row never gets this far: the store refuses null for
    // a key holding no object before it asks the checks.
    const isCount = (value: unknown) => typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

    it.each([
      ['a text', '"NaN"'],
      ['a fraction', '2.5'],
      ['a number too large to count', '1e308'],
      ['null', 'null'],
      ['a list', '[488]'],
      ['an object', '{"coins":488}'],
      ['a count below zero', '-5'],
    ])('answers %s with this tab\'s own value, telling no listener', async (_, raw) => {
      const storage = new FakeStorage({ 'tesselmo.score': '488', 'tesselmo.vibration': 'false' });
      const events = new EventTarget();
      const store = new MemoryBackedStore(storage, () => undefined, events);
      store.acceptFromElsewhere('score', isCount);
      // A key this tab has no value of: the junk is removed.
      store.acceptFromElsewhere('unlockedPicture', isCount);
      const keys: string[] = [];
      store.onChangedElsewhere((key) => keys.push(key));
      for (const key of ['score', 'unlockedPicture']) {
        storage.setItem(`tesselmo.${key}`, raw);
        events.dispatchEvent(Object.assign(new Event('storage'), { key: `tesselmo.${key}`, newValue: raw, storageArea: storage }));
      }
      await Promise.resolve();
      expect(keys).toEqual([]);
      expect(store.readInt('score')).toBe(488);
      expect([storage.getItem('tesselmo.score'), storage.getItem('tesselmo.unlockedPicture')]).toEqual(['488', null]);
    });

    it('takes in a value every check accepts, and one that a dropped check would refuse', () => {
      const storage = new FakeStorage({ 'tesselmo.score': '488' });
      const events = new EventTarget();
      const store = new MemoryBackedStore(storage, () => undefined, events);
      store.acceptFromElsewhere('score', isCount);
      // Two checks now guard one key and both must accept. 500 passes both, while 600 passes
      // `isCount` and fails here, so the score stays 500 until `drop` removes this check and
      // leaves the other in force.
      const drop = store.acceptFromElsewhere('score', (value) => value !== 600);
      const send = (raw: string) => events.dispatchEvent(Object.assign(new Event('storage'), { key: 'tesselmo.score', newValue: raw, storageArea: storage }));
      send('500');
      send('600');
      expect(store.readInt('score')).toBe(500);
      drop();
      send('600');
      expect(store.readInt('score')).toBe(600);
    });
  });

  describe('writes that fail', () => {
    afterEach(() => vi.useRealTimers());

    /** A storage whose writes and removals throw while `broken` is set. */
    function flakyStorage(raw: Record<string, string> = {}) {
      const storage = new FakeStorage(raw);
      // An object rather than a plain flag, so that a test can switch the fault off after the
      // storage has been handed to a store. Since writes throw as well as removals, the fallback
      // of writing `null` fails too and a removed key stays unsaved.
      const fault = { broken: true };
      const setItem = storage.setItem.bind(storage);
      const removeItem = storage.removeItem.bind(storage);
      storage.setItem = (key, value) => {
        if (fault.broken) throw new DOMException('full', 'QuotaExceededError');
        setItem(key, value);
      };
      storage.removeItem = (key) => {
        if (fault.broken) throw new DOMException('busy', 'UnknownError');
        removeItem(key);
      };
      return { storage, fault };
    }

    it.each([
      ['the page is hidden', 'visibilitychange', 0],
      ['the page is closed', 'pagehide', 0],
      ['a short while has passed', undefined, RETRY_MILLIS],
    ])('saves a win and drops a won game once the fault clears and %s, with no later write', async (_, event, wait) => {
      vi.useFakeTimers();
      const { storage, fault } = flakyStorage({ 'tesselmo.game': '{"moves":1}', 'tesselmo.score': '12' });
      const events = new EventTarget();
      const store = new MemoryBackedStore(storage, () => undefined, events);
      await store.writeInt('score', 14);
      await store.remove('game');
      expect([storage.getItem('tesselmo.score'), storage.getItem('tesselmo.game')]).toEqual(['12', '{"moves":1}']);
      fault.broken = false;
      if (event) events.dispatchEvent(new Event(event));
      // With a wait of 0 the retry timer cannot fire, so those rows pass only if the event itself
      // triggers the save. The last row sends no event and depends on the timer, which both failed
      // keys share.
      await vi.advanceTimersByTimeAsync(wait);
      expect([storage.getItem('tesselmo.score'), storage.getItem('tesselmo.game')]).toEqual(['14', null]);
    });

    it('keeps retrying while the fault lasts, and stops once all is saved', async () => {
      vi.useFakeTimers();
      const { storage, fault } = flakyStorage();
      const attempts = vi.spyOn(storage, 'setItem');
      const store = new MemoryBackedStore(storage, () => undefined, new EventTarget());
      await store.writeInt('score', 14);
      await vi.advanceTimersByTimeAsync(RETRY_MILLIS * 3);
      // Four attempts are the first try and the retries at 3, 6 and 9 seconds. Once the fault
      // clears, the retry at 12 seconds succeeds as the fifth and sets no new timer, so the count
      // stays at 5 for the remaining time.
      expect(attempts).toHaveBeenCalledTimes(4);
      fault.broken = false;
      await vi.advanceTimersByTimeAsync(RETRY_MILLIS * 3);
      expect([attempts.mock.calls.length, storage.getItem('tesselmo.score')]).toEqual([5, '14']);
    });

    it('tells its listeners once, when a key is still unsaved after its timed retry, and not for a fault that clears by then', async () => {
      vi.useFakeTimers();
      const { storage, fault } = flakyStorage();
      const store = new MemoryBackedStore(storage, () => undefined, new EventTarget());
      const told = vi.fn();
      store.onSavingFails(told);
      await store.writeInt('score', 1);
      fault.broken = false;
      // The timed retry saves the key, so the store never counts as failing. In the second round
      // the retry fails as well, which is what calls the listener; the store empties its listener
      // list as it does so, and the further failures tell nobody again.
      await vi.advanceTimersByTimeAsync(RETRY_MILLIS);
      expect(told).not.toHaveBeenCalled();
      fault.broken = true;
      await store.writeInt('score', 2);
      await store.writeInt('score', 3);
      await vi.advanceTimersByTimeAsync(RETRY_MILLIS * 5);
      expect(told).toHaveBeenCalledTimes(1);
      const late = vi.fn();
      store.onSavingFails(late);
      // A listener added after the failure is known is called from a microtask, not inside
      // `onSavingFails`; advancing by 0 lets that microtask run without reaching another retry.
      await vi.advanceTimersByTimeAsync(0);
      expect(late).toHaveBeenCalledTimes(1);
    });

    it('tells a listener at once when there is no storage at all', async () => {
      const store = new MemoryBackedStore(undefined, () => undefined);
      const told = vi.fn();
      store.onSavingFails(told);
      // The store was already failing when its constructor returned, before a listener could be
      // added, so the call is queued and needs this turn to arrive.
      await Promise.resolve();
      expect(told).toHaveBeenCalledTimes(1);
    });
  });
});
