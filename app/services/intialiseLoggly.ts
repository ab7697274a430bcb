import { initLoggly } from '../../library/core/facade/logFacade';
import { boundRepositories } from './boundRepositories';
import { repositoryGroups } from './repositoryGroups';

/**
 * Creates the remote-log client with the customer token and starts sending the backlog
 * whenever the network returns. Called once at start-up.
 */
export function intialiseLoggly(token: string): void {
  initLoggly(...boundRepositories(repositoryGroups.log), token);
}
