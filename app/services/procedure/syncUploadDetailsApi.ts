import { synUploadDetails } from '../../../library/core/facade/statisticsFacade';
import { boundRepositories } from '../../adapters/boundRepositories';
import { logWrite } from '../log/logWrite';
import { repositoryGroups } from '../../adapters/repositoryGroups';

/**
 * Sends the stored statistics record to the backend, which clears it on "success"; completes
 * with the answer's data. A failed request fails the call.
 */
export async function syncUploadDetailsApi(): Promise<unknown> {
  const answer = await synUploadDetails(...boundRepositories(repositoryGroups.backend));
  logWrite('Response form sync_upload_info api: ' + JSON.stringify(answer));
  return answer;
}
