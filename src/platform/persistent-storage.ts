/** Asks the browser to keep the game's saved values when it runs short of space. */
export interface PersistentStorage {
  /** Resolves true when the storage is (now) kept; never rejects. */
  persist(): Promise<boolean>;
}

type StorageManagerLike = Pick<StorageManager, 'persist' | 'persisted'>;

/** Over navigator.storage; where the browser offers no such request, it does nothing. */
export class BrowserPersistentStorage implements PersistentStorage {
  constructor(private readonly manager: () => StorageManagerLike | undefined = () => globalThis.navigator?.storage) {}

  async persist(): Promise<boolean> {
    try {
      const manager = this.manager();
      if (typeof manager?.persist !== 'function') return false;
      if (typeof manager.persisted === 'function' && (await manager.persisted())) return true;
      return await manager.persist();
    } catch {
      return false;
    }
  }
}
