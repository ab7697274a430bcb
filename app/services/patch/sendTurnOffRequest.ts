import { sendTurnOff } from '../../../library/core/facade/patchFacade';
import type { CommandCallback } from '../../../library/sync/commands/PatchPowerCommands';
import { boundRepositories } from '../../adapters/boundRepositories';
import { repositoryGroups } from '../../adapters/repositoryGroups';

/** Turns the patch off: now and every 10 s while it is discovered or connected, then `callback(false)`. */
export function sendTurnOffRequest(callback: CommandCallback): void {
  sendTurnOff(...boundRepositories(repositoryGroups.patchLink), callback);
}
