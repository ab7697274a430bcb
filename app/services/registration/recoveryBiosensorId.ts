import type { StoreAction } from '../../../library/core/store/StoreAction';
import { getPlatform } from '../../platform/Platform';
import { setRecoveryModeStatus } from '../../store/actionCreators';
import { getStoreState } from '../storage/getStoreState';

/** The key of the biosensor ID whose join found no running procedure and so set the recovery flag. */
const RECOVERY_BIOSENSOR_ID = 'recovery_biosensor_id';

const store = () => getPlatform().keyValue.defaultStore();

/** Remembers the ID of a join that found an unused patch; the storage clearing forgets it. */
export function rememberRecoveryBiosensorId(id: string): void {
  store().set(RECOVERY_BIOSENSOR_ID, id);
}

/** The ID, as it was joined, that set the store's recovery flag, while the flag is set. */
export function recoveryBiosensorId(): string | undefined {
  return getStoreState()?.registration.isRecoveryMode === true
    ? store().getString(RECOVERY_BIOSENSOR_ID)
    : undefined;
}

/** Clears the recovery flag and the ID that set it. */
export function clearRecoveryMode(dispatch: (action: StoreAction) => unknown): void {
  dispatch(setRecoveryModeStatus(false));
  store().delete(RECOVERY_BIOSENSOR_ID);
}
