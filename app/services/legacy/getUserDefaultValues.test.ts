/*
 * Checks the two iOS reads that feed the take-over: the user defaults, with their key order and
 * kind of read, and the packet records. The first test wraps the in-memory module in a recorder,
 * so one run verifies both the values and the sequence of requests.
 */
import { expect, test } from 'vitest';
import { createEarlierAppFacility } from '../../platform/legacy/memory';
import type { RNUserDefaults } from '../../platform/legacy/types';
import { createMemoryPlatform } from '../../platform/memoryPlatform';
import { installPlatform } from '../../platform/Platform';
import { getPacketDataOFOldRealm } from './getPacketDataOFOldRealm';
import { getUserDefaultValues } from './getUserDefaultValues';

const MARCH_1 = Date.UTC(2024, 2, 1);
const MARCH_8_NOON = Date.UTC(2024, 2, 8, 12);

test('the user defaults become the procedure values, read in the earlier app order', async () => {
  const userDefaults = {
    patch_id: 'VLM0A1B2C',
    token: 'sess-9d1c44',
    last_live_time: MARCH_1 + 3_600_000,
    procedure_start_time: MARCH_1,
    procedure_end_time: MARCH_8_NOON,
    channel_frequency: 12,
    reference_epoch: MARCH_1 - 5000,
    packet_duration: 2000,
    last_sync_time_cloud: MARCH_1 + 1_280_000,
  };
  const standIn = createEarlierAppFacility({ os: 'ios', userDefaults });
  // Narrows the facility's type to its iOS form; without this check RNUserDefaults could not be
  // reached below.
  if (standIn.os !== 'ios') throw new Error('an iOS stand-in was asked for');
  const asked: string[] = [];
  // Notes each key before passing the call on, and marks integer reads with a suffix, so reading a
  // number through the text method would change the recorded list.
  const recording: RNUserDefaults = {
    getUserDefaultValue: (key, callback) => {
      asked.push(key);
      standIn.RNUserDefaults.getUserDefaultValue(key, callback);
    },
    getUserDefaultValueInt: (key, callback) => {
      asked.push(key + ' (int)');
      standIn.RNUserDefaults.getUserDefaultValueInt(key, callback);
    },
    removeUserDefaultValue: standIn.RNUserDefaults.removeUserDefaultValue,
  };
  installPlatform({ ...createMemoryPlatform(), earlierApp: { ...standIn, RNUserDefaults: recording } });

  // Unlike on Android, last_uploaded_si comes back exactly as stored, because iOS kept a time
  // there and not a sample index.
  await expect(getUserDefaultValues()).resolves.toEqual({
    device_id: 'VLM0A1B2C',
    device_token: 'sess-9d1c44',
    last_live_received: MARCH_1 + 3_600_000,
    procedure_start: MARCH_1,
    procedure_end: MARCH_8_NOON,
    sampling_Freq: 12,
    reference_epoch: MARCH_1 - 5000,
    packet_duration: 2000,
    last_uploaded_si: MARCH_1 + 1_280_000,
    procedure_duration: 7,
  });
  // The start and end keys appear twice: getUserDefaultValues first reads them for the day count,
  // then readLegacyProcedure reads them again in its own order.
  expect(asked).toEqual([
    'procedure_start_time (int)',
    'procedure_end_time (int)',
    'patch_id',
    'token',
    'last_live_time (int)',
    'procedure_start_time (int)',
    'procedure_end_time (int)',
    'channel_frequency (int)',
    'reference_epoch (int)',
    'packet_duration (int)',
    'last_sync_time_cloud (int)',
  ]);
});

test('the packet records come as the module delivers them', async () => {
  // The plain string among the records would expose a shape check or conversion added to this
  // read.
  const records = [{ ch0Count: 245 }, 'not checked here'];
  installPlatform({
    ...createMemoryPlatform(),
    earlierApp: createEarlierAppFacility({ os: 'ios', records }),
  });

  await expect(getPacketDataOFOldRealm()).resolves.toEqual(records);
});
