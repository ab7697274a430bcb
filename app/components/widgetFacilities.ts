import { getPlatform, type Platform } from '../platform/Platform';

export type { HardwareBackListener } from '../platform/hardware-back/types';
export type { SafeAreaInsets } from '../platform/safe-area/types';
export type { StatusBarStyle } from '../platform/status-bar/types';

/** The phone facilities the shared widgets use; this is their one door to the platform. */
export type WidgetFacilities = Pick<Platform, 'hardwareBack' | 'keepAwake' | 'safeArea' | 'statusBar'>;

/** The installed platform's widget facilities, read at each call (a test may install another). */
export function widgetFacilities(): WidgetFacilities {
  return getPlatform();
}
