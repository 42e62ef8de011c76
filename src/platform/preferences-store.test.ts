import { describe, expect, it } from 'vitest';
import { FakeStorage } from './fakes';
import { LocalStorageOpener, MemoryBackedStore } from './preferences-store';

function storeWith(raw: Record<string, string>) {
  return new MemoryBackedStore(new FakeStorage(raw), () => undefined);
}

describe('the preferences store', () => {
  it.each([
    ['absent', undefined, undefined, undefined, undefined],
    ['an integer', '12', 12, undefined, undefined],
    ['a text', '"fr"', undefined, 'fr', undefined],
    ['a list of texts', '["1","2"]', undefined, undefined, ['1', '2']],
    ['corrupt JSON', '{oops', undefined, undefined, undefined],
    ['a fraction', '1.5', undefined, undefined, undefined],
    ['a list with a number', '["1",2]', undefined, undefined, undefined],
    ['null', 'null', undefined, undefined, undefined],
  ])('reads %s as the right type or as absent', (_name, raw, asInt, asText, asList) => {
    const store = storeWith(raw === undefined ? {} : { 'tesselmo.key': raw });
    expect(store.readInt('key')).toEqual(asInt);
    expect(store.readText('key')).toEqual(asText);
    expect(store.readTextList('key')).toEqual(asList);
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
    expect(lines).toHaveLength(1);
  });

  it('opens once per process, also when localStorage itself throws', async () => {
    const opener = new LocalStorageOpener(() => {
      throw new Error('private mode');
    });
    const store = await opener.open();
    expect(await opener.open()).toBe(store);
    await store.writeText('language_code', 'de');
    expect(store.readText('language_code')).toBe('de');
  });
});
