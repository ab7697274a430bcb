import { isBackupCompleted } from '../../library/core/facade/patchFacade';
import { boundRepositories } from './boundRepositories';
import { repositoryGroups } from './repositoryGroups';

/** True when the transfer reached exactly 100 % and the patch advertises no usable stored data. */
export function checkBackupCompletionFn(): boolean {
  return isBackupCompleted(...boundRepositories(repositoryGroups.patchLink));
}
