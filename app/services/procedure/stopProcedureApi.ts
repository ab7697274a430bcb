import { stopProcedure } from '../../../library/core/facade/procedureFacade';
import { boundRepositories } from '../../adapters/boundRepositories';
import { repositoryGroups } from '../../adapters/repositoryGroups';

/**
 * Stops the procedure early with the reason the stop screen passes; completes with the answer's
 * data (`result` "success"). A refused request fails, with `code` 766 once the procedure ended.
 */
export function stopProcedureApi(reason: string): Promise<unknown> {
  return stopProcedure(...boundRepositories(repositoryGroups.backend), { reason, manually_terminated: true });
}
