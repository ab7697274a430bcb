import { useEffect, type ReactElement } from 'react';
import type { RouteName } from '../constants/RouteName';
import { getPlatform } from '../platform/Platform';
import { useDatabaseReady } from './useDatabaseReady';

/**
 * The routes drawn before the packet database has loaded: a first launch opens on the welcome,
 * and neither it nor the policy pages it opens reach the database.
 */
const DRAWN_WITHOUT_DATABASE: ReadonlySet<RouteName> = new Set(['PrivacyPolicy', 'WebViewScreen']);

/**
 * A route's screen, drawn once it may be: every other screen may reach the packet database, so
 * it waits until the database has loaded. The launch screen stays until a screen is drawn.
 */
export function ScreenWhenReady({ route, children }: { route: RouteName; children: ReactElement }) {
  const databaseReady = useDatabaseReady();
  const drawn = databaseReady || DRAWN_WITHOUT_DATABASE.has(route);
  useEffect(() => {
    if (drawn) getPlatform().splash.hide();
  }, [drawn]);
  return drawn ? children : null;
}
