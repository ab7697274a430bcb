import { listenRealmTimeDb } from '../../../library/core/facade/procedureFacade';
import type { RealtimeNodeCallback } from '../../../library/usecases/RealtimePatientNode';
import { boundRepositories } from '../../adapters/boundRepositories';
import { repositoryGroups } from '../../adapters/repositoryGroups';

/**
 * Watches the patient's realtime-database node: at each change the first unread flag (`isRead`,
 * then the network check, the log upload, the session update; a missing flag is unread) is
 * marked read and `callback(node)` gets the whole node, so several requests come one by one.
 * Removed with `removeExtListener`.
 */
export function onListeningRealtimeDatabase(biosensorId: string, callback: RealtimeNodeCallback): void {
  listenRealmTimeDb(...boundRepositories(repositoryGroups.backendAndHosted), biosensorId, callback);
}
