import { PatchState } from '../PatchState';
import type { StoreAction } from '../StoreAction';

// Each patch-state action type is named after the state it sets; the payload is not read.
const STATE_BY_TYPE = new Map<string, PatchState>(Object.entries(PatchState));

export function biosensorState(
  state: PatchState = PatchState.PATCH_DISCONNECTED,
  action: StoreAction,
): PatchState {
  return STATE_BY_TYPE.get(action.type) ?? state;
}
