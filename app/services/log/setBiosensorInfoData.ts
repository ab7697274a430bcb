/*
 * Puts the repositories bound for the log group in front of the biosensor ID and passes them all
 * to the log facade.
 */
import { setBiosensorInfo } from '../../../library/core/facade/logFacade';
import { boundRepositories } from '../../adapters/boundRepositories';
import { repositoryGroups } from '../../adapters/repositoryGroups';

/** Every later remote-log record carries `PatchID` = `biosensorId`. */
export function setBiosensorInfoData(biosensorId: string): void {
  setBiosensorInfo(...boundRepositories(repositoryGroups.log), biosensorId);
}
