import { onResetForTests } from '../core/instances';
import { log } from '../core/log/log';
import type { IMobileStorageRepository } from '../core/repositories/IMobileStorageRepository';
import { StorageKeys } from '../core/storage/StorageKeys';

/** The two times that the import from the earlier app takes over into the plain store. */
export class UpgradeStorageHandler {
  static storageRepo: IMobileStorageRepository | undefined;

  static intialise(repo: IMobileStorageRepository): void {
    UpgradeStorageHandler.storageRepo = repo;
  }

  /** Time in ms of the last live packet; stores nothing before `intialise`. */
  static setLastLivePacketTime(time: number): void {
    log('0ld : Setting last live packet time' + String(time));
    UpgradeStorageHandler.storageRepo?.setData(StorageKeys.LAST_LIVE_PKT_RCVD, time);
  }

  /** Time in ms up to which data has been uploaded; stores nothing before `intialise`. */
  static setLastUploadPacketTime(time: number): void {
    log('0ld:Setting last upload packet time' + String(time));
    UpgradeStorageHandler.storageRepo?.setData(StorageKeys.LAST_UPLOAD_PACKET_TIME, time);
  }
}

onResetForTests(() => {
  UpgradeStorageHandler.storageRepo = undefined;
});
