import { initApp } from '../../../library/core/facade/lifecycleFacade';
import { boundRepositories } from '../../adapters/boundRepositories';
import { repositoryGroups } from '../../adapters/repositoryGroups';

/** While the procedure is fresh: opens and empties the packet database and marks it initialised. */
export function intialiseProcedure(): void {
  initApp(...boundRepositories(repositoryGroups.procedure));
}
