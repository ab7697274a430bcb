import { writeLoggly } from '../../../library/core/facade/logFacade';
import { boundRepositories } from '../../adapters/boundRepositories';
import { containLogFailure } from './containLogFailure';
import { repositoryGroups } from '../../adapters/repositoryGroups';

/**
 * One remote-log record under a key of the `LogglyConstant` table (see `logglyKey`): sent at
 * once when the phone is online, else kept in the backlog. Never throws.
 */
export function logglyWrite(key: string, value: unknown): void {
  containLogFailure('logglyWrite', () => writeLoggly(...boundRepositories(repositoryGroups.log), key, value));
}
