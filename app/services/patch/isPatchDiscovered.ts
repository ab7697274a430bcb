import { PatchState } from '../../../library/core/store/PatchState';

/** The patch is found or streaming: it takes commands. */
export function isPatchDiscovered(state: PatchState): boolean {
  return state === PatchState.PATCH_DISCOVERED || state === PatchState.PATCH_CONNECTED;
}
