import type { NavigationState, PartialState } from '@react-navigation/native';
import { ROUTE_NAMES, type RouteName } from '../constants/RouteName';
import { logWrite } from '../services/log/logWrite';

const isRouteName = (name: string): name is RouteName => (ROUTE_NAMES as readonly string[]).includes(name);

/** The JSON object of `params`, none for no text; an error for text that is not a JSON object. */
function paramsOf(text: string | null): object | undefined {
  if (text === null) return undefined;
  const params: unknown = JSON.parse(text);
  if (typeof params !== 'object' || params === null || Array.isArray(params))
    throw new Error('params is not a JSON object');
  return params;
}

/**
 * Development builds only: the stack that a page address asks for with
 * `?route=<route name>&params=<JSON object>`, the launch's first route below the named one, so
 * any screen can be opened straight away with its parameters (browser walks, screenshots).
 * Release builds, an address without `route`, an unknown route and bad `params` give undefined.
 */
export function devRouteOverride(
  search: string,
  below: RouteName,
): PartialState<NavigationState> | undefined {
  if (!__DEV__) return undefined;
  const query = new URLSearchParams(search);
  const name = query.get('route');
  if (name === null) return undefined;
  try {
    if (!isRouteName(name)) throw new Error('no route of that name');
    const top = { name, params: paramsOf(query.get('params')) };
    const routes = name === below ? [top] : [{ name: below }, top];
    return { routes, index: routes.length - 1 };
  } catch (error) {
    logWrite(`Route override ignored : ${search} : ${String(error)}`);
    return undefined;
  }
}
