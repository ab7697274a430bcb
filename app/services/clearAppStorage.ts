import { removeExistingStorage } from '../../library/core/facade/lifecycleFacade';
import { boundRepositories } from './boundRepositories';
import { repositoryGroups } from './repositoryGroups';

/**
 * Wipes the aggregation data, both key-value stores, the state and the packet database, and
 * signs out of the hosted services. true only when the plain store lists no key and neither
 * token reads back; false when something is left; undefined when the wipe failed (logged).
 */
export async function clearAppStorage(): Promise<boolean | undefined> {
  return removeExistingStorage(...boundRepositories(repositoryGroups.procedure));
}
