import { removeExistingProcedureInstance } from '../../../library/core/facade/lifecycleFacade';
import { boundRepositories } from '../../adapters/boundRepositories';
import { repositoryGroups } from '../../adapters/repositoryGroups';

/**
 * Forgets the procedure's start time and reference epoch and empties the packet database (a
 * replaced or other patch). Not waited for: the library logs a failure and marks the
 * procedure fresh itself.
 */
export function removeProcedureInstance(): void {
  void removeExistingProcedureInstance(...boundRepositories(repositoryGroups.procedure));
}
