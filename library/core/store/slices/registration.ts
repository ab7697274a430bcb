/*
 * Follows a registration request from loading to success or failure, next to flags for permission
 * and recovery mode. Every change spreads the old state, so a request's outcome leaves those two
 * flags alone.
 */
import { ActionTypes } from '../ActionTypes';
import type { StoreAction } from '../StoreAction';
import { payloadField } from './payloadFields';

export type Registration = {
  loading: boolean;
  success: boolean;
  /** null until the first registration attempt. */
  error: boolean | null;
  /**
   * Becomes true when loading starts, and no action here sets it back.
   */
  attempted: boolean;
  /** Days, from the registration answer. */
  procedure_duration: number | null;
  permissionGranted: boolean;
  isRecoveryMode: boolean;
};

const initialRegistration: Registration = {
  loading: false,
  success: false,
  error: null,
  attempted: false,
  procedure_duration: null,
  permissionGranted: false,
  isRecoveryMode: false,
};

export function registration(state: Registration = initialRegistration, action: StoreAction): Registration {
  switch (action.type) {
    case ActionTypes.REGISTRATION_LOADING:
      // A retry clears the earlier outcome, but the duration from an earlier success stays.
      return { ...state, loading: true, success: false, error: false, attempted: true };
    case ActionTypes.REGISTRATION_SUCCESS:
      return {
        ...state,
        success: true,
        error: false,
        loading: false,
        procedure_duration: payloadField(action.payload, 'procedure_duration') as number | null,
      };
    case ActionTypes.REGISTRATION_FAILURE:
      return { ...state, success: false, error: true, loading: false };
    case ActionTypes.PERMISSION_GRANTED:
      // The payload is ignored, and no case turns the flag off again.
      return { ...state, permissionGranted: true };
    case ActionTypes.IS_RECOVERY_MODE:
      return { ...state, isRecoveryMode: action.payload as boolean };
    default:
      return state;
  }
}
