import { getPlatform } from '../../platform/Platform';
import type { WifiStatusEvent } from '../../platform/wifi-module/types';
import { isAndroidGreaterThan9, isPlatformIos } from '../../services/device/platformPredicates';
import { logWrite } from '../../services/log/logWrite';
import { openAppSettings } from '../../services/device/openAppSettings';
import { wifiConnectHelper } from './wifiConnectHelper';

/** Which join runs: a browser has no Wi-Fi control of its own and goes the iOS way. */
export type JoinBranch = 'ios' | 'android10' | 'android9';

function joinBranch(): JoinBranch {
  if (isAndroidGreaterThan9()) return 'android10';
  if (getPlatform().deviceInfo.os() === 'android') return 'android9';
  return 'ios';
}

/** The location permission the join needs; a failing request is logged and counts as unavailable. */
function requestLocation() {
  return getPlatform()
    .permissions.request(isPlatformIos() ? 'location-when-in-use' : 'location-precise')
    .catch((error: unknown) => {
      logWrite('Location permission request failed : ' + String(error));
      return 'unavailable' as const;
    });
}

/** What the Wi-Fi join panel asks of the phone, in one table tests can replace. */
export const wifiJoinServices = {
  joinBranch,
  requestLocation,
  openAppSettings,
  /** A long toast of a text the panel has translated. */
  showLongToast: (text: string): void => getPlatform().toast.show(text, 'long'),
  patchWifiPassphrase: (): string => getPlatform().settings.patchWifiPassphrase,
  /** Starts an Android 10+ join; its outcome comes as a status event. */
  connectToWiFi: (name: string, passphrase: string): void =>
    getPlatform().wifiModule.connectToWiFi(name, passphrase),
  onWiFiStatusChange: (listener: (event: WifiStatusEvent) => void): (() => void) =>
    getPlatform().wifiModule.onWiFiStatusChange(listener),
  onAutomaticallyConnected: (listener: () => void): (() => void) =>
    getPlatform().wifiModule.onAutomaticallyConnected(listener),
  ...wifiConnectHelper,
};

export type WifiJoinServices = typeof wifiJoinServices;
