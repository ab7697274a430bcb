import { removeExistingStorage } from '../../../library/core/facade/lifecycleFacade';
import { storageWritePause } from '../../platform/storageWritePause';
import { boundRepositories } from '../../adapters/boundRepositories';
import { repositoryGroups } from '../../adapters/repositoryGroups';

/**
 * Wipes the aggregation data, both key-value stores, the state and the packet database, and
 * signs out of the hosted services. true only when the plain store lists no key and neither
 * token reads back; false when something is left; undefined when the wipe failed (logged).
 * Nothing is written to the plain store while it runs, the reset state included.
 */
export async function clearAppStorage(): Promise<boolean | undefined> {
  storageWritePause.pause();
  try {
    return await removeExistingStorage(...boundRepositories(repositoryGroups.procedure));
  } finally {
    storageWritePause.resume();
  }
}
