import { initAggSpec } from '../../../library/core/facade/uploadFacade';
import type { AggSession } from '../../../library/core/aggregation/AggSession';
import { boundRepositories } from '../../adapters/boundRepositories';
import { repositoryGroups } from '../../adapters/repositoryGroups';

/**
 * Sets the aggregation up for this procedure: 128-s blocks, the store's biosensor ID and start
 * time, and the backend session token for the uploads. With `keepSessions` the sessions are also
 * kept for the first upload to set up from. Returns at once; a failure is logged by the library.
 */
export function initAgSpec(token: string, sessions?: AggSession[], keepSessions = false): void {
  initAggSpec(...boundRepositories(repositoryGroups.aggregation), token, sessions, keepSessions);
}
