import { liveSync } from '../../../library/core/facade/patchFacade';
import type { LiveDataListener } from '../../../library/sync/BiosensorManager';
import { boundRepositories } from '../../adapters/boundRepositories';
import { repositoryGroups } from '../../adapters/repositoryGroups';

/**
 * Finds the patch, starts it with the phone's clock and streams it: `listener(packet,
 * hasReferenceEpoch)` for every live packet as it arrives; hasReferenceEpoch is false only
 * while the patch's broadcast carries a reference epoch of 0.
 */
export function connectForLive(biosensorId: string, listener: LiveDataListener): void {
  liveSync(...boundRepositories(repositoryGroups.patchLink), biosensorId, listener);
}
