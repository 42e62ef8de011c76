/** One image the player chose, kept on this device only. */
export interface PhotoStore {
  /** The kept image, or undefined when there is none or it cannot be read. */
  read(): Promise<Blob | undefined>;
  /** Keeps the image in place of the last one; rejects when the device refuses. */
  write(photo: Blob): Promise<void>;
}

const DATABASE = 'tesselmo-photo';
const STORE = 'photos';
const KEY = 'own';

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('request failed'));
  });
}

/** In IndexedDB, never in localStorage: a photo is far larger than the store of small values allows. */
export class IndexedDbPhotoStore implements PhotoStore {
  private opened: Promise<IDBDatabase> | undefined;

  constructor(private readonly databases: IDBFactory | undefined = globalThis.indexedDB) {}

  private open(): Promise<IDBDatabase> {
    this.opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      if (!this.databases) {
        reject(new Error('no IndexedDB'));
        return;
      }
      const request = this.databases.open(DATABASE, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('open failed'));
      request.onblocked = () => reject(new Error('open blocked'));
    }).catch((error: unknown) => {
      // The next call tries again (a private window may allow it later, a blocked open may clear).
      this.opened = undefined;
      throw error;
    });
    return this.opened;
  }

  async read(): Promise<Blob | undefined> {
    try {
      const database = await this.open();
      const value: unknown = await done(database.transaction(STORE).objectStore(STORE).get(KEY));
      return value instanceof Blob ? value : undefined;
    } catch {
      return undefined;
    }
  }

  async write(photo: Blob): Promise<void> {
    const database = await this.open();
    const transaction = database.transaction(STORE, 'readwrite');
    transaction.objectStore(STORE).put(photo, KEY);
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('write failed'));
      transaction.onabort = () => reject(transaction.error ?? new Error('write aborted'));
    });
  }
}
