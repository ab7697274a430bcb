import { log } from '../../core/log/log';
import { StorageHandler } from '../../core/storage/StorageHandler';
import { DynamicBulkInsertConstants } from './DynamicBulkInsertConstants';

/**
 * Samples one bulk insert may carry: the calibrated value, or the default when none is stored.
 * A stored value that is not a positive number counts as none.
 */
export async function getAllowedBulkInsertSamples(): Promise<number> {
  const stored = await StorageHandler.getMaxAlowedBulkInsertSamples();
  if (typeof stored === 'number' && Number.isFinite(stored) && stored > 0) return stored;
  log('bulk insert count unusable: ' + JSON.stringify(stored));
  return DynamicBulkInsertConstants.DEFAULT_ALLOWED_BULK_INSERT_SAMPLES;
}
