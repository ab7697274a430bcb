import { PatchState } from '../../../library/core/store/PatchState';

/** The patch's broadcasts stopped while it was being looked for. */
export function isBroadcastDisconnected(state: PatchState): boolean {
  return state === PatchState.PATCH_BROADCAST_DISCONNECTED;
}
