import { checkProcedureComplete } from '../../../library/core/facade/lifecycleFacade';
import { boundRepositories } from '../../adapters/boundRepositories';
import { repositoryGroups } from '../../adapters/repositoryGroups';

/** Which end state the stored procedure is in; at most one of the three is true. */
export function isProcedureComplete(): {
  UPLOAD_PENDING: boolean;
  FINISH_PENDING: boolean;
  PROCEDURE_COMPLETE: boolean;
} {
  return checkProcedureComplete(...boundRepositories(repositoryGroups.procedure));
}
