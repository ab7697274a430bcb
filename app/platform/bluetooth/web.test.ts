/*
 * Checks that the adapter and its controls stay in step both ways: a control moves the adapter,
 * and a switch-off by the app is written back. Each test has its own registry, so no state carries
 * over.
 */
import { expect, test } from 'vitest';
import { DevControlRegistry } from '../dev-controls/registry';
import type { BluetoothState } from './types';
import { createWebBluetooth } from './web';

test('the controls switch the adapter, and the app switching it off shows in them', async () => {
  const registry = new DevControlRegistry();
  const bluetooth = createWebBluetooth(registry);
  const heard: BluetoothState[] = [];
  bluetooth.onStateChange((state) => heard.push(state), true);

  registry.set('bluetooth.state', 'PoweredOn');
  await bluetooth.disable();

  // The first entry is the starting state, sent at once because `emitCurrentState` is true.
  expect(heard).toEqual(['PoweredOff', 'PoweredOn', 'PoweredOff']);
  expect(registry.find('bluetooth.state')?.get()).toBe('PoweredOff');
});

test.each([
  ['ALLOWED', 'PoweredOff'],
  ['DENIED', 'PoweredOn'],
])('the module asks the user, who answers %s: Bluetooth ends %s', async (answer, endState) => {
  const registry = new DevControlRegistry();
  const bluetooth = createWebBluetooth(registry);
  // Must be on first: from the initial 'PoweredOff', the two answers would end in the same state.
  registry.set('bluetooth.state', 'PoweredOn');
  registry.set('bluetooth.answer', answer);
  const messages: string[] = [];
  bluetooth.addMyEventListener((event) => messages.push(event.message));

  await bluetooth.BluetoothBridge.disableBluetooth();
  await Promise.resolve();

  expect(messages).toEqual([answer]);
  expect(registry.find('bluetooth.state')?.get()).toBe(endState);
});
