import { initLoggly } from '../../../library/core/facade/logFacade';
import { boundRepositories } from '../../adapters/boundRepositories';
import { repositoryGroups } from '../../adapters/repositoryGroups';

/**
 * Creates the remote-log client with the customer token and starts sending the backlog
 * whenever the network returns. Called once at start-up.
 */
export function intialiseLoggly(token: string): void {
  initLoggly(...boundRepositories(repositoryGroups.log), token);
}
