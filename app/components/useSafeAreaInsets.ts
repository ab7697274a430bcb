import { useSyncExternalStore } from 'react';
import { widgetFacilities, type SafeAreaInsets } from './widgetFacilities';

/** The device's current safe-area insets; the caller draws again when they change. */
export function useSafeAreaInsets(): SafeAreaInsets {
  const { safeArea } = widgetFacilities();
  return useSyncExternalStore(
    (listener) => safeArea.subscribe(listener),
    () => safeArea.insets(),
  );
}
