import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect } from 'react';
import type { RootStackParamList } from '../constants/RootStackParamList';
import type { RouteName } from '../constants/RouteName';
import { defineDevControl } from '../platform/dev-controls/registry';
import { devRouteOverride } from './devRouteOverride';

/** Development builds only: the page address's route override, settable while the page runs. */
const routeControl = __DEV__
  ? defineDevControl({
      name: 'navigation.route',
      initial: '',
      description: 'Opens "?route=<name>&params=<JSON>" over the launch route, without a reload',
    })
  : undefined;

/**
 * Each new answer of the "navigation.route" control resets the stack to what the same query in
 * the page address opens, so a browser test draws screen after screen without reloading the page.
 */
export function useDevRouteControl(
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
  below: RouteName,
): void {
  useEffect(
    () =>
      routeControl?.subscribe((search) => {
        const state = devRouteOverride(search, below);
        if (state) navigation.reset(state);
      }),
    [navigation, below],
  );
}
