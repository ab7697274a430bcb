import type { SliceHandler } from '../store/SliceHandler';
import type { StoreAction } from '../store/StoreAction';
import type { StoreState } from '../store/StoreState';
import type { StorageObject } from './IMobileStorageRepository';

/** How the state is kept across launches. */
export interface PersistenceConfig {
  /** The stored copy lives under this key of `storage`. */
  key: string;
  /** Raw text storage (the plain key-value store's storage object). */
  storage: StorageObject;
  /** The state keys stored and read back, in order. */
  whitelist: readonly string[];
  /** State keys never stored. */
  blacklist: readonly string[];
  /**
   * Told when the stored copy could not be read back (the state then starts from its initial
   * values) or written. The text names the problem, never a stored value.
   */
  onProblem(problem: string): void;
}

/** A created store, as the library uses it. */
export interface StoreHandle {
  getState(): StoreState;
  dispatch(action: StoreAction): unknown;
  subscribe(listener: () => void): () => void;
}

/** The persistence controller of a created store. */
export interface PersistorHandle {
  /** `bootstrapped` turns true once the stored copy has been read back. */
  getState(): { bootstrapped: boolean };
  subscribe(listener: () => void): () => unknown;
}

export interface StorePair {
  store: StoreHandle;
  persistor: PersistorHandle;
}

/**
 * The UI binding's provider (given the store) and persistence gate (given the persistor; it
 * draws nothing until the stored copy has been read back). Components of the app's UI
 * library, opaque to the device library.
 */
export interface UiContext {
  Provider: unknown;
  PersistGate: unknown;
}

/** The UI binding's dispatch hook: called in a component, it returns the dispatch function. */
export type DispatchHook = () => (action: StoreAction) => unknown;

/** The UI binding's selector hook: the picked part of the state; its change redraws the caller. */
export type SelectorHook = <T>(selector: (state: StoreState) => T) => T;

/** The state container engine. It holds no state of its own. */
export interface IStore {
  /**
   * A store over the root handler, wrapped by the persistence facility, with the persistence
   * controller started: the stored copy is read back once, then rewritten after every change.
   */
  createStore(config: PersistenceConfig, rootHandler: SliceHandler<StoreState>): StorePair;
  /** One handler whose state holds each key's value, computed by that key's handler. */
  combineReducers<S extends object>(handlers: { [K in keyof S]: SliceHandler<S[K]> }): SliceHandler<S>;
  getUiContext(): UiContext;
  /** Applies the action at once: the next `getState` sees its effect. */
  dispatchAction(store: StoreHandle, action: StoreAction): void;
  getState(store: StoreHandle): StoreState;
  useDispatch(): DispatchHook;
  useSelector(): SelectorHook;
}
