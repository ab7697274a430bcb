import type { PartialState, NavigationState } from '@react-navigation/native';
import { getPlatform } from '../platform/Platform';
import { logWrite } from '../services/log/logWrite';
import { storeBinding } from '../store/storeBinding';
import { acceptsDynamicLink } from './acceptsDynamicLink';
import { dynamicLinkRoute } from './dynamicLinkRoute';
import { selectIsRegistered } from '../store/selectors';

/**
 * The state to open on from the dynamic link that launched the app, or undefined when there is
 * no link, it may not be taken now, or it names no route. A failing service counts as no link.
 */
export async function initialLinkState(): Promise<PartialState<NavigationState> | undefined> {
  let url: string | undefined;
  try {
    url = (await getPlatform().dynamicLinks.getInitialLink())?.url;
  } catch (error) {
    logWrite('DynamicLink : getInitialLink failed : ' + String(error));
  }
  const state = storeBinding().store.getState();
  logWrite('isRegistered value : ' + String(selectIsRegistered(state)));
  if (!url || !acceptsDynamicLink(state, url)) return undefined;
  logWrite('DynamicLink : getInitialLink : ' + url);
  const route = dynamicLinkRoute(url, getPlatform().settings.dynamicLinkDomain);
  return route && { routes: [route] };
}
