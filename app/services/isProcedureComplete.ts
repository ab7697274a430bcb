import { checkProcedureComplete } from '../../library/core/facade/lifecycleFacade';
import { boundRepositories } from './boundRepositories';
import { repositoryGroups } from './repositoryGroups';

/** Which end state the stored procedure is in; at most one of the three is true. */
export function isProcedureComplete(): {
  UPLOAD_PENDING: boolean;
  FINISH_PENDING: boolean;
  PROCEDURE_COMPLETE: boolean;
} {
  return checkProcedureComplete(...boundRepositories(repositoryGroups.procedure));
}
