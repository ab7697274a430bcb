import type { BiosensorBroadcast } from '../../core/repositories/IBiosensorRepository';

/**
 * Whether the broadcast offers stored sessions that can be fetched: advertised, not marked
 * invalid, and listed. A count of 0 or an empty list offers nothing, since every reader takes
 * the first listed session.
 */
export function hasBackUp(broadcast: BiosensorBroadcast | null | undefined): boolean {
  return (
    !!broadcast &&
    broadcast.backupAvailable &&
    !broadcast.isBackupInvalid &&
    broadcast.sessionCount > 0 &&
    Array.isArray(broadcast.session) &&
    broadcast.session.length > 0
  );
}

/** The transfer from the patch is complete: 100 % exactly and nothing more to fetch. */
export function checkBackupCompletion(
  percent: number,
  broadcast: BiosensorBroadcast | null | undefined,
): boolean {
  return !hasBackUp(broadcast) && percent === 100;
}
