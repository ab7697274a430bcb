import { listSymptoms } from '../../../library/core/facade/symptomFacade';
import { boundRepositories } from '../boundRepositories';
import { repositoryGroups } from '../repositoryGroups';

/** The backend's rows of every report, in the answer's `symptoms`. A failure rejects. */
export function listSymptomsList(): Promise<unknown> {
  return listSymptoms(...boundRepositories(repositoryGroups.backend));
}
