import { cachedInstance } from '../instances';
import { log } from '../log/log';
import type { IMobileStorageRepository } from '../repositories/IMobileStorageRepository';
import type { DispatchHook, IStore, SelectorHook, StorePair, UiContext } from '../repositories/IStore';
import { ActionTypes } from './ActionTypes';
import { sliceHandlers } from './sliceHandlers';
import type { SliceHandler } from './SliceHandler';
import type { StoreAction } from './StoreAction';
import { PERSIST_KEY, PERSISTED_KEYS } from './storePersistence';
import type { StoreState } from './StoreState';

/**
 * The one state store of the process, shared by the library and the app. Made without an
 * engine (a first `getInstance` without arguments) every operation does nothing and yields
 * nothing; start-up avoids that by making it first.
 */
export class Store {
  private reducers: SliceHandler<StoreState> | undefined;
  private pair: StorePair | undefined;
  private damaged = false;

  constructor(
    private readonly storeRepo?: IStore,
    private readonly mobileStorage?: IMobileStorageRepository,
  ) {}

  /** The first call's engine and plain store stay; later arguments are ignored. */
  static getInstance(storeRepo?: IStore, mobileStorage?: IMobileStorageRepository): Store {
    return cachedInstance(Store, () => new Store(storeRepo, mobileStorage));
  }

  /**
   * Creates the store with its persistence under "root" and keeps it. Called once at
   * start-up; a later call returns the store already made, since a second one would write
   * the same stored copy.
   */
  createStore(): StorePair | undefined {
    if (this.pair) return this.pair;
    const combined = this.getReducers();
    if (!this.storeRepo || !this.mobileStorage || !combined) return undefined;
    const rootHandler: SliceHandler<StoreState> = (state, action) =>
      // No state at all makes every key take its initial value.
      combined(action.type === ActionTypes.CLEAR_DATA ? undefined : state, action);
    this.pair = this.storeRepo.createStore(
      {
        key: PERSIST_KEY,
        storage: this.mobileStorage.getStorageObject(),
        whitelist: PERSISTED_KEYS,
        blacklist: [],
        onProblem: (problem) => {
          this.damaged = true;
          log('Store: createStore - ' + problem);
        },
      },
      rootHandler,
    );
    return this.pair;
  }

  /** Whether the stored state, or part of it, was found damaged: its initial values are no fresh start. */
  isStateDamaged(): boolean {
    return this.damaged || this.mobileStorage?.wasFoundDamaged() === true;
  }

  getUiContext(): UiContext | undefined {
    return this.storeRepo?.getUiContext();
  }

  dispatchAction(action: StoreAction): void {
    if (this.storeRepo && this.pair) this.storeRepo.dispatchAction(this.pair.store, action);
  }

  getState(): StoreState | undefined {
    return this.storeRepo && this.pair ? this.storeRepo.getState(this.pair.store) : undefined;
  }

  useDispatch(): DispatchHook | undefined {
    return this.storeRepo?.useDispatch();
  }

  useSelector(): SelectorHook | undefined {
    return this.storeRepo?.useSelector();
  }

  /** The 24 slice handlers combined in state-key order; made once and kept. */
  getReducers(): SliceHandler<StoreState> | undefined {
    this.reducers ??= this.storeRepo?.combineReducers<StoreState>(sliceHandlers);
    return this.reducers;
  }
}
