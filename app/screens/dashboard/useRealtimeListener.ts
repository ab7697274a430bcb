import { useEffect, useRef } from 'react';
import type { CloudUser } from '../../platform/cloud-auth/types';
import { onListeningRealtimeDatabase } from '../../services/procedure/onListeningRealtimeDatabase';
import { removeExtListener } from '../../services/procedure/removeExtListener';
import { handleRealtimeNode, markUnread, type ReactionFailed, type RealtimeFlag } from './realtimeReactions';

/**
 * Listens to the patient's node while focused and signed in: removed on blur and before each
 * re-attachment at a user change, so there is never more than one listener. The flags of failed
 * reactions are set back to unread once the screen has lost focus, so the next focus hands them
 * over again. Written back sooner, they would be retried at network speed: by the same listener,
 * or by the one that a sign-in of the log upload attaches anew.
 */
export function useRealtimeListener(biosensorId: string, authUser: CloudUser | null, focused: boolean): void {
  const failed = useRef<ReactionFailed>((flag) => markUnread(biosensorId, flag));
  useEffect(() => {
    if (!focused) return;
    const report: ReactionFailed = (flag) => failed.current(flag);
    if (authUser)
      onListeningRealtimeDatabase(
        biosensorId,
        (node, request) => void handleRealtimeNode(biosensorId, node, request, report),
      );
    return () => removeExtListener(biosensorId);
  }, [biosensorId, authUser, focused]);
  // After the listener's effect, so that on blur the listener is gone before the write-backs.
  useEffect(() => {
    if (!focused) return;
    const flags = new Set<RealtimeFlag>();
    failed.current = (flag) => flags.add(flag);
    return () => {
      failed.current = (flag) => markUnread(biosensorId, flag);
      for (const flag of flags) markUnread(biosensorId, flag);
    };
  }, [biosensorId, focused]);
}
