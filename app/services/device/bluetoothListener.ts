import { onResetForTests } from '../../../library/core/instances';
import { getPlatform } from '../../platform/Platform';
import { isAndroidLevel33, isAndroidLevelLess33 } from './platformPredicates';
import { logWrite } from '../log/logWrite';

const FAILED = 'Error occurred in disabling bluetooth';

/** The one adapter-state listener of the watch, held from its start until it is stopped. */
let held: (() => void) | undefined;
onResetForTests(() => (held = undefined));

function switchOffWhileActive(state: string): void {
  const { bluetooth, appLifecycle } = getPlatform();
  if (state !== 'PoweredOn' || appLifecycle.currentState() !== 'active') return;
  bluetooth.disable().catch(() => logWrite(FAILED));
}

/**
 * Keeps the phone's Bluetooth off while the patch screens run. Below Android 13 a state listener
 * switches it off whenever it is on while the app is in the foreground; on Android 13 the
 * phone-side module asks the user once (the answer comes as the device event "myEvent"); later
 * Android versions and iOS do nothing. Every failure is logged; the call never fails.
 */
export async function startBluetoothListener(): Promise<void> {
  try {
    if (isAndroidLevelLess33()) {
      // Screens start the watch again on every return to the foreground: a listener left
      // behind would keep switching Bluetooth off after its screens had closed.
      held?.();
      held = getPlatform().bluetooth.onStateChange(switchOffWhileActive, true);
    } else if (isAndroidLevel33()) {
      await getPlatform().bluetooth.BluetoothBridge.disableBluetooth();
      logWrite('Bluetooth disabled');
    }
  } catch {
    logWrite(FAILED);
  }
}

/** Stops the watch: the held state listener, if any, is removed and forgotten. */
export function stopBluetoothListener(): void {
  logWrite('Stopping bluetooth listener');
  if (!held) return;
  held();
  held = undefined;
  logWrite('bluetoothSubscription');
}
