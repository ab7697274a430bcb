import { listSymptoms } from '../../../library/core/facade/symptomFacade';
import { boundRepositories } from '../../adapters/boundRepositories';
import { repositoryGroups } from '../../adapters/repositoryGroups';

/** The backend's rows of every report, in the answer's `symptoms`. A failure rejects. */
export function listSymptomsList(): Promise<unknown> {
  return listSymptoms(...boundRepositories(repositoryGroups.backend));
}
