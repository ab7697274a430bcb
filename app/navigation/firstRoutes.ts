import type { RouteName } from '../constants/RouteName';

/**
 * The routes whose screens come with the page's first script: a first launch opens on the
 * welcome, and the policy pages it opens are drawn from it. Neither reaches the packet database.
 */
const FIRST_ROUTES = ['PrivacyPolicy', 'WebViewScreen'] as const satisfies readonly RouteName[];

export type FirstRoute = (typeof FIRST_ROUTES)[number];

/** The routes whose screens the page reads after its first screen. */
export type LaterRoute = Exclude<RouteName, FirstRoute>;

export function isFirstRoute(route: RouteName): route is FirstRoute {
  return (FIRST_ROUTES as readonly RouteName[]).includes(route);
}
