import { transferInformation } from '../../../library/core/facade/statisticsFacade';
import type { SyncListKey, SyncTimeKey } from '../../../library/upload/SyncUploadInfoRecord';
import { boundRepositories } from '../../adapters/boundRepositories';
import { logWrite } from '../log/logWrite';
import { repositoryGroups } from '../../adapters/repositoryGroups';

/**
 * Opens ("start") or closes ("end") an entry at `time` (ms) in the run list `listKey` of the
 * statistics record: `interrupted` becomes its `disconnection`, `isAutomatic` its
 * `is_automatic`, and `completed` marks the run. Completes once stored; a storage failure is
 * only logged.
 */
export async function handleSyncUploadInformation(
  time: number,
  phase: SyncTimeKey,
  listKey: SyncListKey,
  interrupted = false,
  isAutomatic?: boolean,
  completed?: boolean,
): Promise<void> {
  logWrite(
    'Saving the sync and upload duration: ' +
      // Arguments left out are left out of the line, not written as empty texts.
      [time, phase, listKey, interrupted, isAutomatic, completed]
        .filter((value) => value !== undefined)
        .join(','),
  );
  const [mobileStorage] = boundRepositories(repositoryGroups.plainStore);
  // Left out, both stay absent from the entry and the run: the library types them as given.
  await transferInformation(
    time,
    phase,
    listKey,
    interrupted,
    isAutomatic as boolean,
    completed as boolean,
    mobileStorage,
  );
}
