import type { KeyValueFacility, KeyValueStore } from './types';

/** Keys of the app's default store in the page's storage; other users of the origin keep theirs. */
export const DEFAULT_STORE_PREFIX = 'vlm.kv.';

/**
 * A store over the page's `localStorage`, synchronous as the phone's store is. Only keys under
 * the prefix belong to it. The browser refusing a read or write (quota, storage disabled) throws
 * the store's error with the browser's as its cause; a refused write leaves the old value.
 */
export class LocalStorageKeyValueStore implements KeyValueStore {
  constructor(
    private readonly storage: () => Storage,
    private readonly prefix = DEFAULT_STORE_PREFIX,
  ) {}

  getString(key: string): string | undefined {
    return this.guard('getString', (storage) => storage.getItem(this.prefix + key) ?? undefined);
  }

  set(key: string, value: string): void {
    this.guard('set', (storage) => storage.setItem(this.prefix + key, value));
  }

  delete(key: string): void {
    this.guard('delete', (storage) => storage.removeItem(this.prefix + key));
  }

  contains(key: string): boolean {
    return this.guard('contains', (storage) => storage.getItem(this.prefix + key) !== null);
  }

  getAllKeys(): string[] {
    return this.guard('getAllKeys', (storage) =>
      this.ownKeys(storage).map((key) => key.slice(this.prefix.length)),
    );
  }

  clearAll(): void {
    this.guard('clearAll', (storage) => {
      for (const key of this.ownKeys(storage)) storage.removeItem(key);
    });
  }

  private ownKeys(storage: Storage): string[] {
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key !== null && key.startsWith(this.prefix)) keys.push(key);
    }
    return keys;
  }

  private guard<T>(operation: string, work: (storage: Storage) => T): T {
    try {
      return work(this.storage());
    } catch (error) {
      // A DOMException of some engines is no Error, but it always has a name.
      const name =
        typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : 'Error';
      throw new Error(`KeyValueStore: ${operation} - the browser refused the storage (${name})`, {
        cause: error,
      });
    }
  }
}

/** The default store in `localStorage`, reached only when first used (a page may forbid storage). */
export function createWebKeyValueFacility(storage: () => Storage = () => localStorage): KeyValueFacility {
  const store = new LocalStorageKeyValueStore(storage);
  return { defaultStore: () => store };
}
