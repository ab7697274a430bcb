import { PatchState } from '../../../library/core/store/PatchState';

/** The link is lost: no live packets, or no broadcasts any more. */
export function isPatchDisconnected(state: PatchState): boolean {
  return state === PatchState.PATCH_BROADCAST_DISCONNECTED || state === PatchState.PATCH_DISCONNECTED;
}
