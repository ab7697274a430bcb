import { cachedInstance } from '../core/instances';
import { log } from '../core/log/log';
import type { IMobileStorageRepository } from '../core/repositories/IMobileStorageRepository';
import {
  SyncTimeKey,
  type SyncAttempt,
  type SyncListKey,
  type SyncRun,
  type SyncUploadInfoRecord,
  type TimingSummary,
} from './SyncUploadInfoRecord';
import { SyncUploadStorageHandler } from './SyncUploadStorageHandler';
import { errorText } from '../core/errorText';

/**
 * Writes the statistics record of transfer and upload runs. Each operation reads the whole
 * record, changes it and stores it again, one operation after another.
 */
export class DataTransferHandler {
  constructor(storage: IMobileStorageRepository) {
    SyncUploadStorageHandler.intialise(storage);
  }

  /** The first call's store stays; later arguments are ignored. */
  static getInstance(storage: IMobileStorageRepository): DataTransferHandler {
    return cachedInstance(DataTransferHandler, () => new DataTransferHandler(storage));
  }

  /**
   * Records the start or end (Unix ms) of an attempt in a list of runs. The first run of a list
   * always records a start. Completes once the record is written; a failure (a damaged record)
   * is logged and leaves the stored record as it was.
   */
  setSyncTransferInfo(
    value: number,
    key: SyncTimeKey,
    listKey: SyncListKey,
    disconnection = false,
    isAutomatic: boolean,
    completed: boolean,
  ): Promise<void> {
    return SyncUploadStorageHandler.runInTurn(async () => {
      try {
        const record = await SyncUploadStorageHandler.getSyncUploadInformation();
        log('Sync upload info read: ' + JSON.stringify(record));
        if (record === -1) {
          SyncUploadStorageHandler.setSyncUploadInformation(
            this.getInitialSyncUploadData(value, listKey, isAutomatic),
          );
          return;
        }
        const runs = record[listKey];
        if (runs === undefined) {
          log('Sync upload info holds no ' + listKey);
          const initial = this.getInitialSyncUploadData(value, listKey, isAutomatic)[listKey];
          log('set up initial sync data: ' + JSON.stringify(initial));
          record[listKey] = initial;
          SyncUploadStorageHandler.setSyncUploadInformation(record);
          return;
        }
        const last = runs[runs.length - 1];
        log('isCompletedOrNot: ' + String(last.completed));
        if (last.completed) {
          runs.push({ completed, syncs: [{ disconnection, [key]: value, is_automatic: isAutomatic }] });
          log('pushed SyncUploadInfo: ' + JSON.stringify(record));
        } else {
          if (key === SyncTimeKey.START) {
            log('StartKey');
            last.syncs.push({ disconnection, start: value, is_automatic: isAutomatic });
          } else {
            const attempt = lastAttempt(last);
            attempt[key] = value;
            attempt.is_automatic = isAutomatic;
            attempt.disconnection = disconnection;
          }
          last.completed = completed;
          log('syncUoploadInformation: ' + JSON.stringify(record));
        }
        SyncUploadStorageHandler.setSyncUploadInformation(record);
      } catch (error) {
        log('Error setting sync upload info: ' + errorText(error));
      }
    });
  }

  /**
   * Stores the seconds spent on the preparation screen, only while no record exists. Rejects
   * when the stored record cannot be read.
   */
  storePreparationInformation(seconds: number): Promise<void> {
    return SyncUploadStorageHandler.runInTurn(async () => {
      const record = await SyncUploadStorageHandler.getSyncUploadInformation();
      if (record !== -1) return;
      const initial: SyncUploadInfoRecord = { preparation_info: seconds };
      SyncUploadStorageHandler.setSyncUploadInformation(initial);
      log('Initial syncUploadInformation:' + JSON.stringify(initial));
    });
  }

  /**
   * Puts the last upload's two timing summaries into an existing record (none is created).
   * Rejects when the stored record cannot be read.
   */
  storeUploadAndCompressionInformation(upload: TimingSummary, compression: TimingSummary): Promise<void> {
    return SyncUploadStorageHandler.runInTurn(async () => {
      log('SynUploadInfo full data:' + JSON.stringify(upload) + ', ' + JSON.stringify(compression));
      const record = await SyncUploadStorageHandler.getSyncUploadInformation();
      if (record === -1) return;
      record.compression_info = this.convertCompressionAndUploadInfo(compression);
      record.upload_file_info = this.convertCompressionAndUploadInfo(upload);
      SyncUploadStorageHandler.setSyncUploadInformation(record);
      log('Updated syncUploadInformation:' + JSON.stringify(record));
    });
  }

  getIntialValue(value: number, isAutomatic: boolean): SyncRun {
    return { completed: false, syncs: [{ start: value, is_automatic: isAutomatic }] };
  }

  getInitialSyncUploadData(value: number, listKey: SyncListKey, isAutomatic: boolean): SyncUploadInfoRecord {
    return { [listKey]: [this.getIntialValue(value, isAutomatic)] };
  }

  /** The four members the record keeps; the loop's running sum stays behind. */
  convertCompressionAndUploadInfo(summary: TimingSummary): TimingSummary {
    const { minValue, maxValue, averageValue, totalCount } = summary;
    const converted = { minValue, maxValue, averageValue, totalCount };
    log('SynUploadInfo api payload: ' + JSON.stringify(converted));
    return converted;
  }
}

/** A run without attempts is a damaged record: the caller's catch logs it. */
function lastAttempt(run: SyncRun): SyncAttempt {
  const attempt = run.syncs[run.syncs.length - 1];
  if (!attempt) throw new Error('run without attempts');
  return attempt;
}
