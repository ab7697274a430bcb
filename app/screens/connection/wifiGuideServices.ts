import { getPlatform } from '../../platform/Platform';
import { isAndroidGreaterThan9 } from '../../services/device/platformPredicates';

/** Reads the joined network's name; a failed read gives undefined. */
function readNetworkName(onName: (name: string | undefined) => void): void {
  const { wifiModule, wifi } = getPlatform();
  if (isAndroidGreaterThan9()) wifiModule.currentSSID(onName);
  else
    wifi.currentNetworkName().then(
      (name) => onName(name),
      () => onName(undefined),
    );
}

/** What the manual join guide asks of the phone, in one table tests can replace. */
export const wifiGuideServices = {
  readNetworkName,
  patchWifiPassphrase: (): string => getPlatform().settings.patchWifiPassphrase,
  /** A short toast of a text the guide has translated. */
  showShortToast: (text: string): void => getPlatform().toast.show(text, 'short'),
};
