import type { ReportSymptomDTO } from '../../../library/core/api/SymptomReportRow';
import { report } from '../../../library/core/facade/symptomFacade';
import { boundRepositories } from '../../adapters/boundRepositories';
import { repositoryGroups } from '../../adapters/repositoryGroups';
import type { SymptomBody } from './SymptomReportRow';

/**
 * Sends a new report (add-symptoms); resolves the answer body, `result` "success" with the
 * created rows in `symptoms`. An error status or no answer rejects.
 */
export function reportApiCall(body: SymptomBody): Promise<unknown> {
  // The library's row type names every member; rows here leave out those without a value.
  return report(...boundRepositories(repositoryGroups.backend), body as ReportSymptomDTO);
}
