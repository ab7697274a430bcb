/*
 * Hands the patch's ID to the library's log facade, with the log group's repositories spread in
 * front as the leading arguments.
 */
import { setBiosensorInfo } from '../../library/core/facade/logFacade';
import { boundRepositories } from './boundRepositories';
import { repositoryGroups } from './repositoryGroups';

/** Every later remote-log record carries `PatchID` = `biosensorId`. */
export function setBiosensorInfoData(biosensorId: string): void {
  setBiosensorInfo(...boundRepositories(repositoryGroups.log), biosensorId);
}
