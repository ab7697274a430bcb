import { Store } from '../../core/store/Store';

/** Whether the app marked the patch as unused (false while the store has no state). */
export function isUnRegisteredPatch(): boolean {
  return Store.getInstance().getState()?.unRegisteredPatch?.isUnusedPatch ?? false;
}
