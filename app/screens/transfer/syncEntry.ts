import { handleSyncUploadInformation } from '../../services/procedure/handleSyncUploadInformation';
import { storeBinding } from '../../store/storeBinding';

/** How a transfer attempt's entry closes it, if it does. */
export type SyncEntryKind = 'start' | 'completed' | 'interrupted';

/**
 * Writes one entry of the patch-to-phone run list "sync_info" at the current time, with the
 * connection-type flag as the store holds it at this moment; completes once it is stored.
 */
export function writeSyncEntry(kind: SyncEntryKind): Promise<void> {
  const { isAutomatic } = storeBinding().store.getState().connectionTypeReducer;
  return handleSyncUploadInformation(
    Date.now(),
    kind === 'start' ? 'start' : 'end',
    'sync_info',
    kind === 'interrupted',
    isAutomatic,
    kind === 'completed',
  );
}
