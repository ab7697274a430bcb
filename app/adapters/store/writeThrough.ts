import type { PersistenceConfig } from '../../../library/core/repositories/IStore';
import { storageWritePause } from '../../platform/storageWritePause';

type PersistedState = { _persist?: { rehydrated: boolean } };

/**
 * Writes the persisted keys to storage as one JSON record after every change that touches
 * one of them, before the dispatch returns, so no change waits in memory for a timer. Nothing
 * is written before the stored copy has been read back, which would overwrite it.
 */
export function writeThrough<S extends PersistedState>(
  store: { getState(): S; subscribe(listener: () => void): unknown },
  config: PersistenceConfig,
): void {
  // The allow-list names keys of this store's state.
  const keys = config.whitelist as ReadonlyArray<keyof S>;
  let written: S | undefined;
  const fail = () => config.onProblem(`the state could not be stored under "${config.key}"`);
  store.subscribe(() => {
    const state = store.getState();
    if (!state._persist?.rehydrated || storageWritePause.isPaused()) return;
    const last = written;
    if (last && keys.every((key) => last[key] === state[key])) return;
    written = state;
    try {
      const text = JSON.stringify(Object.fromEntries(keys.map((key) => [key, state[key]])));
      config.storage.setItem(config.key, text).catch(fail);
    } catch {
      written = undefined; // try again with the next change
      fail();
    }
  });
}
