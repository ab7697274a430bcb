import { log } from '../../log/log';
import { ActionTypes } from '../ActionTypes';
import { AppState } from '../AppState';
import { payloadAction } from '../StoreAction';

// The logging creators write their line when called, whether or not the action is dispatched.

export function dbIntialized() {
  log('Database initializing...');
  return payloadAction(ActionTypes.DB_INTIALIZED, AppState.DB_INTIALIZED);
}

export function freshApp() {
  log('Fresh app state');
  return payloadAction(ActionTypes.FRESH_APP, AppState.FRESH);
}

export const procedureCompeteUploadPending = () =>
  payloadAction(ActionTypes.PROCEDURE_COMPLETE_UPLOAD_PENDING, AppState.PROCEDURE_COMPLETE_UPLOAD_PENDING);

export const uploadDoneFinishPending = () =>
  payloadAction(ActionTypes.UPLOAD_DONE_FINISH_PENDING, AppState.UPLOAD_DONE_FINISH_PENDING);

/** Returns the whole state to its initial values. */
export function clearStoreData() {
  log('Clearing data storage...');
  return payloadAction(ActionTypes.CLEAR_DATA, true as const);
}
