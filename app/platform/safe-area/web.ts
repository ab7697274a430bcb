import { NO_INSETS, type SafeAreaFacility } from './types';

/** A page window has no notch or home bar of its own: no insets, never changing. */
export function createWebSafeArea(): SafeAreaFacility {
  return {
    insets: () => NO_INSETS,
    subscribe: () => () => {},
  };
}
