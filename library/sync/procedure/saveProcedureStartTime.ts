import { log } from '../../core/log/log';
import { isStartTimeResetRequired } from '../../core/store/actions/flagActions';
import { saveStartTime } from '../../core/store/actions/procedureDataActions';
import { Store } from '../../core/store/Store';

/**
 * The procedure starts at the patch's reference epoch: taken into the store when no start time
 * is stored yet, or when a reset of it was asked for. A reference epoch of 0 changes nothing.
 */
export function saveProcedureStartTime(referenceEpoch: number | undefined): void {
  const store = Store.getInstance();
  const state = store.getState();
  if (!state) return;
  const startTime = state.deviceDetails.startTime;
  if (startTime !== 0 && !state.startTimeResetReducer.isStartTimeResetRequired) return;
  log('Start time inside the store 0: ' + startTime);
  log('Reference time inside the broadcast  : ' + referenceEpoch);
  if (!referenceEpoch) return;
  log('Going to set start time inside the store: ' + referenceEpoch);
  store.dispatchAction(saveStartTime({ startTime: referenceEpoch }));
  store.dispatchAction(isStartTimeResetRequired(false));
}
