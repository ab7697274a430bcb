import { getPlatform } from '../../platform/Platform';

/** The key-value store of the app's earlier versions: read as a fallback and emptied, never written. */
export interface OldStorageAccessor {
  /** The stored JSON text, or null. */
  getItem(key: string): Promise<string | null>;
  /** Empties that store. */
  clearStorage(): Promise<void>;
}

/** The previous store of the installed platform, looked up at each call. */
export const oldStorageHandler: OldStorageAccessor = {
  getItem: (key) => getPlatform().previousKeyValue.getItem(key),
  clearStorage: () => getPlatform().previousKeyValue.clear(),
};
