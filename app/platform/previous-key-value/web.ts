import { LocalStorageKeyValueStore } from '../key-value/web';
import { PreviousKeyValueStore } from './memory';
import type { PreviousKeyValueFacility } from './types';

/** Keys of the earlier versions' store in the page's storage. */
export const PREVIOUS_STORE_PREFIX = 'vlm.previous.';

/** The previous store under its own prefix of `localStorage`: empty in a browser unless filled. */
export function createWebPreviousKeyValue(
  storage: () => Storage = () => localStorage,
): PreviousKeyValueFacility {
  return new PreviousKeyValueStore(new LocalStorageKeyValueStore(storage, PREVIOUS_STORE_PREFIX));
}
