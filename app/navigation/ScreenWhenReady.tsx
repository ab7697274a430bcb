import { useEffect, type ReactElement } from 'react';
import type { RouteName } from '../constants/RouteName';
import { getPlatform } from '../platform/Platform';
import { isFirstRoute } from './firstRoutes';
import { useDatabaseReady } from './useDatabaseReady';
import { useLaterScreens } from './useLaterScreens';

/**
 * A route's screen, drawn once it may be. The first screens (the welcome and its policy pages)
 * come with the page's first script and reach no database: they are drawn at once. Every other
 * screen waits for its code and for the packet database, which a page reads meanwhile. The
 * launch screen stays until a screen is drawn.
 */
export function ScreenWhenReady({ route, children }: { route: RouteName; children: ReactElement }) {
  const first = isFirstRoute(route);
  const databaseReady = useDatabaseReady();
  const codeLoaded = useLaterScreens(first ? 'soon' : 'now');
  const drawn = first || (databaseReady && codeLoaded);
  useEffect(() => {
    if (drawn) getPlatform().splash.hide();
  }, [drawn]);
  return drawn ? children : null;
}
