import { getLastLogUploadedTime } from '../../../library/core/facade/logFacade';
import { boundRepositories } from '../../adapters/boundRepositories';
import { repositoryGroups } from '../../adapters/repositoryGroups';
import { storedNumber } from '../storage/storedNumber';

/** ms of the last complete log upload; undefined when none is stored. */
export async function lastLogUploadTime(): Promise<number | undefined> {
  const group = boundRepositories(repositoryGroups.log);
  return storedNumber('last_log_upload_time', () => getLastLogUploadedTime(...group));
}
