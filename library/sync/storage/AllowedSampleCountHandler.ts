import { cachedInstance } from '../../core/instances';
import { log } from '../../core/log/log';
import type { IMobileStorageRepository } from '../../core/repositories/IMobileStorageRepository';
import { StorageKeys } from '../../core/storage/StorageKeys';

/** Stores and reads this phone's calibrated bulk-insert size. */
export class AllowedSampleCountHandler {
  constructor(private readonly mobileStorage: IMobileStorageRepository) {}

  static getInstance(mobileStorage: IMobileStorageRepository): AllowedSampleCountHandler {
    return cachedInstance(AllowedSampleCountHandler, () => new AllowedSampleCountHandler(mobileStorage));
  }

  /** Stores the sample count (0 included) as a JSON number. */
  setMaxAlowedBulkInsertSamples(samples: number): void {
    this.mobileStorage.setData(StorageKeys.MAX_ALLOWED_BULK_INSERT_SAMPLES, samples);
  }

  /**
   * The stored sample count unchanged, 0 included; undefined when none is stored, or when what
   * is stored is not a number (then with a log line), so the caller calibrates again.
   */
  async getAllowedSampleCount(): Promise<number | undefined> {
    const key = StorageKeys.MAX_ALLOWED_BULK_INSERT_SAMPLES;
    // Text that is not JSON at all counts as a bad value, like any other non-number.
    const stored = await this.mobileStorage.retrieveData(key).catch(() => NaN);
    if (stored === null || stored === undefined) return undefined;
    if (typeof stored === 'number' && Number.isFinite(stored)) return stored;
    log('allowed sample count: stored value is not a number, taken as absent');
    return undefined;
  }
}
