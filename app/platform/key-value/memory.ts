/*
 * Keeps text values in a map and calls a hook after changes, so that a subclass can write the map
 * elsewhere while the reads stay here.
 */
import type { KeyValueFacility, KeyValueStore } from './types';

export class MemoryKeyValueStore implements KeyValueStore {
  protected readonly entries = new Map<string, string>();

  getString(key: string): string | undefined {
    return this.entries.get(key);
  }

  set(key: string, value: string): void {
    this.entries.set(key, value);
    this.changed();
  }

  delete(key: string): void {
    // A missing key changes nothing, so the hook is skipped and a file-backed subclass does not
    // rewrite its file.
    if (this.entries.delete(key)) this.changed();
  }

  contains(key: string): boolean {
    return this.entries.has(key);
  }

  getAllKeys(): string[] {
    return [...this.entries.keys()];
  }

  clearAll(): void {
    this.entries.clear();
    this.changed();
  }

  /** Hook for stores that keep the map somewhere beyond memory. */
  protected changed(): void {}
}

export function createMemoryKeyValueFacility(): KeyValueFacility {
  // Created once, outside the closure, so each defaultStore call returns the same entries.
  const store = new MemoryKeyValueStore();
  return { defaultStore: () => store };
}
