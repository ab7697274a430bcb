/** Completion callback of the plain store's writes; the store never calls it. */
export type StorageCallback = (error?: unknown, result?: unknown) => void;

/** A view of the plain store on raw text, for the state persistence. */
export interface StorageObject {
  /** Stores the text as it is; resolves with true. */
  setItem(key: string, value: string): Promise<boolean>;
  /** The stored text, or undefined when the key is missing. */
  getItem(key: string): Promise<string | undefined>;
  removeItem(key: string): Promise<void>;
}

/** The plain key-value store of the phone. Writes act at the call; nothing reports a failure. */
export interface IMobileStorageRepository {
  /**
   * The decoded JSON value stored under the key, read at the call; null for a missing key or the
   * empty text. Rejects only when the stored text is not JSON (damaged storage).
   */
  retrieveData(key: string): Promise<unknown>;
  /** Stores the value's JSON text (undefined stores the empty text). The callback is never called. */
  setData(key: string, value: unknown, callback?: StorageCallback): void;
  /** Deletes the key. The callback is never called. */
  removeData(key: string, callback?: StorageCallback): void;
  getStorageObject(): StorageObject;
  /** Deletes every key of the store. */
  clearAppStorage(): void;
  getAllKeys(): string[];
  keyExist(key: string): boolean;
  /** True when the store was found damaged at this launch and started empty: not a new installation. */
  wasFoundDamaged(): boolean;
}
