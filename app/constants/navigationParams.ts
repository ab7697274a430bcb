import type { RouteName } from './RouteName';
import type { ScreenName } from './ScreenNames';

// A type, not an interface: it must fit the index signature of the event parameters.
export type NavigationParams = {
  readonly navigate_from: ScreenName | RouteName;
  readonly navigate_to: ScreenName | RouteName | undefined;
};

/** The usual parameters of an event that leads from one screen to another. */
export function navigationParams(
  from: ScreenName | RouteName,
  to: ScreenName | RouteName | undefined,
): NavigationParams {
  return { navigate_from: from, navigate_to: to };
}
