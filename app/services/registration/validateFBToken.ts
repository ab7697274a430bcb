import { validateFireBaseToken } from '../../../library/core/facade/registrationFacade';
import { boundRepositories } from '../../adapters/boundRepositories';
import { repositoryGroups } from '../../adapters/repositoryGroups';

/**
 * Fetches a fresh custom token and signs in to the hosted services with it: true when that gave
 * a user, false when the answer was not 200 or no user came. A failed request or sign-in fails.
 */
export function validateFBToken(): Promise<boolean> {
  return validateFireBaseToken(...boundRepositories(repositoryGroups.registration));
}
