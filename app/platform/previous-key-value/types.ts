/**
 * The key-value store of the app's earlier versions: text values, read as a fallback and
 * emptied, never written.
 */
export interface PreviousKeyValueFacility {
  /** The stored text, or null when the key is missing. */
  getItem(key: string): Promise<string | null>;
  /** Removes every key. */
  clear(): Promise<void>;
}
