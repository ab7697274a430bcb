/** A synchronous store of text values under text keys. */
export interface KeyValueStore {
  /** The stored text, or undefined when the key is missing. */
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  delete(key: string): void;
  contains(key: string): boolean;
  getAllKeys(): string[];
  clearAll(): void;
  /** True when the store's file was found damaged at this launch and the store started empty. */
  readonly foundDamaged?: boolean;
}

/** Every user in the process opens the same default store. */
export interface KeyValueFacility {
  defaultStore(): KeyValueStore;
}
