import type { ReportSymptomDTO } from '../../../library/core/api/SymptomReportRow';
import { updateSymptom } from '../../../library/core/facade/symptomFacade';
import { boundRepositories } from '../../adapters/boundRepositories';
import { repositoryGroups } from '../../adapters/repositoryGroups';
import type { SymptomBody } from './SymptomReportRow';

/**
 * Sends an edit body (edit-symptoms); resolves the answer body, `result` and in `symptoms` the
 * rows its ADD rows created. An error status or no answer rejects.
 */
export function updateReportApiCall(body: SymptomBody): Promise<unknown> {
  // See reportApiCall: the rows leave out members without a value.
  return updateSymptom(...boundRepositories(repositoryGroups.backend), body as ReportSymptomDTO);
}
