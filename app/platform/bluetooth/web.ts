import { defineDevControl, devControls, type DevControlRegistry } from '../dev-controls/registry';
import { BLUETOOTH_ALLOWED, MemoryBluetooth } from './memory';
import type { BluetoothFacility, BluetoothState } from './types';

const STATES: readonly BluetoothState[] = [
  'Unknown',
  'Resetting',
  'Unsupported',
  'Unauthorized',
  'PoweredOff',
  'PoweredOn',
];

/**
 * A page has no Bluetooth adapter: its state and the user's answer to the phone-side module are
 * development controls. A switch-off by the app shows in the controls as well.
 */
export function createWebBluetooth(registry: DevControlRegistry = devControls): BluetoothFacility {
  const state = defineDevControl(
    {
      name: 'bluetooth.state',
      initial: 'PoweredOff',
      description: 'State of the Bluetooth adapter; PoweredOn is the user switching it on',
      options: STATES,
    },
    registry,
  );
  const answer = defineDevControl(
    {
      name: 'bluetooth.answer',
      initial: BLUETOOTH_ALLOWED,
      description: 'What the user answers when the app asks to switch Bluetooth off (Android 13)',
      options: [BLUETOOTH_ALLOWED, 'DENIED'],
    },
    registry,
  );
  const adapter = new MemoryBluetooth(state.get() as BluetoothState);
  adapter.bridgeAnswer = answer.get();
  state.subscribe((value) => adapter.setState(value as BluetoothState));
  answer.subscribe((value) => (adapter.bridgeAnswer = value));
  adapter.onStateChange((value) => state.set(value), false);
  return adapter;
}
