import { transferWithProgress } from '../../../library/core/facade/patchFacade';
import type { ProgressListener } from '../../../library/sync/progress/ProgressCalculator';
import { boundRepositories } from '../../adapters/boundRepositories';
import { repositoryGroups } from '../../adapters/repositoryGroups';

/**
 * Retrieves the patch's stored sessions into the packet database. `onProgress(percent,
 * minutesLeft)` with percent 1 to 100; `onDisconnected()` when the patch is given up;
 * `onBackupCompleted()` when the patch advertises nothing more. Afterwards the engine puts the
 * patch to sleep itself, or turns it off once the procedure's end has passed.
 */
export function transferEcgFromBiosensor(
  biosensorId: string,
  onProgress: ProgressListener,
  onDisconnected: () => void,
  onBackupCompleted: () => void,
): void {
  void transferWithProgress(
    ...boundRepositories(repositoryGroups.patchLink),
    biosensorId,
    onProgress,
    onDisconnected,
    onBackupCompleted,
  );
}
