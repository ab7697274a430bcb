import { MemoryKeyValueStore } from '../key-value/memory';
import type { KeyValueStore } from '../key-value/types';
import type { PreviousKeyValueFacility } from './types';

/** The previous store over a synchronous one; tests fill it through the store they pass. */
export class PreviousKeyValueStore implements PreviousKeyValueFacility {
  constructor(private readonly store: KeyValueStore = new MemoryKeyValueStore()) {}

  async getItem(key: string): Promise<string | null> {
    return this.store.getString(key) ?? null;
  }

  async clear(): Promise<void> {
    this.store.clearAll();
  }
}
