import { onResetForTests } from '../instances';
import { log } from '../log/log';
import type { IMobileStorageRepository } from '../repositories/IMobileStorageRepository';
import { StorageKeys } from './StorageKeys';

/** Samples one bulk insert may carry until the calibration has measured this phone. */
const DEFAULT_ALLOWED_BULK_INSERT_SAMPLES = 244000;
const NO_TIME = -1;

/**
 * Typed accessors over the plain store. A stored 0, false or empty text reads back as the
 * default. Until `intialise` has run, reads give the defaults and writes store nothing.
 */
export class StorageHandler {
  static storageRepo: IMobileStorageRepository | undefined;

  static intialise(repo: IMobileStorageRepository): void {
    StorageHandler.storageRepo = repo;
  }

  /** Time in ms of the last live packet received without loss; -1 when none. */
  static getLastPacketTime(): Promise<unknown> {
    return read(StorageKeys.LAST_PACKET_TIME, NO_TIME);
  }

  static setLastPacketTime(time: number): void {
    write(StorageKeys.LAST_PACKET_TIME, time);
  }

  /** The backup resume record, or -1 when none. */
  static getLastDisconnectedPacketTime(): Promise<unknown> {
    return read(StorageKeys.LAST_DISCONNECTED_PACKET_TIME, NO_TIME);
  }

  static setLastDisconnectedPacketTime(record: unknown): void {
    write(StorageKeys.LAST_DISCONNECTED_PACKET_TIME, record);
  }

  /** The procedure's first reference epoch in ms; 0 when none. */
  static getReferenceEpoch(): Promise<unknown> {
    return read(StorageKeys.REFERENCE_EPOCH, 0);
  }

  static setReferenceEpochTime(ms: number): void {
    write(StorageKeys.REFERENCE_EPOCH, ms);
  }

  static setLastLivePacketTime(time: number): void {
    write(StorageKeys.LAST_LIVE_PKT_RCVD, time);
  }

  static getLastLivePacket(): Promise<unknown> {
    return read(StorageKeys.LAST_LIVE_PKT_RCVD, NO_TIME);
  }

  static setLastSyncTime(time: number): void {
    write(StorageKeys.LAST_SYNC_TIME, time);
  }

  static getLastSyncTime(): Promise<unknown> {
    return read(StorageKeys.LAST_SYNC_TIME, NO_TIME);
  }

  static getExpectedProcedureCompleteTime(): Promise<unknown> {
    return read(StorageKeys.PROCEDURE_COMPLETE_TIME, NO_TIME);
  }

  static setTranslation(language: number): void {
    write(StorageKeys.TRANSLATION, language);
  }

  static getTranslatedLanguage(): Promise<unknown> {
    return read(StorageKeys.TRANSLATION, NO_TIME);
  }

  static setCustomerLanguage(language: number): void {
    write(StorageKeys.CUSTOMER_LANGUAGE, language);
  }

  static getCustomerLanguage(): Promise<unknown> {
    return read(StorageKeys.CUSTOMER_LANGUAGE, NO_TIME);
  }

  /** Samples one bulk insert may carry; logs what it found. */
  static async getMaxAlowedBulkInsertSamples(): Promise<unknown> {
    const stored = await retrieve(StorageKeys.MAX_ALLOWED_BULK_INSERT_SAMPLES);
    if (stored) {
      log(' bulk insert count ' + formatValue(stored));
      return stored;
    }
    log('no bulk insert count');
    return DEFAULT_ALLOWED_BULK_INSERT_SAMPLES;
  }
}

onResetForTests(() => {
  StorageHandler.storageRepo = undefined;
});

async function retrieve(key: string): Promise<unknown> {
  return StorageHandler.storageRepo ? StorageHandler.storageRepo.retrieveData(key) : undefined;
}

async function read(key: string, fallback: unknown): Promise<unknown> {
  const stored = await retrieve(key);
  return stored ? stored : fallback;
}

function write(key: string, value: unknown): void {
  StorageHandler.storageRepo?.setData(key, value, () => undefined);
}

function formatValue(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
