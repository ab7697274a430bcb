import { sendTurnOff } from '../../library/core/facade/patchFacade';
import type { CommandCallback } from '../../library/sync/commands/PatchPowerCommands';
import { boundRepositories } from './boundRepositories';
import { repositoryGroups } from './repositoryGroups';

/** Turns the patch off: now and every 10 s while it is discovered or connected, then `callback(false)`. */
export function sendTurnOffRequest(callback: CommandCallback): void {
  sendTurnOff(...boundRepositories(repositoryGroups.patchLink), callback);
}
