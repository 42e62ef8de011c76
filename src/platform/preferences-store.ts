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
  readBool(key: string): boolean | undefined;
  /** A JSON object (not a list), for the keys whose owner checks its fields; absent otherwise. */
  readObject(key: string): Record<string, unknown> | undefined;
  writeInt(key: string, value: number): Promise<void>;
  writeText(key: string, value: string): Promise<void>;
  writeTextList(key: string, value: readonly string[]): Promise<void>;
  writeBool(key: string, value: boolean): Promise<void>;
  writeObject(key: string, value: Readonly<Record<string, unknown>>): Promise<void>;
  /** Removes the key from memory at once and from storage later, retried like a write. */
  remove(key: string): Promise<void>;
  /**
   * Calls the listener with the key of each value another tab wrote, once
   * that value is in memory; returns the function that stops listening.
   */
  onChangedElsewhere(listener: (key: string) => void): () => void;
  /**
   * Another tab's value of `key` is taken in only when `accepts` it (and every other check given for
   * that key); one refused is answered with this tab's own value, or removed where this tab has none,
   * so no tab's junk stays stored and no listener hears of it. Returns the function that drops the check.
   */
  acceptFromElsewhere(key: string, accepts: (value: unknown) => boolean): () => void;
  /**
   * Calls the listener once, when writes keep failing (or there is no storage at all): progress is
   * kept for this session only. Called at once if that is known already; returns the function that stops listening.
   */
  onSavingFails(listener: () => void): () => void;
}

/** Opens the store; the first call reads it, every later call returns the same store. */
export interface PreferencesOpener {
  open(): Promise<PreferencesStore>;
}

export const KEY_PREFIX = 'tesselmo.';

export const UNSAVED_WARNING = 'Progress cannot be saved in this browser; it is kept for this session only';

/** A key that could not be saved is tried again this long after, until it is saved. */
export const RETRY_MILLIS = 3_000;

/** No value the game writes comes near this size; a larger one is junk that holds the origin's space. */
const MAX_STORED_LENGTH = 64 * 1024;
/** The game's values nest two or three levels (records: an object of objects); deeper is junk. */
const MAX_DEPTH = 8;

type Stored = number | string | boolean | string[] | Record<string, unknown>;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Walks without recursion, so a value nested thousands deep cannot overflow the stack here. */
function isShallow(value: unknown): boolean {
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    if (depth > MAX_DEPTH) return false;
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return true;
}

/** The stored text's value, or undefined when it cannot be read: not JSON, too large or nested too deep. */
function parse(text: string): unknown {
  if (text.length > MAX_STORED_LENGTH) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return isShallow(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Removes a key; where the storage refuses the removal, writes `null` in its place, which reads as
 * absent, so a removed value (a game that ended) never comes back at the next start.
 */
function removeOrBlank(storage: Storage, fullKey: string): void {
  try {
    storage.removeItem(fullKey);
  } catch {
    storage.setItem(fullKey, 'null');
  }
}

/**
 * Holds the values in memory, which stay the truth, and mirrors them to a
 * Storage. A write that fails leaves its key unsaved; every unsaved key is
 * tried again with the next write of any key, on a short timer, and when the
 * page is hidden or closed. Values other tabs write arrive through the
 * `storage` event and are taken into memory when their owner's checks accept
 * them. A stored value that cannot be
 * read is removed, so junk does not hold the origin's space.
 */
export class MemoryBackedStore implements PreferencesStore {
  private readonly values = new Map<string, unknown>();
  private readonly unsaved = new Set<string>();
  private readonly changeListeners: ((key: string) => void)[] = [];
  private readonly checks = new Map<string, Set<(value: unknown) => boolean>>();
  private readonly failListeners: (() => void)[] = [];
  private storage: Storage | undefined;
  private warned = false;
  /** Set once a retry, not only the first try, left a key unsaved: the player is told then. */
  private failing = false;
  private retry: ReturnType<typeof setTimeout> | undefined;

  constructor(
    storage: Storage | undefined,
    private readonly log: (line: string) => void = console.warn,
    events: Pick<EventTarget, 'addEventListener'> | undefined = globalThis.window,
  ) {
    this.storage = storage;
    if (!storage) {
      this.warnOnce('no storage');
      this.markFailing();
      return;
    }
    const unreadable: string[] = [];
    try {
      const fullKeys: string[] = [];
      for (let i = 0; i < storage.length; i += 1) {
        const fullKey = storage.key(i);
        if (fullKey?.startsWith(KEY_PREFIX)) fullKeys.push(fullKey);
      }
      for (const fullKey of fullKeys) {
        const text = storage.getItem(fullKey);
        const value = text === null ? undefined : parse(text);
        if (value === undefined) unreadable.push(fullKey);
        else this.values.set(fullKey.slice(KEY_PREFIX.length), value);
      }
    } catch (error) {
      // A storage that cannot even be read is left alone: memory only.
      this.storage = undefined;
      this.warnOnce(error);
      this.markFailing();
      return;
    }
    for (const fullKey of unreadable) {
      try {
        storage.removeItem(fullKey);
      } catch {
        // Left for another start; it reads as absent meanwhile.
      }
    }
    events?.addEventListener('storage', (event) => this.takeIn(event as StorageEvent));
    // The last chances to save what could not be saved yet: the page going to the background, or closing.
    events?.addEventListener('visibilitychange', () => this.saveUnsaved());
    events?.addEventListener('pagehide', () => this.saveUnsaved());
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

  readBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  readObject(key: string): Record<string, unknown> | undefined {
    const value = this.values.get(key);
    return isObject(value) ? structuredClone(value) : undefined;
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

  writeBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  writeObject(key: string, value: Readonly<Record<string, unknown>>): Promise<void> {
    return this.write(key, JSON.parse(JSON.stringify(value)) as Record<string, unknown>);
  }

  remove(key: string): Promise<void> {
    return this.write(key, undefined);
  }

  onChangedElsewhere(listener: (key: string) => void): () => void {
    this.changeListeners.push(listener);
    return () => {
      const index = this.changeListeners.indexOf(listener);
      if (index >= 0) this.changeListeners.splice(index, 1);
    };
  }

  acceptFromElsewhere(key: string, accepts: (value: unknown) => boolean): () => void {
    let checks = this.checks.get(key);
    if (!checks) this.checks.set(key, (checks = new Set()));
    checks.add(accepts);
    return () => void checks.delete(accepts);
  }

  onSavingFails(listener: () => void): () => void {
    if (this.failing) {
      queueMicrotask(listener);
      return () => undefined;
    }
    this.failListeners.push(listener);
    return () => {
      const index = this.failListeners.indexOf(listener);
      if (index >= 0) this.failListeners.splice(index, 1);
    };
  }

  private write(key: string, value: Stored | undefined): Promise<void> {
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
    this.unsaved.add(key);
    return new Promise((resolve) => {
      // The storage write happens after the caller's turn, like a platform store.
      queueMicrotask(() => {
        this.saveUnsaved();
        resolve();
      });
    });
  }

  /** Writes every key not yet in storage from memory; those that fail stay unsaved and are tried again soon. */
  private saveUnsaved(retrying = false): void {
    const storage = this.storage;
    if (!storage || this.unsaved.size === 0) return;
    for (const key of [...this.unsaved]) {
      try {
        if (this.values.has(key)) storage.setItem(KEY_PREFIX + key, JSON.stringify(this.values.get(key)));
        else removeOrBlank(storage, KEY_PREFIX + key);
        this.unsaved.delete(key);
      } catch (error) {
        this.warnOnce(error);
      }
    }
    if (this.unsaved.size === 0) return;
    if (retrying) this.markFailing();
    this.retry ??= setTimeout(() => {
      this.retry = undefined;
      this.saveUnsaved(true);
    }, RETRY_MILLIS);
  }

  private markFailing(): void {
    if (this.failing) return;
    this.failing = true;
    for (const listener of this.failListeners.splice(0)) listener();
  }

  private takeIn(event: StorageEvent): void {
    if (event.storageArea !== this.storage || event.key === null || !event.key.startsWith(KEY_PREFIX)) return;
    const key = event.key.slice(KEY_PREFIX.length);
    // A key removed elsewhere keeps its value here; this tab writes it again on its next change.
    // An object is the exception: its owner removes it on purpose (a game that ended there), also
    // where the storage refused the removal and null stands in its place (see removeOrBlank).
    const value = event.newValue === null ? null : parse(event.newValue);
    const removed = event.newValue === null || (value === null && isObject(this.values.get(key)));
    if (removed) {
      if (!isObject(this.values.get(key))) return;
      this.values.delete(key);
    } else {
      // What cannot be read, or what the key's owner refuses, is not taken in: this tab's own value
      // (or none) replaces it in storage.
      if (value === undefined || value === null || ![...(this.checks.get(key) ?? [])].every((accepts) => accepts(value))) {
        this.unsaved.add(key);
        this.saveUnsaved();
        return;
      }
      this.values.set(key, value);
    }
    this.unsaved.delete(key);
    for (const listener of [...this.changeListeners]) listener(key);
  }

  private warnOnce(error: unknown): void {
    if (this.warned) return;
    this.warned = true;
    this.log(`${UNSAVED_WARNING} (${String(error)})`);
  }
}

/** Opens the store over window.localStorage once per process. */
export class LocalStorageOpener implements PreferencesOpener {
  private opened: Promise<PreferencesStore> | undefined;

  constructor(
    private readonly getStorage: () => Storage | undefined = defaultStorage,
    private readonly log: (line: string) => void = console.warn,
  ) {}

  open(): Promise<PreferencesStore> {
    this.opened ??= Promise.resolve().then(() => {
      let storage: Storage | undefined;
      try {
        storage = this.getStorage();
      } catch {
        storage = undefined;
      }
      return new MemoryBackedStore(storage, this.log);
    });
    return this.opened;
  }
}

function defaultStorage(): Storage | undefined {
  return globalThis.localStorage;
}
