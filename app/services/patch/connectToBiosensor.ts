import { connectOnly } from '../../../library/core/facade/patchFacade';
import type { PatchDiscoveredListener } from '../../../library/sync/BiosensorManager';
import { boundRepositories } from '../../adapters/boundRepositories';
import { repositoryGroups } from '../../adapters/repositoryGroups';

/**
 * Looks for the patch by its broadcasts without starting it. On the first broadcast the
 * listener, when given, is called once with (true, recoveryOnly): recoveryOnly true when a
 * session stored on the patch ends more than an hour into its recording, so this phone can
 * only join the running procedure. Without a broadcast nothing is called back.
 */
export function connectToBiosensor(biosensorId: string, listener?: PatchDiscoveredListener): void {
  // The engine calls the listener only when one was given.
  connectOnly(
    ...boundRepositories(repositoryGroups.patchLink),
    biosensorId,
    listener as PatchDiscoveredListener,
  );
}
