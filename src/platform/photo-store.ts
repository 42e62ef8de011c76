import { withTimeLimit } from './time-limit';

/** One image the player chose, kept on this device only. */
export interface PhotoStore {
  /** The kept image, or undefined when there is none or it cannot be read. */
  read(): Promise<Blob | undefined>;
  /** Keeps the image in place of the last one; rejects when the device refuses, or does not answer in time. */
  write(photo: Blob): Promise<void>;
  /** Calls the listener when another tab of the game has kept a new image. */
  onChangedElsewhere?(listener: () => void): void;
}

/** A database that has not answered by then (an open left pending by the browser) is given up for this call. */
export const PHOTO_TIME_LIMIT_MILLIS = 3_000;

const DATABASE = 'tesselmo-photo';
const STORE = 'photos';
const KEY = 'own';
// The tabs of the game tell one another of a new photo.
const CHANNEL = 'tesselmo-photo';

type Channel = Pick<BroadcastChannel, 'postMessage' | 'addEventListener'>;

function openChannel(): Channel | undefined {
  return typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL) : undefined;
}

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('request failed'));
  });
}

/** In IndexedDB, never in localStorage: a photo is far larger than the store of small values allows. */
export class IndexedDbPhotoStore implements PhotoStore {
  private opened: Promise<IDBDatabase> | undefined;

  private channel: Channel | undefined;

  constructor(
    private readonly databases: IDBFactory | undefined = globalThis.indexedDB,
    private readonly timeLimitMillis = PHOTO_TIME_LIMIT_MILLIS,
    makeChannel: () => Channel | undefined = openChannel,
  ) {
    this.channel = makeChannel();
  }

  onChangedElsewhere(listener: () => void): void {
    this.channel?.addEventListener('message', () => listener());
  }

  private open(): Promise<IDBDatabase> {
    const connect = () =>
      new Promise<IDBDatabase>((resolve, reject) => {
        if (!this.databases) {
          reject(new Error('no IndexedDB'));
          return;
        }
        const request = this.databases.open(DATABASE, 1);
        request.onupgradeneeded = () => request.result.createObjectStore(STORE);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('open failed'));
        request.onblocked = () => reject(new Error('open blocked'));
      });
    // An open that never answers is given up; a connection that comes after all is closed.
    this.opened ??= withTimeLimit('The photo store', this.timeLimitMillis, connect, (late) => late.close()).catch((error: unknown) => {
      // The next call tries again (a private window may allow it later, a blocked open may clear).
      this.opened = undefined;
      throw error;
    });
    return this.opened;
  }

  async read(): Promise<Blob | undefined> {
    try {
      const database = await this.open();
      const value: unknown = await withTimeLimit('The photo read', this.timeLimitMillis, () => done(database.transaction(STORE).objectStore(STORE).get(KEY)));
      return value instanceof Blob ? value : undefined;
    } catch {
      return undefined;
    }
  }

  async write(photo: Blob): Promise<void> {
    const database = await this.open();
    await withTimeLimit('The photo write', this.timeLimitMillis, () => {
      const transaction = database.transaction(STORE, 'readwrite');
      transaction.objectStore(STORE).put(photo, KEY);
      return new Promise<void>((resolve, reject) => {
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error ?? new Error('write failed'));
        transaction.onabort = () => reject(transaction.error ?? new Error('write aborted'));
      });
    });
    this.channel?.postMessage('kept');
  }
}
