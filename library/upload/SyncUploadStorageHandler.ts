import { onResetForTests } from '../core/instances';
import { log } from '../core/log/log';
import type { IMobileStorageRepository } from '../core/repositories/IMobileStorageRepository';
import { StorageKeys } from '../core/storage/StorageKeys';
import type { StoredSyncUploadInfo, SyncUploadInfoRecord } from './SyncUploadInfoRecord';

const NOTHING_STORED = -1;

/**
 * The statistics record in the plain store. Until `intialise` has run, reads give -1 and writes
 * and removals do nothing. Every read-change-write of the record goes through `runInTurn`, so
 * callers that overlap (a transfer ending while the last upload's record is posted) lose no update.
 */
export class SyncUploadStorageHandler {
  private static storage: IMobileStorageRepository | undefined;
  private static turn: Promise<unknown> = Promise.resolve();

  static {
    onResetForTests(() => {
      SyncUploadStorageHandler.storage = undefined;
      SyncUploadStorageHandler.turn = Promise.resolve();
    });
  }

  static intialise(storage: IMobileStorageRepository): void {
    SyncUploadStorageHandler.storage = storage;
  }

  /** Stores the record's JSON text; nothing waits for the write. */
  static setSyncUploadInformation(record: SyncUploadInfoRecord): void {
    SyncUploadStorageHandler.storage?.setData(StorageKeys.SYNC_UPLOAD_INFO, record);
  }

  /** The stored record, or -1; rejects when the stored text is not JSON. */
  static async getSyncUploadInformation(): Promise<StoredSyncUploadInfo> {
    const stored = await SyncUploadStorageHandler.read();
    if (stored !== NOTHING_STORED) log('Retrieved sync upload info:' + JSON.stringify(stored));
    return stored;
  }

  static clearSyncUploadInformation(): void {
    SyncUploadStorageHandler.storage?.removeData(StorageKeys.SYNC_UPLOAD_INFO);
  }

  /**
   * Removes the record only when it still reads as `posted`; an update that came in while it was
   * being posted keeps the record for the next post. True when removed.
   */
  static async clearSyncUploadInformationIfUnchanged(posted: StoredSyncUploadInfo): Promise<boolean> {
    const now = await SyncUploadStorageHandler.read();
    if (JSON.stringify(now) !== JSON.stringify(posted)) return false;
    SyncUploadStorageHandler.clearSyncUploadInformation();
    return true;
  }

  /** Runs the operation once every operation handed in before it has completed. */
  static runInTurn<T>(operation: () => Promise<T>): Promise<T> {
    const result = SyncUploadStorageHandler.turn.then(operation);
    SyncUploadStorageHandler.turn = result.catch(() => undefined);
    return result;
  }

  private static async read(): Promise<StoredSyncUploadInfo> {
    const storage = SyncUploadStorageHandler.storage;
    if (!storage) return NOTHING_STORED;
    const stored = await storage.retrieveData(StorageKeys.SYNC_UPLOAD_INFO);
    return stored === null || stored === undefined ? NOTHING_STORED : (stored as SyncUploadInfoRecord);
  }
}
