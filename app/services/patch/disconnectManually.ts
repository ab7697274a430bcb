import { disconnect } from '../../../library/core/facade/patchFacade';
import { boundRepositories } from '../../adapters/boundRepositories';
import { repositoryGroups } from '../../adapters/repositoryGroups';

/** Closes the patch link and forgets its transport; the patch state stays as it was. The ID is not used. */
export function disconnectManually(biosensorId: string): void {
  disconnect(...boundRepositories(repositoryGroups.patchLink), biosensorId);
}
