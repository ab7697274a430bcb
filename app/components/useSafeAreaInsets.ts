import { useSyncExternalStore } from 'react';
import { getPlatform } from '../platform/Platform';
import type { SafeAreaInsets } from '../platform/safe-area/types';

/** The device's current safe-area insets; the caller draws again when they change. */
export function useSafeAreaInsets(): SafeAreaInsets {
  const { safeArea } = getPlatform();
  return useSyncExternalStore(
    (listener) => safeArea.subscribe(listener),
    () => safeArea.insets(),
  );
}
