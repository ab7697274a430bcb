import { log } from '../../core/log/log';
import type { BiosensorBroadcast } from '../../core/repositories/IBiosensorRepository';
import { StorageHandler } from '../../core/storage/StorageHandler';

/** Outcome of a correction request: undecided, or decided with a correction in samples. */
export type CorrectionResult = { updated: false } | { updated: true; correction: number };

/**
 * Samples between the broadcast's reference epoch and the procedure's first one. The first
 * non-zero reference epoch of the procedure is stored and yields correction 0. A reference
 * epoch of 0 (or no broadcast) leaves the correction undecided.
 */
export async function updateCorrectionFactor(
  sampleDuration: number,
  broadcast: BiosensorBroadcast | null | undefined,
): Promise<CorrectionResult> {
  const referenceEpoch = broadcast ? broadcast.referenceEpoch : 0;
  if (!referenceEpoch) return { updated: false };
  let stored = Number(await StorageHandler.getReferenceEpoch());
  if (!stored) {
    StorageHandler.setReferenceEpochTime(referenceEpoch);
    stored = referenceEpoch;
  }
  const q = (referenceEpoch - stored) / sampleDuration;
  if (q !== 0) {
    log('UCF : newRefEpoch : ' + referenceEpoch + ' : ' + typeof referenceEpoch);
    log('UCF : prevRefEpoch : ' + stored + ' : ' + typeof stored);
    log('UCF : sampleIndexCorrectionFactor : ' + q);
  }
  return { updated: true, correction: Math.floor(q) };
}
