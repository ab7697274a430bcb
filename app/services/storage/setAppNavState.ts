import { setAppNavigationState } from '../../../library/core/facade/navigationFacade';
import { boundRepositories } from '../../adapters/boundRepositories';
import { repositoryGroups } from '../../adapters/repositoryGroups';

/** Saves the navigator's state (its JSON text); nothing waits for the write. */
export function setAppNavState(state: string): void {
  setAppNavigationState(...boundRepositories(repositoryGroups.plainStore), state);
}
