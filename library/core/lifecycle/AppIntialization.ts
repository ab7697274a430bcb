import { cachedInstance } from '../instances';
import { log } from '../log/log';
import { LogHandler } from '../log/LogHandler';
import type { IAggregationRepository } from '../repositories/IAggregationRepository';
import type { IDbRepository } from '../repositories/IDbRepository';
import type { IEncryptedMobileStorageRepository } from '../repositories/IEncryptedMobileStorageRepository';
import type { IMobileStorageRepository } from '../repositories/IMobileStorageRepository';
import type { IStore } from '../repositories/IStore';
import { StorageHandler } from '../storage/StorageHandler';
import { StorageKeys } from '../storage/StorageKeys';
import { AppState } from '../store/AppState';
import { clearStoreData, dbIntialized, freshApp } from '../store/actions/procedureStateActions';
import { saveStartTime } from '../store/actions/procedureDataActions';
import { Store } from '../store/Store';
import { errorText } from '../errorText';

/** Whether the procedure has reached its upload, finish or completed state. */
export interface CompletionFlags {
  UPLOAD_PENDING: boolean;
  FINISH_PENDING: boolean;
  PROCEDURE_COMPLETE: boolean;
}

/** Prepares the packet database for a procedure, resets it, wipes every store at its end. */
export class AppIntialization {
  constructor(
    readonly database: IDbRepository,
    readonly store: IStore,
    readonly storage: IMobileStorageRepository,
    readonly aggRepo: IAggregationRepository,
    readonly encryptedStorage: IEncryptedMobileStorageRepository,
  ) {
    StorageHandler.intialise(storage);
  }

  static getInstance(
    database: IDbRepository,
    store: IStore,
    storage: IMobileStorageRepository,
    aggRepo: IAggregationRepository,
    encryptedStorage: IEncryptedMobileStorageRepository,
  ): AppIntialization {
    return cachedInstance(
      AppIntialization,
      () => new AppIntialization(database, store, storage, aggRepo, encryptedStorage),
    );
  }

  /**
   * Opens and empties the packet database when the procedure is fresh; nothing otherwise. A
   * state found damaged looks fresh but is not: the database keeps its rows, which may hold a
   * recording not uploaded yet, until they are uploaded or a reset clears them.
   */
  initApp(): void {
    if (this.getProcedureStatus() !== AppState.FRESH) return;
    try {
      if (this.storeInstance().isStateDamaged()) {
        log('Stored state found damaged - the packet database keeps its rows');
        this.dispatch(dbIntialized());
        return;
      }
      log('Fresh App - going for initializing database');
      this.database.initDb();
      this.dispatch(dbIntialized());
    } catch {
      log('Database initialization failed');
      this.dispatch(freshApp());
    }
  }

  /** Forgets the procedure's start and reference epoch and empties the packet database. */
  async removeProcedureInstance(): Promise<void> {
    try {
      this.dispatch(saveStartTime({ startTime: 0 }));
      StorageHandler.setReferenceEpochTime(0);
      const referenceEpoch = await StorageHandler.getReferenceEpoch();
      log('RPI : refEpoch : ' + String(referenceEpoch));
      this.database.initDb();
      this.dispatch(dbIntialized());
    } catch {
      log('Procedure remove init failed');
      this.dispatch(freshApp());
    }
  }

  /**
   * Wipes the aggregation data, both key-value stores, the state and the packet database.
   * True only when nothing is left: no plain key and neither credential; undefined on a failure.
   */
  async clearDataStorage(): Promise<boolean | undefined> {
    try {
      this.clearAggData();
      this.clearAppStorage();
      await this.clearEncryptedStorage();
      const keysLeft = this.storage.getAllKeys();
      const credentialsLeft = await this.credentialsLeft();
      const signedOut = LogHandler.getInstance()
        .signOut()
        .then(() => log('firebase : signout : success'))
        .catch((error: unknown) => log(errorText(error) + 'firebase : signout : failed'));
      this.dispatch(clearStoreData());
      this.database.initDb();
      this.dispatch(freshApp());
      // The caller may leave the app next, which would cut the sign-out's request off.
      await signedOut;
      return keysLeft.length === 0 && !credentialsLeft;
    } catch (error) {
      log(errorText(error) + 'Error in clearing data storage');
      return undefined;
    }
  }

  isProcedureCompleted(): CompletionFlags {
    const state = this.getProcedureStatus();
    return {
      UPLOAD_PENDING: state === AppState.PROCEDURE_COMPLETE_UPLOAD_PENDING,
      FINISH_PENDING: state === AppState.UPLOAD_DONE_FINISH_PENDING,
      PROCEDURE_COMPLETE: state === AppState.PROCEDURE_COMPLETE,
    };
  }

  /** The store's procedure state. */
  getProcedureStatus(): AppState | undefined {
    return this.storeInstance().getState()?.appState;
  }

  clearAggData(): void {
    this.aggRepo.clearAggData();
  }

  clearAppStorage(): void {
    this.storage.clearAppStorage();
  }

  clearEncryptedStorage(): Promise<void> {
    return this.encryptedStorage.clearEncryptedData();
  }

  /** The encrypted store swallows its failures, so the wipe is judged by reading both back. */
  private async credentialsLeft(): Promise<boolean> {
    const token = await this.encryptedStorage.getEncryptedData(StorageKeys.TOKEN);
    const firebaseToken = await this.encryptedStorage.getEncryptedData(StorageKeys.FIREBASE_TOKEN);
    return token !== null || firebaseToken !== null;
  }

  private storeInstance(): Store {
    return Store.getInstance(this.store, this.storage);
  }

  private dispatch(action: Parameters<Store['dispatchAction']>[0]): void {
    this.storeInstance().dispatchAction(action);
  }
}
