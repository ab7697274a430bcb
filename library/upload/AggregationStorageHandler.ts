import type { AggSession } from '../core/aggregation/AggSession';
import { onResetForTests } from '../core/instances';
import { log } from '../core/log/log';
import type {
  IMobileStorageRepository,
  StorageCallback,
} from '../core/repositories/IMobileStorageRepository';
import { StorageKeys } from '../core/storage/StorageKeys';

const NO_UPLOAD_TIME = 0;

/** The record whose PUT went out: its first block's time and the object name it went under. */
export interface PendingUpload {
  /** Unix ms of the record's first block. */
  t: number;
  fileName: string;
}

function isPendingUpload(value: unknown): value is PendingUpload {
  if (typeof value !== 'object' || value === null) return false;
  const { t, fileName } = value as Record<string, unknown>;
  return typeof t === 'number' && typeof fileName === 'string' && fileName !== '';
}
const NO_SESSION_INFO = -1;

/**
 * The upload loop's keys in the plain store: the end of the last uploaded session, the sessions
 * kept for a later specification, and the upgrade flag. Empty values read as absent. Until
 * `intialise` has run, reads give the defaults and writes store nothing.
 */
export class AggregationStorageHandler {
  private static storage: IMobileStorageRepository | undefined;

  static {
    onResetForTests(() => {
      AggregationStorageHandler.storage = undefined;
    });
  }

  static intialise(storage: IMobileStorageRepository): void {
    AggregationStorageHandler.storage = storage;
  }

  /** Stores the end time (Unix ms) of the last uploaded session. */
  static setLastUploadPacketTime(value: number): void {
    log('Setting last upload packet time ' + value);
    AggregationStorageHandler.write(
      StorageKeys.LAST_UPLOAD_PACKET_TIME,
      value,
      ' Set last uploaded packet time failed : ',
    );
  }

  /** End time (Unix ms) of the last uploaded session; 0 when none is stored. */
  static async getLastUploadPacketTime(): Promise<number> {
    const stored = await AggregationStorageHandler.read(StorageKeys.LAST_UPLOAD_PACKET_TIME);
    log('Last uploaded packet time' + JSON.stringify(stored));
    return typeof stored === 'number' ? stored : NO_UPLOAD_TIME;
  }

  static setAggSessionInfo(list: AggSession[]): void {
    log('Setting session Info ' + JSON.stringify(list));
    AggregationStorageHandler.write(StorageKeys.SESSION_INFO, list, ' Setting session info failed : ');
  }

  /** The sessions kept for the next specification; -1 when none are kept. */
  static async getAggSessionInfo(): Promise<AggSession[] | -1> {
    const stored = await AggregationStorageHandler.read(StorageKeys.SESSION_INFO);
    return Array.isArray(stored) && stored.length > 0 ? (stored as AggSession[]) : NO_SESSION_INFO;
  }

  static clearAggSessionInfo(): void {
    const failed = failureLogger('The error in clearing aggsession info');
    try {
      AggregationStorageHandler.storage?.removeData(StorageKeys.SESSION_INFO, failed);
    } catch (error) {
      failed(error);
      throw error;
    }
  }

  static hasKeyExist(key: string): boolean {
    return AggregationStorageHandler.storage?.keyExist(key) ?? false;
  }

  /** Names the object of the record being sent, before its PUT, so a restart sends it under the same name. */
  static setPendingUpload(pending: PendingUpload): void {
    AggregationStorageHandler.write(StorageKeys.PENDING_UPLOAD, pending, ' Setting pending upload failed : ');
  }

  /** The record sent last and not acknowledged yet; null when none (or unreadable). */
  static async getPendingUpload(): Promise<PendingUpload | null> {
    const stored = await AggregationStorageHandler.read(StorageKeys.PENDING_UPLOAD);
    if (isPendingUpload(stored)) return stored;
    if (stored !== null) log('AggregationStorageHandler: pending upload unreadable, treated as absent');
    return null;
  }

  static clearPendingUpload(): void {
    const failed = failureLogger('The error in clearing the pending upload');
    try {
      AggregationStorageHandler.storage?.removeData(StorageKeys.PENDING_UPLOAD, failed);
    } catch (error) {
      failed(error);
      throw error;
    }
  }

  static setAppUpgradeStatus(flag: boolean): void {
    log('Setting spp upgrade status ' + flag);
    AggregationStorageHandler.write(
      StorageKeys.APP_UPGRADE_STATUS,
      flag,
      ' Setting app upgrade status failed : ',
    );
  }

  /** True when data of the earlier app generation is present; false when nothing is stored. */
  static async getAppUpgradedStatus(): Promise<boolean> {
    return (await AggregationStorageHandler.read(StorageKeys.APP_UPGRADE_STATUS)) === true;
  }

  /**
   * The stored value; null for an absent key, for empty values (empty text, list or object) and
   * for a text that does not decode, which would otherwise stop every later upload.
   */
  private static async read(key: string): Promise<unknown> {
    let stored: unknown;
    try {
      stored = await AggregationStorageHandler.storage?.retrieveData(key);
    } catch {
      log('AggregationStorageHandler: read - stored ' + key + ' unreadable, treated as absent');
      return null;
    }
    if (stored === undefined || stored === null || stored === '') return null;
    if (typeof stored === 'object' && Object.keys(stored).length === 0) return null;
    return stored;
  }

  private static write(key: string, value: unknown, failureText: string): void {
    const failed = failureLogger(failureText);
    try {
      AggregationStorageHandler.storage?.setData(key, value, failed);
    } catch (error) {
      // A store that throws instead of reporting: logged the same way, and the caller decides.
      failed(error);
      throw error;
    }
  }
}

function failureLogger(text: string): StorageCallback {
  return (error) => {
    if (error !== undefined && error !== null) log(text + String(error));
  };
}
