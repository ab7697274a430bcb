/*
 * Looks the action type up in a table to pick the procedure state, starting from FRESH until a
 * listed type arrives.
 */
import { ActionTypes } from '../ActionTypes';
import { AppState } from '../AppState';
import type { StoreAction } from '../StoreAction';

// The payload is not read: the type alone names the procedure state.
const STATE_BY_TYPE = new Map<string, AppState>([
  [ActionTypes.DB_INTIALIZED, AppState.DB_INTIALIZED],
  [ActionTypes.PROCEDURE_STARTED, AppState.PROCEDURE_STARTED],
  [ActionTypes.PROCEDURE_COMPLETED, AppState.PROCEDURE_COMPLETE],
  [ActionTypes.FRESH_APP, AppState.FRESH],
  [ActionTypes.PROCEDURE_COMPLETE_UPLOAD_PENDING, AppState.PROCEDURE_COMPLETE_UPLOAD_PENDING],
  [ActionTypes.UPLOAD_DONE_FINISH_PENDING, AppState.UPLOAD_DONE_FINISH_PENDING],
]);

export function appState(state: AppState = AppState.FRESH, action: StoreAction): AppState {
  // A type missing from the map gives undefined, so the current state is returned as it was.
  return STATE_BY_TYPE.get(action.type) ?? state;
}
