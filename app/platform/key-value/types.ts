/** A synchronous store of text values under text keys. */
export interface KeyValueStore {
  /** The stored text, or undefined when the key is missing. */
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  delete(key: string): void;
  contains(key: string): boolean;
  getAllKeys(): string[];
  clearAll(): void;
}

/** Every user in the process opens the same default store. */
export interface KeyValueFacility {
  defaultStore(): KeyValueStore;
}
