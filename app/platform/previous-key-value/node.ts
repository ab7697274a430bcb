import { FileKeyValueStore } from '../key-value/node';
import { PreviousKeyValueStore } from './memory';
import type { PreviousKeyValueFacility } from './types';

/** The previous store kept in one JSON file of texts, as the default store is. */
export function createFilePreviousKeyValue(path: string): PreviousKeyValueFacility {
  return new PreviousKeyValueStore(new FileKeyValueStore(path));
}
