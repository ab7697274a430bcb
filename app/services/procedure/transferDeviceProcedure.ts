import { transferDevice } from '../../../library/core/facade/procedureFacade';
import { boundRepositories } from '../../adapters/boundRepositories';
import { repositoryGroups } from '../../adapters/repositoryGroups';

/**
 * Asks the backend whether the procedure may move to another phone; completes with the answer's
 * data (`result` "success" when it may). A refused request fails with the HTTP failure, whose
 * answer body carries `code` 766 when the procedure has already ended.
 */
export function transferDeviceProcedure(): Promise<unknown> {
  return transferDevice(...boundRepositories(repositoryGroups.backend));
}
