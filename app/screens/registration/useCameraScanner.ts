import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { AnalyticsEvent } from '../../constants/AnalyticsEvent';
import { customFBEvent } from '../../constants/customFBEvent';
import { getPlatform } from '../../platform/Platform';
import { openAppSettings } from '../../services/device/openAppSettings';
import { useAppForeground } from '../connection/useAppForeground';

export type { BarcodeRead } from '../../platform/barcode-scanner/types';

/** Opens the phone's settings from the scanner, where the camera can be allowed. */
export const openSettings = () => {
  customFBEvent(AnalyticsEvent.open_settings, { navigate_from: 'QRScanScreen' });
  openAppSettings();
};

/** Android asks for the camera; iOS's scanner view covers a refusal itself. */
function useCameraAllowed(): boolean {
  const [allowed, setAllowed] = useState(Platform.OS === 'ios');
  const readPermission = async (ask: boolean) => {
    const { permissions } = getPlatform();
    const granted = (await permissions.check('camera')) === 'granted';
    setAllowed(granted);
    if (granted || !ask) return;
    try {
      setAllowed((await permissions.request('camera')) === 'granted');
    } catch {
      openSettings();
    }
  };
  useEffect(() => {
    if (Platform.OS !== 'ios') void readPermission(true).catch(() => setAllowed(false));
  }, []);
  useAppForeground(() => {
    if (Platform.OS !== 'ios') void readPermission(false).catch(() => setAllowed(false));
  });
  return allowed;
}

/** Whether the camera may be used, and the installed platform's scanner view. */
export function useCameraScanner() {
  return { allowed: useCameraAllowed(), ScannerView: getPlatform().barcodeScanner.ScannerView };
}
