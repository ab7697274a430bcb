import { log } from '../../core/log/log';
import type { LastReceivedBackupInfo } from './LastReceivedBackupInfo';

const isIndex = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * The stored resume record as read from "last_disconnected_packet_time", or null when none is
 * stored (the store's -1, null, nothing) or the value does not read as one (logged). A record
 * without a start block counts as one without (-1).
 */
export function asLastReceivedBackupInfo(stored: unknown): LastReceivedBackupInfo | null {
  if (stored === -1 || stored === null || stored === undefined) return null;
  const r = stored as Partial<Record<keyof LastReceivedBackupInfo, unknown>>;
  if (typeof stored === 'object' && isIndex(r.lastBackupWithoutLoss) && isIndex(r.lastBlockIndexLoss)) {
    return {
      lastBackupWithoutLoss: r.lastBackupWithoutLoss,
      lastBlockIndexLoss: r.lastBlockIndexLoss,
      startBlockIndex: isIndex(r.startBlockIndex) ? r.startBlockIndex : -1,
    };
  }
  log('Last received BCK info unreadable: ' + JSON.stringify(stored));
  return null;
}
