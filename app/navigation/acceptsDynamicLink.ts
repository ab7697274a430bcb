import type { StoreState } from '../../library/core/store/StoreState';
import { logWrite } from '../services/logWrite';

/**
 * Whether a dynamic link may open the join screen now: never once this phone registered or
 * handed the procedure over, and never while a procedure is being registered or a patch records
 * unregistered, where joining would overwrite the running procedure's details (a line says so).
 */
export function acceptsDynamicLink(state: StoreState, url: string): boolean {
  if (state.registration.success || state.replaceDetail.isReplaced) return false;
  if (state.unRegisteredPatch.isUnusedPatch || state.registration.attempted) {
    logWrite('DynamicLink : ignored while a procedure is under way : ' + url);
    return false;
  }
  return true;
}
