import { ActionTypes } from '../ActionTypes';
import type { StoreAction } from '../StoreAction';

/** Percent of the backup transfer; nothing in the system changes it after launch. */
export function backupProgress(state = 0, action: StoreAction): number {
  return action.type === ActionTypes.PROGRESS_CHANGE ? (action.payload as number) : state;
}
