import { ActionTypes } from '../ActionTypes';
import type { StoreAction } from '../StoreAction';

export type ReplaceDetail = {
  success: boolean;
  /** The answer of joining a running procedure, without its session token. */
  replaceDetails: Record<string, unknown> | null;
  /** This phone has handed the procedure over. */
  isReplaced: boolean;
};

const initialReplaceDetail: ReplaceDetail = { success: false, replaceDetails: null, isReplaced: false };

export function replaceDetail(
  state: ReplaceDetail = initialReplaceDetail,
  action: StoreAction,
): ReplaceDetail {
  switch (action.type) {
    case ActionTypes.SAVE_REPLACE_DETAILS:
      return {
        ...state,
        success: true,
        replaceDetails: action.payload as Record<string, unknown> | null,
      };
    case ActionTypes.REPLACE_PROCEDURE_COMPLETE:
      return { ...state, isReplaced: action.payload as boolean };
    default:
      return state;
  }
}
