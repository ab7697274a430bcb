import { join } from 'node:path';
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DiData } from '../../app/adapters/DiData';
import { dbHandler } from '../../app/adapters/db/DBHandler';
import { createEarlierAppFacility, type EarlierAppStandIn } from '../../app/platform/earlier-app/memory';
import { createMemoryPlatform } from '../../app/platform/memoryPlatform';
import { installPlatform } from '../../app/platform/Platform';
import { createNodeSqliteFacility } from '../../app/platform/sqlite/node';
import { isUpgradedApp } from '../../app/services/legacy/isUpgradedApp';
import { resetInstancesForTests } from '../../library/core/instances';
import { libConfig } from '../../library/core/facade/storeFacade';
import { startBackendStandIn, type BackendStandIn } from '../../sim/backend/BackendStandIn';
import { appStore } from '../fixtures/appStore';
import { LEGACY_DB_NAME, legacyRow, writeLegacyDatabase } from '../fixtures/legacyAppDatabase';
import { useLogLines } from '../fixtures/logLines';
import { useQuietConsole } from '../fixtures/quietConsole';
import { useTempDir } from '../fixtures/tempDir';
import { runPreparationSteps } from '../../app/screens/onboarding/preparationSteps';

useQuietConsole();
const lines = useLogLines();
const tempDir = useTempDir('vlm-preparation-');
const DEVICE = 'VLM0P';
const R = 1_700_000_000_000;
const COUNT_KEY = 'max_allowed_bulk_insert_samples';
let standIn: BackendStandIn;

async function phone(earlierApp: EarlierAppStandIn = createEarlierAppFacility()) {
  dbHandler.closeDB();
  const memory = createMemoryPlatform();
  installPlatform({
    ...memory,
    settings: { ...memory.settings, apiBaseUrl: standIn.baseUrl },
    sqlite: createNodeSqliteFacility(join(tempDir(), 'vlm_ecg.db')),
    earlierApp,
  });
  resetInstancesForTests();
  const store = await appStore();
  libConfig(standIn.baseUrl);
  return store;
}
const routes = async () => {
  const next: string[] = [];
  await runPreparationSteps((route) => next.push(route));
  return next;
};

beforeEach(async () => {
  vi.spyOn(axios.defaults, 'adapter', 'get').mockReturnValue('http');
  standIn = await startBackendStandIn();
});
afterEach(async () => {
  dbHandler.closeDB();
  await standIn.close();
});

describe('preparation steps', () => {
  test('a fresh installation measures once, stores the count, then opens the checklist', async () => {
    await phone();
    expect(await routes()).toEqual(['EnsuredSteps']);
    const stored = await DiData.mobileStorage.retrieveData(COUNT_KEY);
    expect(typeof stored).toBe('number');
    expect(lines().filter((line) => line.includes('sampleCountExisting'))).toHaveLength(1);
    expect(standIn.received.requests).toEqual([]);
  });

  test('a stored count leaves the database alone', async () => {
    await phone();
    DiData.mobileStorage.setData(COUNT_KEY, 976000);
    const insert = vi.spyOn(DiData.databaseRepo, 'bulkInsertIntoDb');
    expect(await routes()).toEqual(['EnsuredSteps']);
    expect(insert).not.toHaveBeenCalled();
    expect(await DiData.mobileStorage.retrieveData(COUNT_KEY)).toBe(976000);
  });

  test('trials of 9000, 8500 and 7000 ms give 800 packets of 1952 samples', async () => {
    await phone();
    const clock = vi.spyOn(performance, 'now');
    for (const took of [9000, 8500, 7000]) clock.mockReturnValueOnce(0).mockReturnValueOnce(took);
    await routes();
    clock.mockRestore();
    expect(await DiData.mobileStorage.retrieveData(COUNT_KEY)).toBe(1561600);
  });

  test('a failing measurement is logged and the steps go on', async () => {
    await phone();
    vi.spyOn(DiData.databaseRepo, 'bulkInsertIntoDb').mockImplementation(() => {
      throw new Error('disk full');
    });
    expect(await routes()).toEqual(['EnsuredSteps']);
    expect(lines().some((line) => line.includes('Error in setMaxAllowedPacketCount'))).toBe(true);
  });

  test('an Android upgrade imports the rows and the procedure, uploads, reports, and is not upgraded afterwards', async () => {
    const token = standIn.issueToken(DEVICE);
    const earlierApp = createEarlierAppFacility({
      os: 'android',
      preferences: {
        patch_id: DEVICE,
        session_token: token,
        last_live_pkt_rcvd_time: String(R + 60_000),
        procedure_start_time_: String(R),
        procedure_complete_time: String(R + 7 * 86_400_000),
        channel_frequency: 8,
        reference_epoch_time: String(R),
        packet_duration: 2000,
        aggregation_start_time: '0',
      },
    });
    writeLegacyDatabase(
      join(tempDir(), LEGACY_DB_NAME),
      [1, 1954, 3907].map((first) => legacyRow({ type: 1, time: null, first, count: 1953 })),
    );
    const store = await phone(earlierApp);

    expect(await routes()).toEqual(['Dashboard']);
    expect(dbHandler.getPktCount(-1)).toBe(3);
    expect(store.getState().procedureDetail.biosensorId).toBe(DEVICE);
    expect(store.getState().registration.success).toBe(true);
    expect(earlierApp.uploads).toEqual([standIn.baseUrl]);
    expect(standIn.received.requests.map((r) => r.name)).toContain('updateCurrentPhoneStatus');
    expect(await isUpgradedApp()).toBe(false);
    expect(lines().join('\n')).not.toContain(token);
  });

  test('a failed leftover upload is logged, the status report skipped, and the dashboard still opens', async () => {
    const earlierApp = createEarlierAppFacility({
      os: 'android',
      preferences: { patch_id: DEVICE, session_token: 'old-token', reference_epoch_time: String(R) },
      uploadFailure: new Error('no files'),
    });
    await phone(earlierApp);
    expect(await routes()).toEqual(['Dashboard']);
    expect(
      lines().some((line) => line.includes('Error in uploading old aggregated files: Error: no files')),
    ).toBe(true);
    expect(standIn.received.requests.map((r) => r.name)).not.toContain('updateCurrentPhoneStatus');
  });
});
