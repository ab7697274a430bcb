import { join } from 'node:path';
import { beforeEach, expect, test, vi, type MockInstance } from 'vitest';
import { AggregationAdapter } from '../../app/adapters/aggregation/AggregationAdapter';
import { CompressionAdapter } from '../../app/adapters/aggregation/CompressionAdapter';
import { dbHandler } from '../../app/adapters/db/DBHandler';
import { LogRepositoryHandler } from '../../app/adapters/log/LogRepositoryHandler';
import { OldAppUpgradeAdapter } from '../../app/adapters/legacy/OldAppUpgradeAdapter';
import { MobileStorage } from '../../app/adapters/storage/MobileStorage';
import { StoreAdapter } from '../../app/adapters/store/StoreAdapter';
import { createEarlierAppFacility } from '../../app/platform/legacy/memory';
import { createMemoryPlatform } from '../../app/platform/memoryPlatform';
import { installPlatform } from '../../app/platform/Platform';
import { createNodeSqliteFacility } from '../../app/platform/sqlite/node';
import { getSharedPrefMainValues } from '../../app/services/legacy/getSharedPrefMainValues';
import { isUpgradedApp } from '../../app/services/legacy/isUpgradedApp';
import { handleOldAppUpgradeData } from '../../library/core/facade/upgradeFacade';
import { isAppIsUpgraded, uploadTrigger } from '../../library/core/facade/uploadFacade';
import { Store } from '../../library/core/store/Store';
import { useBackendClient } from '../fixtures/backendClient';
import { int16Bytes, LEGACY_DB_NAME, legacyRow, writeLegacyDatabase } from '../fixtures/legacyAppDatabase';
import { useTempDir } from '../fixtures/tempDir';
import { quietConsole } from '../fixtures/quietConsole';

const DEVICE = 'VLM0A1';
const R = 1_700_000_000_000;
const BLOCK_SAMPLES = 15625;
/**
 * 15625 samples in 128000 ms is 8.192 ms a sample.
 */
const BLOCK_MS = 128000;
/** Where each channel's samples start in an uploaded 62549-byte block. */
const CH0_OFFSET_BYTES = 49;
/**
 * Channel 1 follows channel 0 directly: 49 + 2 * 15625 = 31299, and another 31250 bytes end the
 * block at 62549.
 */
const CH1_OFFSET_BYTES = 31299;
/**
 * Not a divisor of the block size: the ninth row starts at sample 15624, one before block 1, so
 * its samples have to be split between both blocks.
 */
const ROW_SAMPLES = 1953;

const client = useBackendClient();
const tempDir = useTempDir('vlm-upgrade-upload-');
/** Sample k of channel c, by its index in the stored numbering (the earlier app's index minus 1). */
const sample = (channel: 0 | 1, index: number) => ((index * (channel === 0 ? 7 : 13)) % 30000) - 15000;
let token: string;
let aggregationLines: MockInstance<LogRepositoryHandler['writeLog']>;

beforeEach(() => {
  quietConsole();
  // The spy still calls the real writeLog; it only records the lines for the token search at the
  // end.
  aggregationLines = vi.spyOn(LogRepositoryHandler.prototype, 'writeLog');
  token = client.standIn.state.issueToken(DEVICE);
  dbHandler.closeDB();
  installPlatform({
    ...createMemoryPlatform(),
    sqlite: createNodeSqliteFacility(join(tempDir(), 'vlm_ecg.db')),
    earlierApp: createEarlierAppFacility({
      os: 'android',
      preferences: {
        patch_id: DEVICE,
        session_token: token,
        last_live_pkt_rcvd_time: String(R + 3 * BLOCK_MS),
        procedure_start_time_: String(R),
        procedure_complete_time: String(R + 7 * 86_400_000),
        channel_frequency: 8,
        reference_epoch_time: String(R),
        packet_duration: 2000,
        aggregation_start_time: '0',
      },
    }),
  });
});

/**
 * Rows of the earlier app covering two whole blocks, then a dummy row over the first 2000
 * samples: were it read, it would overwrite those of the first rows.
 */
function writeEarlierRecording(dummyType = 5): void {
  const rows = [];
  for (let first = 0; first < 2 * BLOCK_SAMPLES; first += ROW_SAMPLES) {
    // 31250 samples make 16 full rows of 1953 (31248) and a seventeenth of the remaining 2.
    const count = Math.min(ROW_SAMPLES, 2 * BLOCK_SAMPLES - first);
    rows.push(legacyRow({ type: 1, time: null, first: first + 1, count }, (c, i) => sample(c, i - 1)));
  }
  // 0x7fff is 32767, while sample() stays within -15000 to 14999, so a single dummy value in the
  // upload would break the comparison.
  rows.push(legacyRow({ type: dummyType, time: R, first: 1, count: 2000 }, () => 0x7fff));
  writeLegacyDatabase(join(tempDir(), LEGACY_DB_NAME), rows);
}

test('after the import the upload loop sends the imported rows to the backend with the imported token, which no log line shows', async () => {
  writeEarlierRecording();
  const mobileStorage = new MobileStorage();
  Store.getInstance(new StoreAdapter(), mobileStorage).createStore();
  const repos = {
    sqLite: new OldAppUpgradeAdapter(),
    aggregation: new AggregationAdapter(),
    compression: new CompressionAdapter(),
  };

  // The preparation screen's steps, then the upload screen's.
  expect(await isUpgradedApp()).toBe(true);
  const values = await getSharedPrefMainValues();
  const answer = await handleOldAppUpgradeData(
    repos.sqLite,
    repos.aggregation,
    client.encrypted,
    client.repo,
    mobileStorage,
    values,
  );
  expect(answer).toBe('done');
  const upload = [
    repos.aggregation,
    repos.compression,
    client.repo,
    mobileStorage,
    client.encrypted,
  ] as const;
  await isAppIsUpgraded(...upload, true);
  const reports: Array<[number, number]> = [];
  // uploadTrigger reports through callbacks, so the promise settles on the first 100 percent or on
  // a failure; if neither comes, the test times out.
  await new Promise<void>((resolve, reject) =>
    uploadTrigger(
      ...upload,
      DEVICE,
      (failure) => reject(new Error('the run ended without completing: ' + String(failure))),
      (percent, minutes) => {
        reports.push([percent, minutes]);
        if (percent === 100) resolve();
      },
    ),
  );

  expect(reports.at(-1)).toEqual([100, 0]);
  const records = client.standIn.received.uploads.map((upload) => upload.record);
  expect(records).toHaveLength(1);
  const record = records[0]!;
  expect(record).toMatchObject({ device_id: DEVICE, token });
  // The second block starts 128000 ms after the first, so the times derive from the recording's
  // start and not from the time of the import.
  expect(record.blocks.map((block) => block.t)).toEqual([R, R + BLOCK_MS]);
  record.blocks.forEach((block, n) => {
    // Block 0 covers indices 0 to 15624, block 1 15625 to 31249.
    const indices = Array.from({ length: BLOCK_SAMPLES }, (_, k) => n * BLOCK_SAMPLES + k);
    const channel = (c: 0 | 1, offset: number) =>
      block.bytes
        .subarray(offset, offset + 2 * BLOCK_SAMPLES)
        .equals(int16Bytes(indices.map((i) => sample(c, i))));
    // The dummy row is left out: block 0 carries the recorded samples only.
    expect([channel(0, CH0_OFFSET_BYTES), channel(1, CH1_OFFSET_BYTES)]).toEqual([true, true]);
  });
  const lines = [...client.lines(), ...aggregationLines.mock.calls.map(([line]) => line)];
  // Without enough captured lines, the search for the token below would pass while proving
  // nothing.
  expect(lines.length).toBeGreaterThan(50);
  expect(lines.filter((line) => line.includes(token))).toEqual([]);
});
