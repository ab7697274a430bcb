import { initApp } from '../../library/core/facade/lifecycleFacade';
import { boundRepositories } from './boundRepositories';
import { repositoryGroups } from './repositoryGroups';

/** While the procedure is fresh: opens and empties the packet database and marks it initialised. */
export function intialiseProcedure(): void {
  initApp(...boundRepositories(repositoryGroups.procedure));
}
