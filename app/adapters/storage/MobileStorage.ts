import type {
  IMobileStorageRepository,
  StorageCallback,
  StorageObject,
} from '../../../library/core/repositories/IMobileStorageRepository';
import { log } from '../../../library/core/log/log';
import { errorText } from '../../../library/core/errorText';
import { getPlatform } from '../../platform/Platform';
import type { KeyValueStore } from '../../platform/key-value/types';

/**
 * The plain store over the platform's default key-value store, opened on first use. A write the
 * platform refuses (the page's storage full or disabled) never reaches the caller, as on the
 * phone: it is logged by key, never with the value, and the old value stays.
 */
export class MobileStorage implements IMobileStorageRepository {
  private opened: KeyValueStore | undefined;

  private get store(): KeyValueStore {
    return (this.opened ??= getPlatform().keyValue.defaultStore());
  }

  async retrieveData(key: string): Promise<unknown> {
    const text = this.store.getString(key);
    if (text === undefined || text === '') return null;
    return JSON.parse(text) as unknown;
  }

  setData(key: string, value: unknown, _callback?: StorageCallback): void {
    // undefined has no JSON text: the empty text stands for it and reads back as null.
    this.write('setData', key, () => this.store.set(key, value === undefined ? '' : JSON.stringify(value)));
  }

  removeData(key: string, _callback?: StorageCallback): void {
    this.write('removeData', key, () => this.store.delete(key));
  }

  private write(operation: 'setData' | 'removeData', key: string, change: () => void): void {
    try {
      change();
    } catch (error) {
      log(`MobileStorage: ${operation} - "${key}" not stored: ${errorText(error)}`);
    }
  }

  getStorageObject(): StorageObject {
    return {
      setItem: async (key, value) => {
        this.store.set(key, value);
        return true;
      },
      getItem: async (key) => this.store.getString(key),
      removeItem: async (key) => {
        this.store.delete(key);
      },
    };
  }

  clearAppStorage(): void {
    this.store.clearAll();
  }

  getAllKeys(): string[] {
    return this.store.getAllKeys();
  }

  keyExist(key: string): boolean {
    return this.store.contains(key);
  }

  wasFoundDamaged(): boolean {
    return this.store.foundDamaged === true;
  }
}
