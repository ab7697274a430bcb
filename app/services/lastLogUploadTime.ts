import { getLastLogUploadedTime } from '../../library/core/facade/logFacade';
import { boundRepositories } from './boundRepositories';
import { repositoryGroups } from './repositoryGroups';
import { storedNumber } from './storedNumber';

/** ms of the last complete log upload; undefined when none is stored. */
export async function lastLogUploadTime(): Promise<number | undefined> {
  const group = boundRepositories(repositoryGroups.log);
  return storedNumber('last_log_upload_time', () => getLastLogUploadedTime(...group));
}
