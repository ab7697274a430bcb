import type { ExtendedDurationConfirmation } from '../../../library/core/api/ExtendedDurationConfirmation';
import { confirmExtendedDuration } from '../../../library/core/facade/procedureFacade';
import { boundRepositories } from '../../adapters/boundRepositories';
import { repositoryGroups } from '../../adapters/repositoryGroups';

/** Confirms the end time (ms) the clinic set; completes with the answer's data. */
export function confirmExtendedDurationApi(confirmation: ExtendedDurationConfirmation): Promise<unknown> {
  return confirmExtendedDuration(...boundRepositories(repositoryGroups.backendAndHosted), confirmation);
}
