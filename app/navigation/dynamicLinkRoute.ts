import { getStateFromPath } from '@react-navigation/native';
import type { RootStackParamList } from '../constants/RootStackParamList';
import { logWrite } from '../services/log/logWrite';

/** The one path a dynamic link may name. */
const LINK_SCREENS = { screens: { InitialScreen: 'velmora' } } as const;

/** The characters of a biosensor ID (the patch's Wi-Fi name). */
const BIOSENSOR_ID = /^[A-Za-z0-9]+$/;

export interface LinkedRoute {
  name: 'InitialScreen';
  params: RootStackParamList['InitialScreen'];
}

/**
 * The route a dynamic link names, its query as the route's parameters, or undefined when the
 * link is not of the app's domain or names no route. The domain must end where the path begins,
 * so a host that merely starts with the domain's name is not taken for it. The `id` reaches the
 * join and the store, so a link is taken only with one text of a biosensor ID's characters; any
 * other (missing, empty, repeated, other characters) refuses the link with a line.
 */
export function dynamicLinkRoute(url: string, prefix: string): LinkedRoute | undefined {
  if (!url.startsWith(prefix)) return undefined;
  const path = url.slice(prefix.length);
  if (path !== '' && !path.startsWith('/') && !path.startsWith('?')) return undefined;
  const route = getStateFromPath(path, LINK_SCREENS)?.routes[0];
  if (route?.name !== 'InitialScreen') return undefined;
  const params = route.params as Record<string, unknown> | undefined;
  const id = params?.id;
  if (typeof id !== 'string' || !BIOSENSOR_ID.test(id)) {
    logWrite('DynamicLink : refused, its id is not one biosensor ID : ' + url);
    return undefined;
  }
  return { name: 'InitialScreen', params: { ...params, id } };
}
