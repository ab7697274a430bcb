import { getStateFromPath } from '@react-navigation/native';
import type { RootStackParamList } from '../constants/RootStackParamList';

/** The one path a dynamic link may name. */
const LINK_SCREENS = { screens: { InitialScreen: 'velmora' } } as const;

export interface LinkedRoute {
  name: 'InitialScreen';
  params: RootStackParamList['InitialScreen'];
}

/**
 * The route a dynamic link names, its query as the route's parameters, or undefined when the
 * link is not of the app's domain or names no route. The domain must end where the path begins,
 * so a host that merely starts with the domain's name is not taken for it.
 */
export function dynamicLinkRoute(url: string, prefix: string): LinkedRoute | undefined {
  if (!url.startsWith(prefix)) return undefined;
  const path = url.slice(prefix.length);
  if (path !== '' && !path.startsWith('/') && !path.startsWith('?')) return undefined;
  const route = getStateFromPath(path, LINK_SCREENS)?.routes[0];
  if (route?.name !== 'InitialScreen') return undefined;
  return { name: 'InitialScreen', params: route.params as LinkedRoute['params'] };
}
