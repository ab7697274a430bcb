import { getPlatform } from '../../platform/Platform';
import type { KeyValueStore } from '../../platform/key-value/types';
import { aggFailure } from './aggFailure';
import { log } from './log';
import { textWithoutToken } from './textWithoutToken';

/** JSON values in the default key-value store, the one that also holds the storage keys. */
export class MetaDataStorageHandler {
  /** Looked up at each call, so the store is whichever the installed platform has. */
  private get store(): KeyValueStore {
    return getPlatform().keyValue.defaultStore();
  }

  /**
   * The value stored under the key, JSON-decoded; null when the key is absent, holds the empty
   * text, or holds text that is not JSON (with a log line).
   */
  async getItem(key: string): Promise<unknown> {
    let text: string | undefined;
    try {
      text = this.store.getString(key);
    } catch (error) {
      throw aggFailure(
        'metaDataStorageHandler: getItem - Error getting item : ',
        'metaDataStorageHandler: getItem - Error getting item',
        error,
      );
    }
    const decoded = text === undefined || text === '' ? null : decodeJson(text);
    if (decoded === undefined) {
      log('metaDataStorageHandler: getItem - stored value of ' + key + ' is not JSON, treated as absent');
      return null;
    }
    log('USER OBJECT: ' + textWithoutToken(decoded));
    return decoded;
  }

  /** Stores the value's JSON text; done when it returns. */
  setItem(key: string, value: unknown): void {
    try {
      this.store.set(key, JSON.stringify(value));
    } catch (error) {
      throw aggFailure(
        'metaDataStorageHandler: setItem - Error setting item : ',
        'metaDataStorageHandler: setItem - Error setting item',
        error,
      );
    }
  }

  async clearItem(key: string): Promise<void> {
    try {
      this.store.delete(key);
    } catch (error) {
      throw aggFailure('metaDataStorageHandler: clear item: ', 'metaDataStorageHandler: clear item', error);
    }
  }
}

/** The decoded value, or undefined for text that is not JSON. */
function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
