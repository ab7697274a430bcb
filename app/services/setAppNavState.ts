import { setAppNavigationState } from '../../library/core/facade/navigationFacade';
import { boundRepositories } from './boundRepositories';
import { repositoryGroups } from './repositoryGroups';

/** Saves the navigator's state (its JSON text); nothing waits for the write. */
export function setAppNavState(state: string): void {
  setAppNavigationState(...boundRepositories(repositoryGroups.plainStore), state);
}
