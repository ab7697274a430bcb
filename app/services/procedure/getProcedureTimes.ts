import { getProcedureTimeInfo } from '../../../library/core/facade/storeFacade';
import { boundRepositories } from '../../adapters/boundRepositories';
import { repositoryGroups } from '../../adapters/repositoryGroups';

/** The store's start time (ms) and that plus `days` x 86400000 ms, fractional days included, unrounded. */
export function getProcedureTimes(days: number): { startTime: number; expectedEndTime: number } {
  return getProcedureTimeInfo(...boundRepositories(repositoryGroups.store), days);
}
