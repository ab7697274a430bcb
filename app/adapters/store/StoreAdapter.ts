import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import type {
  DispatchHook,
  IStore,
  PersistenceConfig,
  SelectorHook,
  StoreHandle,
  StorePair,
  UiContext,
} from '../../../library/core/repositories/IStore';
import type { SliceHandler } from '../../../library/core/store/SliceHandler';
import type { StoreAction } from '../../../library/core/store/StoreAction';
import type { StoreState } from '../../../library/core/store/StoreState';
import { actionLoggerSeat } from './actionLogger';
import { readPersistedState } from './readPersistedState';
import { writeThrough } from './writeThrough';

// Marks the one call that asks the root handler for the initial state.
const INITIAL_STATE_PROBE = { type: '@@store/INITIAL_STATE' };

/** The state container: Redux Toolkit with redux-persist over the plain key-value store. */
export class StoreAdapter implements IStore {
  createStore(config: PersistenceConfig, rootHandler: SliceHandler<StoreState>): StorePair {
    const initialState = rootHandler(undefined, INITIAL_STATE_PROBE);
    const persistedHandler = persistReducer(
      {
        key: config.key,
        keyPrefix: '',
        // Writes go through writeThrough below, at once; the facility's own writer waits
        // for a timer and is given nowhere to write.
        storage: {
          getItem: (key: string) => config.storage.getItem(key),
          setItem: async () => undefined,
          removeItem: (key: string) => config.storage.removeItem(key),
        },
        whitelist: [...config.whitelist],
        blacklist: [...config.blacklist],
        // No give-up timer: rehydrating the initial state after a slow read would overwrite
        // the stored copy.
        timeout: 0,
        getStoredState: () => readPersistedState(config, initialState),
      },
      rootHandler,
    );
    const store = configureStore({
      reducer: persistedHandler,
      middleware: (getDefaultMiddleware) => {
        const base = getDefaultMiddleware({
          immutableCheck: false,
          serializableCheck: false,
          actionCreatorCheck: false,
        });
        return __DEV__ ? base.concat(actionLoggerSeat) : base;
      },
      devTools: false,
    });
    writeThrough(store, config);
    const persistor = persistStore(store);
    return { store, persistor };
  }

  combineReducers<S extends object>(handlers: { [K in keyof S]: SliceHandler<S[K]> }): SliceHandler<S> {
    // Redux's generic map types do not see through the mapped handler type; the result is
    // exactly the combined handler of that map.
    return combineReducers(handlers) as SliceHandler<S>;
  }

  getUiContext(): UiContext {
    return { Provider, PersistGate };
  }

  dispatchAction(store: StoreHandle, action: StoreAction): void {
    store.dispatch(action);
  }

  getState(store: StoreHandle): StoreState {
    return store.getState();
  }

  useDispatch(): DispatchHook {
    return useDispatch;
  }

  useSelector(): SelectorHook {
    return useSelector;
  }
}
