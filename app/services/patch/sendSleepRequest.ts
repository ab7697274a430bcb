import { sendSleep } from '../../../library/core/facade/patchFacade';
import type { CommandCallback } from '../../../library/sync/commands/PatchPowerCommands';
import { boundRepositories } from '../../adapters/boundRepositories';
import { repositoryGroups } from '../../adapters/repositoryGroups';

/**
 * Puts the patch to sleep, forced: the command goes out even while the patch advertises stored
 * data, now and every 10 s while the patch is discovered or connected. `callback(false)` once
 * it is gone (at once when it is gone already); the callback never receives anything else.
 * The attempt's time is stored as the last sync time in every case.
 */
export function sendSleepRequest(callback: CommandCallback): void {
  sendSleep(...boundRepositories(repositoryGroups.patchLink), true, callback);
}
