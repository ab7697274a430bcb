import { retrieveLastSyncTime } from '../../../library/core/facade/startupInfoFacade';
import { storedInformationGetter } from '../storage/storedInformationGetter';

/** ms of the last sleep request, or -1 when none (or 0) is stored. */
export function lastSyncTimeGet(): Promise<number> {
  return storedInformationGetter('last_sync_time', retrieveLastSyncTime);
}
