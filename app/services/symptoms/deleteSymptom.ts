import type { HttpAnswer } from '../../../library/core/api/HttpAnswer';
import type { DeleteSymptomsBody } from '../../../library/core/api/SymptomReportRow';
import { deleteSymptoms } from '../../../library/core/facade/symptomFacade';
import { boundRepositories } from '../../adapters/boundRepositories';
import { repositoryGroups } from '../../adapters/repositoryGroups';
import type { onDeleteSymptomReport } from './onDeleteSymptomReport';

/** Sends a delete body (delete-symptoms); resolves the whole HTTP answer. A failure rejects. */
export function deleteSymptom(body: ReturnType<typeof onDeleteSymptomReport>): Promise<HttpAnswer> {
  // Identifiers go back exactly as the backend sent them, text or number.
  return deleteSymptoms(...boundRepositories(repositoryGroups.backend), body as DeleteSymptomsBody);
}
