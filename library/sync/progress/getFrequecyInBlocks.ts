import { BiosensorConstants } from '../configuration/BiosensorConstants';

/** Stored blocks the patch transfers per minute. */
export function getFrequecyInBlocks(): number {
  return BiosensorConstants.BACKUP_BLOCK_FREQUENCY_MIN_1AX;
}
