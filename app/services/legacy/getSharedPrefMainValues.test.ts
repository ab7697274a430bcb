/*
 * Reads a full set of Android preferences through an in-memory platform and compares the complete
 * result, derived values included, together with the log output. A second case checks that the
 * same call is refused on iOS.
 */
import { expect, test, vi } from 'vitest';
import { LogHandler } from '../../../library/core/log/LogHandler';
import { resolveDi } from '../../adapters/resolveDi';
import { createEarlierAppFacility } from '../../platform/legacy/memory';
import { createMemoryPlatform } from '../../platform/memoryPlatform';
import { installPlatform } from '../../platform/Platform';
import { getSharedPrefMainValues } from './getSharedPrefMainValues';

const MARCH_1 = Date.UTC(2024, 2, 1);
/**
 * Seven and a half days after MARCH_1, so the expected duration of 7 shows that the half day is
 * not counted.
 */
const MARCH_8_NOON = Date.UTC(2024, 2, 8, 12);
const REFERENCE = MARCH_1 - 5000;

test('the preferences become the procedure values, longs handed over as digits included; the token is not logged', async () => {
  const writeLog = vi.spyOn(LogHandler.prototype, 'writeLog');
  const preferences = {
    patch_id: 'VLM0A1B2C',
    session_token: 'sess-9d1c44',
    last_live_pkt_rcvd_time: String(MARCH_1 + 3_600_000),
    procedure_start_time_: MARCH_1,
    procedure_complete_time: String(MARCH_8_NOON),
    channel_frequency: 8,
    reference_epoch_time: String(REFERENCE),
    packet_duration: 2000,
    // Ten 128-s blocks of 15625 samples.
    aggregation_start_time: '156250',
  };
  installPlatform({
    ...createMemoryPlatform(),
    earlierApp: createEarlierAppFacility({ os: 'android', preferences }),
  });
  // Binds the repositories logWrite needs; with none bound the line would go to the debug console
  // instead and the log check below would fail.
  resolveDi();

  const values = await getSharedPrefMainValues();

  // The stored 156250 is a sample index: 156250 × 8.192 ms = 1,280,000 ms, added to the reference
  // epoch.
  const lastUploaded = REFERENCE + 1_280_000;
  expect(values).toEqual({
    device_id: 'VLM0A1B2C',
    device_token: 'sess-9d1c44',
    last_live_received: MARCH_1 + 3_600_000,
    procedure_start: MARCH_1,
    procedure_end: MARCH_8_NOON,
    sampling_Freq: 8,
    reference_epoch: REFERENCE,
    packet_duration: 2000,
    last_uploaded_si: lastUploaded,
    procedure_duration: 7,
  });
  // Comparing the whole list also proves that no second line, which might carry the token, was
  // written.
  expect(writeLog.mock.calls.map(([line]) => line)).toEqual([
    ` AM: Old:SharedPrefValues- VLM0A1B2C,${MARCH_1 + 3_600_000},${MARCH_1},${MARCH_8_NOON},${REFERENCE},2000,${lastUploaded}`,
  ]);
});

test('an iOS phone has no earlier preferences to read', async () => {
  installPlatform({ ...createMemoryPlatform(), earlierApp: createEarlierAppFacility({ os: 'ios' }) });

  await expect(getSharedPrefMainValues()).rejects.toThrow(/Android only/);
});
