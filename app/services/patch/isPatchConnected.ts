import { PatchState } from '../../../library/core/store/PatchState';

/** Live packets are arriving. */
export function isPatchConnected(state: PatchState): boolean {
  return state === PatchState.PATCH_CONNECTED;
}
