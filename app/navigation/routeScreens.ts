import { createElement, type ComponentType } from 'react';
import { ROUTE_NAMES, type RouteName } from '../constants/RouteName';
import { PrivacyPolicy } from '../screens/onboarding/PrivacyPolicy';
import { WebViewScreen } from '../screens/menu/WebViewScreen';
import { isFirstRoute, type FirstRoute, type LaterRoute } from './firstRoutes';
import { loadedLaterScreens } from './loadLaterScreens';
import type { RouteScreens, ScreenProps } from './ScreenProps';

const firstScreens: Pick<RouteScreens, FirstRoute> = { PrivacyPolicy, WebViewScreen };

/** A later route's screen, drawn only once its code is loaded (the screen's gate waits for it). */
function laterScreen<R extends LaterRoute>(route: R): ComponentType<ScreenProps<R>> {
  function LaterScreen(props: ScreenProps<R>) {
    const screen: ComponentType<ScreenProps<R>> | undefined = loadedLaterScreens()?.[route];
    if (!screen) throw new Error(`${route}: drawn before the screens' code was loaded`);
    return createElement(screen, props);
  }
  LaterScreen.displayName = route;
  return LaterScreen;
}

/** The screen of every route. The navigator registers them in the order of `ROUTE_NAMES`. */
export const routeScreens = Object.fromEntries(
  ROUTE_NAMES.map((route) => [route, isFirstRoute(route) ? firstScreens[route] : laterScreen(route)]),
) as RouteScreens;

/** The routes on which the swipe-back gesture is off; elsewhere it is the platform's default. */
export const SWIPE_BACK_OFF: ReadonlySet<RouteName> = new Set<RouteName>([
  'Dashboard',
  'LiveEcgScreen',
  'EcgTransferScreen',
  'EcgTransferScreenToCloud',
  'HolterDiary',
  'ApplyBiosensorInstruction',
  'PreparationScreen',
  'EnsuredSteps',
  'ExpiredPatchBlockScreen',
]);
