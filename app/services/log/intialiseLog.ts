import { initLog } from '../../../library/core/facade/logFacade';
import { boundRepositories } from '../../adapters/boundRepositories';
import { repositoryGroups } from '../../adapters/repositoryGroups';

/** Writes the log's opening line "Log Initialised"; called once after the root has mounted. */
export function intialiseLog(): void {
  initLog(...boundRepositories(repositoryGroups.log));
}
