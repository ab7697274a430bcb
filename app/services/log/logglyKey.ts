import { getLogglyKey } from '../../../library/core/facade/logFacade';
import type { LogglyConstant } from '../../../library/core/log/LogglyConstant';
import { boundRepositories } from '../../adapters/boundRepositories';
import { repositoryGroups } from '../../adapters/repositoryGroups';

/** The whole table of remote-log record keys; callers pick a member. */
export function logglyKey(): typeof LogglyConstant {
  return getLogglyKey(...boundRepositories(repositoryGroups.log));
}
