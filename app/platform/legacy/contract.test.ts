import { describe, expect, test } from 'vitest';
import { createEarlierAppFacility } from './memory';
import type { EarlierAppFacility } from './types';
import { createWebEarlierApp } from './web';

// The Node platform installs the stand-in without data, as a phone where no earlier app ran.
describe.each([
  ['memory and node', () => createEarlierAppFacility()],
  ['web', () => createWebEarlierApp()],
] as Array<[string, () => EarlierAppFacility]>)('%s earlier app', (_name, make) => {
  test('reports that no earlier app ran: no token, no values', async () => {
    const modules = make();
    // The facility is a union told apart by os; this check lets TypeScript reach PreferenceBridge
    // and fails clearly if a factory returns the iOS modules.
    if (modules.os !== 'android') throw new Error('expected the Android modules');
    expect(await modules.PreferenceBridge.getSharedPreferenceStringValue('session_token')).toBe('');
    expect(await modules.PreferenceBridge.getSharedPreferenceValue('procedure_start_time')).toBe(0);
    expect(await modules.PreferenceBridge.getSharedPreferenceIntValue('procedure_duration')).toBe(0);
  });

  test('keeps a boolean flag: the default until one is set, then the value set', async () => {
    const modules = make();
    if (modules.os !== 'android') throw new Error('expected the Android modules');
    const bridge = modules.PreferenceBridge;
    expect(await bridge.getBooleanValue('bluetoothRequestShown', false)).toBe(false);
    // Reading with a default must not store it: the read before passed false, yet this one still
    // gets its own default, true.
    expect(await bridge.getBooleanValue('bluetoothRequestShown', true)).toBe(true);
    expect(await bridge.setBooleanValue('bluetoothRequestShown', true)).toBe(true);
    expect(await bridge.getBooleanValue('bluetoothRequestShown', false)).toBe(true);
    await bridge.setBooleanValue('bluetoothRequestShown', false);
    // A stored false has to win over a default of true, so the lookup may fall back only when no
    // flag is set, not on any falsy value.
    expect(await bridge.getBooleanValue('bluetoothRequestShown', true)).toBe(false);
  });
});
