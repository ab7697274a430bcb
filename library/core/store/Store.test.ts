/*
 * Covers the Store wrapper in its three conditions: without an engine, with an engine but no
 * created store, and with a created store. Tests of the shared instance go through getInstance,
 * whose first call fixes the engine; the others construct their own Store and so do not depend on
 * it. Spies on the engine show what the wrapper hands over.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { MobileStorage } from '../../../app/adapters/storage/MobileStorage';
import { StoreAdapter } from '../../../app/adapters/store/StoreAdapter';
import { initialStoreState } from '../../../test/fixtures/initialStoreState';
import { setSelectedLanguage } from './actions/flagActions';
import { clearStoreData } from './actions/procedureStateActions';
import { Store } from './Store';
import { quietConsole } from '../../../test/fixtures/quietConsole';

beforeEach(() => {
  quietConsole();
});

describe('Store', () => {
  test('the first getInstance call picks the engine and storage; later arguments are ignored', () => {
    const engine = new StoreAdapter();
    const first = Store.getInstance(engine, new MobileStorage());
    const createStore = vi.spyOn(engine, 'createStore');
    const other = new StoreAdapter();
    expect(Store.getInstance(other, new MobileStorage())).toBe(first);
    expect(Store.getInstance()).toBe(first);
    first.createStore();
    // The spied engine came with the first call, so one call here shows that the later adapter was
    // not swapped in.
    expect(createStore).toHaveBeenCalledTimes(1);
  });

  test('createStore hands the engine key "root", the storage object, the 22 keys and an empty deny-list', () => {
    const engine = new StoreAdapter();
    const storage = new MobileStorage();
    const storageObject = storage.getStorageObject();
    // Pins one storage object, so the config can be compared with it even if getStorageObject
    // builds a new one per call.
    vi.spyOn(storage, 'getStorageObject').mockReturnValue(storageObject);
    const createStore = vi.spyOn(engine, 'createStore');
    new Store(engine, storage).createStore();
    const [config] = createStore.mock.calls[0];
    // toMatchObject tolerates further members, here the whitelist and onProblem.
    expect(config).toMatchObject({ key: 'root', storage: storageObject, blacklist: [] });
    // Of the 24 state keys 22 are stored; the two left out are named below. As the deny-list is
    // empty, this list alone keeps them out of storage, so adding one here would carry a stale
    // connection state or progress into the next launch.
    expect(config.whitelist).toHaveLength(22);
    expect(config.whitelist).not.toContain('biosensorState');
    expect(config.whitelist).not.toContain('backupProgress');
  });

  test('a second createStore returns the store already made', () => {
    const store = new Store(new StoreAdapter(), new MobileStorage());
    // Identity matters: a second store would hold its own state, apart from the one already in
    // use.
    expect(store.createStore()).toBe(store.createStore());
  });

  test('dispatchAction applies at once; CLEAR_DATA returns every key to its initial value', () => {
    const store = new Store(new StoreAdapter(), new MobileStorage());
    store.createStore();
    store.dispatchAction(setSelectedLanguage(2));
    expect(store.getState()?.languageDetails.selected_language).toBe(2);
    store.dispatchAction(clearStoreData());
    // The persistence layer adds _persist to the state; it is not among the initial values and
    // would fail the strict comparison.
    const { _persist, ...state } = store.getState() as typeof initialStoreState & { _persist: unknown };
    expect(state).toStrictEqual(initialStoreState);
  });

  test('getReducers combines the 24 handlers once and keeps them', () => {
    const store = new Store(new StoreAdapter(), new MobileStorage());
    const reducers = store.getReducers();
    expect(store.getReducers()).toBe(reducers);
    // Given no state, the handlers yield their initial values. Arrays compare in order, so the
    // handlers must be listed in the same order as the fixture's keys.
    expect(Object.keys(reducers!(undefined, { type: 'INIT' }))).toEqual(Object.keys(initialStoreState));
  });

  test('without an engine every operation does nothing and yields nothing', () => {
    // Works only as the first getInstance call, because an instance made earlier with an engine
    // would be returned instead.
    const store = Store.getInstance();
    expect(store.createStore()).toBeUndefined();
    expect(() => store.dispatchAction(setSelectedLanguage(1))).not.toThrow();
    expect(store.getState()).toBeUndefined();
    expect(store.getUiContext()).toBeUndefined();
    expect(store.useDispatch()).toBeUndefined();
    expect(store.useSelector()).toBeUndefined();
    expect(store.getReducers()).toBeUndefined();
  });

  test('before createStore, dispatch does nothing and getState yields nothing', () => {
    const store = new Store(new StoreAdapter(), new MobileStorage());
    store.dispatchAction(setSelectedLanguage(1));
    // StateHandler's getters rely on this undefined: their optional chaining passes it on instead
    // of throwing.
    expect(store.getState()).toBeUndefined();
  });
});
