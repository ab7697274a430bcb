/*
 * Covers how a token left by the earlier app is recognised on each system, and how a failing
 * native read travels up. The table drives isUpgradedApp through in-memory phones and also
 * compares the log lines, while the last test replaces the user-defaults module with one that
 * fails on each call.
 */
import { beforeEach, expect, test, vi } from 'vitest';
import { LogHandler } from '../../../library/core/log/LogHandler';
import { resolveDi } from '../../adapters/resolveDi';
import { createEarlierAppFacility, type EarlierAppData } from '../../platform/legacy/memory';
import type { RNUserDefaults } from '../../platform/legacy/types';
import { createMemoryPlatform } from '../../platform/memoryPlatform';
import { installPlatform } from '../../platform/Platform';
import { getUserDefaultValues } from './getUserDefaultValues';
import { isUpgradedApp } from './isUpgradedApp';

let lines: () => string[];

beforeEach(() => {
  const writeLog = vi.spyOn(LogHandler.prototype, 'writeLog');
  // Reads the spy when called, so a test has to call lines() after the code it checks has run.
  lines = () => writeLog.mock.calls.map(([line]) => line);
});

const phone = (data: EarlierAppData) => {
  installPlatform({ ...createMemoryPlatform(), earlierApp: createEarlierAppFacility(data) });
  resolveDi();
};

// The last column holds the expected log lines. It is empty for iOS because that branch returns
// before logWrite is reached, while Android logs the outcome for true and false alike.
test.each<[string, EarlierAppData, boolean, string[]]>([
  [
    'Android with a session token',
    { os: 'android', preferences: { session_token: 's-1' } },
    true,
    [' AM: isAppUpgraded:true'],
  ],
  [
    'Android with an empty session token',
    { os: 'android', preferences: { session_token: '' } },
    false,
    [' AM: isAppUpgraded:false'],
  ],
  ['Android without the earlier app', { os: 'android' }, false, [' AM: isAppUpgraded:false']],
  ['iOS with a token', { os: 'ios', userDefaults: { token: 's-1' } }, true, []],
  ['iOS without a token', { os: 'ios', userDefaults: { patch_id: 'VLM0A1B2C' } }, false, []],
])('%s: %s', async (_case, data, upgraded, logged) => {
  phone(data);

  await expect(isUpgradedApp()).resolves.toBe(upgraded);
  expect(lines()).toEqual(logged);
});

test('a failing user-default read reaches the caller', async () => {
  const failure = new Error('NSUserDefaults unavailable');
  // The callbacks run in a microtask, so the error arrives after the module call has returned and
  // must travel through the promise.
  const failing: RNUserDefaults = {
    getUserDefaultValue: (_key, callback) => queueMicrotask(() => callback(failure, null)),
    getUserDefaultValueInt: (_key, callback) => queueMicrotask(() => callback(failure, null)),
    removeUserDefaultValue: (_key, callback) => queueMicrotask(() => callback(failure)),
  };
  const standIn = createEarlierAppFacility({ os: 'ios' });
  installPlatform({
    ...createMemoryPlatform(),
    earlierApp: { ...standIn, RNUserDefaults: failing } as typeof standIn,
  });

  // toBe compares identity: the module's own error object has to come through, not a wrapped copy.
  await expect(isUpgradedApp()).rejects.toBe(failure);
  // Fails at the first integer read, procedure_start_time, so the integer path is covered as well
  // as the text path above.
  await expect(getUserDefaultValues()).rejects.toBe(failure);
});
