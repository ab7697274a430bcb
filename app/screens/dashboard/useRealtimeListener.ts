import { useEffect } from 'react';
import type { CloudUser } from '../../platform/cloud-auth/types';
import { onListeningRealtimeDatabase } from '../../services/onListeningRealtimeDatabase';
import { removeExtListener } from '../../services/removeExtListener';
import { handleRealtimeNode } from './realtimeReactions';

/**
 * Listens to the patient's node while focused and signed in: removed on blur and before each
 * re-attachment at a user change, so there is never more than one listener.
 */
export function useRealtimeListener(biosensorId: string, authUser: CloudUser | null, focused: boolean): void {
  useEffect(() => {
    if (!focused) return;
    if (authUser)
      onListeningRealtimeDatabase(biosensorId, (node) => void handleRealtimeNode(biosensorId, node));
    return () => removeExtListener(biosensorId);
  }, [biosensorId, authUser, focused]);
}
