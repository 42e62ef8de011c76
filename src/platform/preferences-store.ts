/**
 * The key-value store of the player's saved values, over localStorage.
 * Keys are "tesselmo." + the game's key; values are JSON text. Reads are
 * synchronous once the store is open; a write changes memory at once and
 * returns a promise of the storage write, which callers usually ignore.
 */
export interface PreferencesStore {
  readInt(key: string): number | undefined;
  readText(key: string): string | undefined;
  readTextList(key: string): string[] | undefined;
  writeInt(key: string, value: number): Promise<void>;
  writeText(key: string, value: string): Promise<void>;
  writeTextList(key: string, value: readonly string[]): Promise<void>;
}

/** Opens the store; the first call reads it, every later call returns the same store. */
export interface PreferencesOpener {
  open(): Promise<PreferencesStore>;
}

export const KEY_PREFIX = 'tesselmo.';

type Stored = number | string | string[];

function parse(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Holds the values in memory and mirrors them to a Storage while it works. */
export class MemoryBackedStore implements PreferencesStore {
  private readonly values = new Map<string, unknown>();
  private storage: Storage | undefined;
  private warned = false;

  constructor(storage: Storage | undefined, private readonly log: (line: string) => void = console.warn) {
    this.storage = storage;
    if (!storage) return;
    try {
      for (let i = 0; i < storage.length; i += 1) {
        const fullKey = storage.key(i);
        if (fullKey?.startsWith(KEY_PREFIX)) {
          this.values.set(fullKey.slice(KEY_PREFIX.length), parse(storage.getItem(fullKey)));
        }
      }
    } catch (error) {
      this.fallBackToMemory(error);
    }
  }

  readInt(key: string): number | undefined {
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
  }

  readText(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  readTextList(key: string): string[] | undefined {
    const value = this.values.get(key);
    return Array.isArray(value) && value.every((item) => typeof item === 'string') ? [...value] : undefined;
  }

  writeInt(key: string, value: number): Promise<void> {
    return this.write(key, value);
  }

  writeText(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  writeTextList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, [...value]);
  }

  private write(key: string, value: Stored): Promise<void> {
    this.values.set(key, value);
    return new Promise((resolve) => {
      // The storage write happens after the caller's turn, like a platform store.
      queueMicrotask(() => {
        if (this.storage) {
          try {
            this.storage.setItem(KEY_PREFIX + key, JSON.stringify(value));
          } catch (error) {
            this.fallBackToMemory(error);
          }
        }
        resolve();
      });
    });
  }

  private fallBackToMemory(error: unknown): void {
    this.storage = undefined;
    if (!this.warned) {
      this.warned = true;
      this.log(`Saved values are kept in memory only: ${String(error)}`);
    }
  }
}

/** Opens the store over window.localStorage once per process. */
export class LocalStorageOpener implements PreferencesOpener {
  private opened: Promise<PreferencesStore> | undefined;

  constructor(private readonly getStorage: () => Storage | undefined = defaultStorage) {}

  open(): Promise<PreferencesStore> {
    this.opened ??= Promise.resolve().then(() => {
      let storage: Storage | undefined;
      try {
        storage = this.getStorage();
      } catch {
        storage = undefined;
      }
      return new MemoryBackedStore(storage);
    });
    return this.opened;
  }
}

function defaultStorage(): Storage | undefined {
  return globalThis.localStorage;
}
