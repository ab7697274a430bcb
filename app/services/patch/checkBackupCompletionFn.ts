import { isBackupCompleted } from '../../../library/core/facade/patchFacade';
import { boundRepositories } from '../../adapters/boundRepositories';
import { repositoryGroups } from '../../adapters/repositoryGroups';

/** True when the transfer reached exactly 100 % and the patch advertises no usable stored data. */
export function checkBackupCompletionFn(): boolean {
  return isBackupCompleted(...boundRepositories(repositoryGroups.patchLink));
}
