/*
 * Keeps the reason given for stopping a procedure and whether the procedure has terminated,
 * starting empty and false. Two action types each replace one field in a copy of the state; other
 * actions return the same object, so reference comparisons see no change.
 */
import { ActionTypes } from '../ActionTypes';
import type { StoreAction } from '../StoreAction';

export type StopProcedure = {
  /** Never changes. */
  loading: boolean;
  /** Never changes. */
  success: boolean;
  reason: string;
  isProcedureTerminated: boolean;
};

const initialStopProcedure: StopProcedure = {
  loading: false,
  success: false,
  reason: '',
  isProcedureTerminated: false,
};

export function stopProcedure(
  state: StopProcedure = initialStopProcedure,
  action: StoreAction,
): StopProcedure {
  switch (action.type) {
    case ActionTypes.STOP_PROCEDURE_REASON:
      return { ...state, reason: action.payload as string };
    case ActionTypes.IS_PROCEDURE_TERMINATED:
      return { ...state, isProcedureTerminated: action.payload as boolean };
    default:
      return state;
  }
}
