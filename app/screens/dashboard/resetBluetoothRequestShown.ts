import { getPlatform } from '../../platform/Platform';
import { logWrite } from '../../services/log/logWrite';

const KEY = 'bluetoothRequestShown';

/**
 * Android: reads the phone-side flag that the Bluetooth request was shown and writes it back as
 * false. Failures are logged only; on other systems nothing happens.
 */
export async function resetBluetoothRequestShown(): Promise<void> {
  const { deviceInfo, earlierApp } = getPlatform();
  if (deviceInfo.os() !== 'android' || earlierApp.os !== 'android') return;
  const bridge = earlierApp.PreferenceBridge;
  let shown: boolean;
  try {
    shown = await bridge.getBooleanValue(KEY, false);
  } catch (error) {
    logWrite('bluetoothRequestShownErrorExcep:' + String(error));
    return;
  }
  logWrite('Boolean value from shared preferences::' + shown);
  try {
    logWrite('bluetoothRequestShown:' + (await bridge.setBooleanValue(KEY, false)));
  } catch (error) {
    logWrite('bluetoothRequestShownError:' + String(error));
  }
}
