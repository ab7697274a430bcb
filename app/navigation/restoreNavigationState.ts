import { getPlatform } from '../platform/Platform';
import { isPlatformWeb } from '../services/device/platformPredicates';
import { logWrite } from '../services/log/logWrite';
import { restorableState, unreadableState, type SavedNavigationState } from './restorableState';
import { retriveAppNavState } from '../services/storage/retriveAppNavState';

/**
 * The restore step of a launch: the saved state to open on, or undefined. Nothing is restored
 * in a browser or when the app was launched with an address; any failure means nothing either.
 */
export async function restoreNavigationState(): Promise<SavedNavigationState | undefined> {
  try {
    const initialUrl = await getPlatform().dynamicLinks.getInitialURL();
    logWrite('Linking : initialUrl : ' + String(initialUrl));
    if (isPlatformWeb() || initialUrl) return undefined;
    // The store rejects only a stored text that is not JSON: damaged, so read as absent.
    const saved = await retriveAppNavState().catch(unreadableState);
    return restorableState(saved);
  } catch (error) {
    logWrite('Navigation state not restored : ' + String(error));
    return undefined;
  }
}
