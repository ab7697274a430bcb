import { procedureComplete } from '../../../library/core/facade/procedureFacade';
import { boundRepositories } from '../../adapters/boundRepositories';
import { repositoryGroups } from '../../adapters/repositoryGroups';

/** Reports the procedure's normal completion; completes with the answer's data. */
export function procedureCompleteApi(): Promise<unknown> {
  return procedureComplete(...boundRepositories(repositoryGroups.backend));
}
