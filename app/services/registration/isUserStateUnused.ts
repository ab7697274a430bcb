import { checkIsUserStateUnused } from '../../../library/core/facade/registrationFacade';
import { boundRepositories } from '../../adapters/boundRepositories';
import { repositoryGroups } from '../../adapters/repositoryGroups';

/** True exactly when a registration answer's `UserState` is the number 0 (the patch is unused). */
export function isUserStateUnused(userState: unknown): boolean {
  return checkIsUserStateUnused(...boundRepositories(repositoryGroups.registration), userState);
}
