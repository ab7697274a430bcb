import { useEffect } from 'react';
import type { CloudUser } from '../../platform/cloud-auth/types';
import { onListeningRealtimeDatabase } from '../../services/onListeningRealtimeDatabase';
import { removeExtListener } from '../../services/removeExtListener';
import { handleRealtimeNode, markUnread, type RealtimeFlag } from './realtimeReactions';

/**
 * Listens to the patient's node while focused and signed in: removed on blur and before each
 * re-attachment at a user change, so there is never more than one listener. The flags of failed
 * reactions are set back to unread once this listener is gone, so the next one hands them over
 * again; written back at once, the same listener would take them again and retry at network speed.
 */
export function useRealtimeListener(biosensorId: string, authUser: CloudUser | null, focused: boolean): void {
  useEffect(() => {
    if (!focused) return;
    let detached = false;
    const failedFlags = new Set<RealtimeFlag>();
    const failed = (flag: RealtimeFlag) => {
      if (detached) markUnread(biosensorId, flag);
      else failedFlags.add(flag);
    };
    if (authUser)
      onListeningRealtimeDatabase(biosensorId, (node) => void handleRealtimeNode(biosensorId, node, failed));
    return () => {
      detached = true;
      removeExtListener(biosensorId);
      for (const flag of failedFlags) markUnread(biosensorId, flag);
    };
  }, [biosensorId, authUser, focused]);
}
