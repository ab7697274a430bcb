import { beforeEach, describe, expect, test } from 'vitest';
import { useLogLines } from '../../../test/fixtures/logLines';
import { resolveDi } from '../../adapters/resolveDi';
import type { MemoryAppLifecycle } from '../../platform/app-lifecycle/memory';
import type { MemoryBluetooth } from '../../platform/bluetooth/memory';
import type { BluetoothState } from '../../platform/bluetooth/types';
import type { DeviceFacts, MemoryDeviceInfo } from '../../platform/device-info/memory';
import { getPlatform } from '../../platform/Platform';
import { startBluetoothListener, stopBluetoothListener } from './bluetoothListener';

const lines = useLogLines();
const bluetooth = () => getPlatform().bluetooth as MemoryBluetooth;
const lifecycle = () => getPlatform().appLifecycle as MemoryAppLifecycle;

function phone(facts: Partial<DeviceFacts>): void {
  Object.assign((getPlatform().deviceInfo as MemoryDeviceInfo).facts, facts);
}

const ANDROID_12: Partial<DeviceFacts> = { os: 'android', apiLevel: 31 };
const ANDROID_13: Partial<DeviceFacts> = { os: 'android', apiLevel: 33 };

beforeEach(() => {
  resolveDi();
});

describe('below Android 13 the watch switches Bluetooth off while the app is in the foreground', () => {
  test.each<[string, BluetoothState, 'active' | 'background', BluetoothState]>([
    ['on, app active', 'PoweredOn', 'active', 'PoweredOff'],
    ['on, app in the background', 'PoweredOn', 'background', 'PoweredOn'],
    ['off, app active', 'PoweredOff', 'active', 'PoweredOff'],
  ])('%s at the start: ends %s', async (_case, state, appState, endState) => {
    phone(ANDROID_12);
    bluetooth().setState(state);
    lifecycle().set(appState);
    await startBluetoothListener();
    await Promise.resolve();
    expect(bluetooth().current).toBe(endState);
  });

  test('switched on in the background it stays on until the app is active and the state changes again', async () => {
    phone(ANDROID_12);
    await startBluetoothListener();
    lifecycle().set('background');
    bluetooth().setState('PoweredOn');
    lifecycle().set('active');
    await Promise.resolve();
    expect(bluetooth().current).toBe('PoweredOn');

    bluetooth().setState('Resetting');
    bluetooth().setState('PoweredOn');
    await Promise.resolve();
    expect(bluetooth().current).toBe('PoweredOff');
  });

  test('switched on by the user while the app is active, it goes off again, every time', async () => {
    phone({ os: 'android', apiLevel: 29 });
    await startBluetoothListener();
    for (let round = 0; round < 3; round++) {
      bluetooth().setState('PoweredOn');
      await Promise.resolve();
      expect(bluetooth().current).toBe('PoweredOff');
    }
    expect(bluetooth().disableCalls).toBe(3);
  });

  test('started twice and stopped once, no listener is left', async () => {
    phone(ANDROID_12);
    await startBluetoothListener();
    await startBluetoothListener();
    expect(bluetooth().listenerCount).toBe(1);
    stopBluetoothListener();
    expect(bluetooth().listenerCount).toBe(0);
    bluetooth().setState('PoweredOn');
    await Promise.resolve();
    expect(bluetooth().current).toBe('PoweredOn');
    expect(lines().filter((line) => line === ' AM: bluetoothSubscription')).toHaveLength(1);
  });

  test('a failing switch-off is logged', async () => {
    phone(ANDROID_12);
    bluetooth().failure = new Error('adapter busy');
    bluetooth().setState('PoweredOn');
    await startBluetoothListener();
    await Promise.resolve();
    expect(lines()).toContain(' AM: Error occurred in disabling bluetooth');
  });
});

test('on Android 13 the phone-side module asks the user once, then "Bluetooth disabled"', async () => {
  phone(ANDROID_13);
  bluetooth().setState('PoweredOn');
  bluetooth().bridgeAnswer = 'DENIED';
  const messages: string[] = [];
  bluetooth().addMyEventListener((event) => messages.push(event.message));

  await startBluetoothListener();
  await Promise.resolve();

  expect(bluetooth().bridgeCalls).toBe(1);
  expect(bluetooth().listenerCount).toBe(0);
  expect(messages).toEqual(['DENIED']);
  expect(bluetooth().current).toBe('PoweredOn');
  expect(lines()).toContain(' AM: Bluetooth disabled');
});

test('on Android 13 a failing module is logged and the start completes', async () => {
  phone(ANDROID_13);
  bluetooth().failure = new Error('no module');
  await expect(startBluetoothListener()).resolves.toBeUndefined();
  expect(lines()).toContain(' AM: Error occurred in disabling bluetooth');
  expect(lines()).not.toContain(' AM: Bluetooth disabled');
});

test.each<[string, Partial<DeviceFacts>]>([
  ['Android 14', { os: 'android', apiLevel: 34 }],
  ['Android 15', { os: 'android', apiLevel: 35 }],
  ['iOS', { os: 'ios', systemVersion: '17.2' }],
  ['a browser', { os: 'web' }],
])('on %s the watch does nothing', async (_case, facts) => {
  phone(facts);
  bluetooth().setState('PoweredOn');
  await startBluetoothListener();
  await Promise.resolve();
  expect([bluetooth().current, bluetooth().bridgeCalls, bluetooth().listenerCount]).toEqual([
    'PoweredOn',
    0,
    0,
  ]);
});

test('a stop without a held listener only logs that it stops', () => {
  stopBluetoothListener();
  expect(lines()).toEqual([' AM: Stopping bluetooth listener']);
});
