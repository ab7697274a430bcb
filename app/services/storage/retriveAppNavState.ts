import { retriveAppNavigationState } from '../../../library/core/facade/navigationFacade';
import { boundRepositories } from '../../adapters/boundRepositories';
import { repositoryGroups } from '../../adapters/repositoryGroups';

/** The navigator's saved state as it was saved (JSON text), or null when none is saved. */
export function retriveAppNavState(): Promise<unknown> {
  return retriveAppNavigationState(...boundRepositories(repositoryGroups.plainStore));
}
