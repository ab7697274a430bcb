/** An asynchronous store of text values kept encrypted at rest. Failures reject. */
export interface EncryptedKeyValueFacility {
  setItem(key: string, value: string): Promise<void>;
  /** The stored text, or null when the key is missing. */
  getItem(key: string): Promise<string | null>;
  clear(): Promise<void>;
}
