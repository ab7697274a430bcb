import { ActionTypes } from '../ActionTypes';
import { debugConsole } from '../../debugConsole';
import type { StoreAction } from '../StoreAction';
import { payloadField } from './payloadFields';

/** Grace added to a computed (not extended) expected end. */
export const EXPECTED_END_GRACE_MS = 300000;

export type DeviceDetails = {
  /** Days. */
  duration: number;
  /** Procedure start, ms since the epoch; 0 until the patch reports it. */
  startTime: number;
  /** ms since the epoch. */
  expectedEndTime: number;
};

const initialDeviceDetails: DeviceDetails = { duration: 7, startTime: 0, expectedEndTime: 0 };

export function deviceDetails(
  state: DeviceDetails = initialDeviceDetails,
  action: StoreAction,
): DeviceDetails {
  switch (action.type) {
    case ActionTypes.SAVE_START_TIME:
      return { ...state, startTime: payloadField(action.payload, 'startTime') as number };
    case ActionTypes.SAVE_DURATION_EXPECTED_END: {
      const isExtended = payloadField(action.payload, 'isExtended');
      const expectedEndTime = payloadField(action.payload, 'expectedEndTime') as number;
      debugConsole('isExtended', isExtended);
      debugConsole('expectedEndTime', expectedEndTime);
      debugConsole('expectedEndtTime + 5', expectedEndTime + EXPECTED_END_GRACE_MS);
      return {
        ...state,
        // An extended end is the clinic's own time; a computed one gets the grace.
        expectedEndTime: isExtended === true ? expectedEndTime : expectedEndTime + EXPECTED_END_GRACE_MS,
        duration: payloadField(action.payload, 'duration') as number,
      };
    }
    case ActionTypes.EXTENDED_END_TIME:
      return { ...state, expectedEndTime: action.payload as number };
    default:
      return state;
  }
}
