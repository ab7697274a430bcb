import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect } from 'react';
import type { RootStackParamList } from '../constants/RootStackParamList';
import { getPlatform } from '../platform/Platform';

/**
 * While the container is open, a back press no screen takes goes back one screen (in the
 * innermost navigator that can); at the root the app is left.
 */
export function useNavigatorBack(navigation: NavigationContainerRefWithCurrent<RootStackParamList>): void {
  useEffect(
    () =>
      getPlatform().hardwareBack.attachNavigator({
        canGoBack: () => navigation.isReady() && navigation.canGoBack(),
        goBack: () => navigation.goBack(),
      }),
    [navigation],
  );
}
