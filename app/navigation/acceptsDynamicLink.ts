import { logWrite } from '../services/log/logWrite';

/** The parts of the store's state a link is judged by. */
export interface LinkFacts {
  registration: { success: boolean; attempted: boolean };
  replaceDetail: { isReplaced: boolean };
  unRegisteredPatch: { isUnusedPatch: boolean };
}

/**
 * Whether a dynamic link may open the join screen now: never once this phone registered or
 * handed the procedure over, and never while a procedure is being registered or a patch records
 * unregistered, where joining would overwrite the running procedure's details (a line says so).
 */
export function acceptsDynamicLink(state: LinkFacts, url: string): boolean {
  if (state.registration.success || state.replaceDetail.isReplaced) return false;
  if (state.unRegisteredPatch.isUnusedPatch || state.registration.attempted) {
    logWrite('DynamicLink : ignored while a procedure is under way : ' + url);
    return false;
  }
  return true;
}
