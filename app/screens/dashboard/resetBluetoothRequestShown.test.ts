/*
 * Runs the flag reset against the in-memory platform and checks both the stored flag and the log
 * lines, whose number shows how far the step got. The flag is seeded and read back through the
 * same bridge object that the reset uses.
 */
import { beforeEach, expect, test } from 'vitest';
import { useLogLines } from '../../../test/fixtures/logLines';
import { resolveDi } from '../../adapters/resolveDi';
import type { MemoryDeviceInfo } from '../../platform/device-info/memory';
import type { PreferenceBridge } from '../../platform/legacy/types';
import { getPlatform } from '../../platform/Platform';
import { resetBluetoothRequestShown } from './resetBluetoothRequestShown';

const lines = useLogLines();
const KEY = 'bluetoothRequestShown';

function bridge(): PreferenceBridge {
  const modules = getPlatform().earlierApp;
  if (modules.os !== 'android') throw new Error('expected the Android modules');
  return modules.PreferenceBridge;
}
const ourLines = () => lines().filter((line) => /bluetoothRequestShown|shared preferences/.test(line));

// The tests below change the platform in place, such as its system name or a bridge method, so it
// is resolved again before each.
beforeEach(() => {
  resolveDi();
});

test('Android: the flag shown is logged, then written back as false', async () => {
  await bridge().setBooleanValue(KEY, true);
  await resetBluetoothRequestShown();
  expect(await bridge().getBooleanValue(KEY, true)).toBe(false);
  // The first "true" is the flag as read; the second is the answer of the write, although the
  // value written is false.
  expect(ourLines()).toEqual([
    expect.stringContaining('Boolean value from shared preferences::true'),
    expect.stringContaining('bluetoothRequestShown:true'),
  ]);
});

test('iOS: the flag is neither read nor written', async () => {
  // The bridge is still the Android one here, so the device's system name alone must stop the
  // reset.
  (getPlatform().deviceInfo as MemoryDeviceInfo).facts.os = 'ios';
  await bridge().setBooleanValue(KEY, true);
  await resetBluetoothRequestShown();
  expect(await bridge().getBooleanValue(KEY, false)).toBe(true);
  expect(ourLines()).toEqual([]);
});

// A failed read returns after its one error line; a failed write comes after the line for the
// successful read, hence two.
test.each([
  ['read', 'getBooleanValue', 'bluetoothRequestShownErrorExcep:Error: no preferences', 1],
  ['write', 'setBooleanValue', 'bluetoothRequestShownError:Error: no preferences', 2],
] as const)('a failed %s is logged and ends the step', async (_, call, line, count) => {
  bridge()[call] = () => Promise.reject(new Error('no preferences'));
  await expect(resetBluetoothRequestShown()).resolves.toBeUndefined();
  expect(ourLines()).toHaveLength(count);
  expect(ourLines().at(-1)).toContain(line);
});
