/*
 * Passes each incoming link through a check against the store, a log line and the route lookup
 * before navigating. The store and settings are read when the link arrives, not when the listener
 * is attached.
 */
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect } from 'react';
import type { RootStackParamList } from '../constants/RootStackParamList';
import { getPlatform } from '../platform/Platform';
import { logWrite } from '../services/log/logWrite';
import { storeBinding } from '../store/storeBinding';
import { acceptsDynamicLink } from './acceptsDynamicLink';
import { dynamicLinkRoute } from './dynamicLinkRoute';

/** While the container is open, a dynamic link that may be taken opens the route it names. */
export function useDynamicLinkListener(
  navigation: NavigationContainerRefWithCurrent<RootStackParamList>,
): void {
  useEffect(
    () =>
      getPlatform().dynamicLinks.onLink(({ url }) => {
        // A refused link leaves no log line.
        if (!acceptsDynamicLink(storeBinding().store.getState(), url)) return;
        logWrite('DynamicLink : onLink : ' + url);
        const route = dynamicLinkRoute(url, getPlatform().settings.dynamicLinkDomain);
        // A link that comes before the navigator is ready is logged and dropped, not queued.
        if (route && navigation.isReady()) navigation.navigate(route.name, route.params);
      }),
    [navigation],
  );
}
