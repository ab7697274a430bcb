/*
 * Runs the onboarding preparation steps against an in-memory platform with a real SQLite file and
 * a local backend, and checks the stored bulk-insert sample count and the routes opened. The
 * backend starts before each test, since the phone setup needs its address; each test then sets up
 * the phone, adjusts storage or spies, and runs the steps.
 */
import { join } from 'node:path';
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DiData } from '../../app/adapters/DiData';
import { dbHandler } from '../../app/adapters/db/DBHandler';
import { createEarlierAppFacility, type EarlierAppStandIn } from '../../app/platform/legacy/memory';
import { createMemoryPlatform } from '../../app/platform/memoryPlatform';
import { installPlatform } from '../../app/platform/Platform';
import { createNodeSqliteFacility } from '../../app/platform/sqlite/node';
import { resetInstancesForTests } from '../../library/core/instances';
import { libConfig } from '../../library/core/facade/storeFacade';
import { startBackendStandIn, type BackendStandIn } from '../../sim/backend/BackendStandIn';
import { appStore } from '../fixtures/appStore';
import { useLogLines } from '../fixtures/logLines';
import { useQuietConsole } from '../fixtures/quietConsole';
import { useTempDir } from '../fixtures/tempDir';
import { runPreparationSteps } from '../../app/screens/onboarding/preparationSteps';

useQuietConsole();
const lines = useLogLines();
const tempDir = useTempDir('vlm-preparation-');
const COUNT_KEY = 'max_allowed_bulk_insert_samples';
let standIn: BackendStandIn;

/**
 * The order matters: the old database is closed before a new platform replaces it, and the
 * library's single instances are reset after that, so that none made for an earlier platform lives
 * on into the store built next.
 */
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
/**
 * Collects each route the steps ask for, so comparing with a one-element list also proves that
 * navigation happened exactly once.
 */
const routes = async () => {
  const next: string[] = [];
  await runPreparationSteps((route) => next.push(route));
  return next;
};

beforeEach(async () => {
  // By default axios prefers XMLHttpRequest where the environment offers it; answering each read
  // of the setting with 'http' makes requests go through Node's own HTTP client.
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
    // The measurement runs on the real clock here, so the count differs between machines and just
    // its type can be checked.
    expect(typeof stored).toBe('number');
    expect(lines().filter((line) => line.includes('sampleCountExisting'))).toHaveLength(1);
    expect(standIn.received.requests).toEqual([]);
  });

  test('a stored count leaves the database alone', async () => {
    await phone();
    // 976000 is 500 × 1952 samples. Finding the same number afterwards, with no bulk insert
    // called, shows that the measurement was skipped.
    DiData.mobileStorage.setData(COUNT_KEY, 976000);
    const insert = vi.spyOn(DiData.databaseRepo, 'bulkInsertIntoDb');
    expect(await routes()).toEqual(['EnsuredSteps']);
    expect(insert).not.toHaveBeenCalled();
    expect(await DiData.mobileStorage.retrieveData(COUNT_KEY)).toBe(976000);
  });

  test('trials of 9000, 8500 and 7000 ms give 800 packets of 1952 samples', async () => {
    await phone();
    const clock = vi.spyOn(performance, 'now');
    // Each trial reads the clock twice, so the queue holds the pairs 0 and 9000, 0 and 8500, 0 and
    // 7000. One more clock read inside the measurement would shift the pairs and change the
    // result.
    for (const took of [9000, 8500, 7000]) clock.mockReturnValueOnce(0).mockReturnValueOnce(took);
    await routes();
    clock.mockRestore();
    // 800 packets × 1952 samples = 1561600.
    expect(await DiData.mobileStorage.retrieveData(COUNT_KEY)).toBe(1561600);
  });

  test('a failing measurement is logged and the steps go on', async () => {
    await phone();
    // The error is thrown from inside the measurement; the checklist must still open, and the
    // failure must leave a log line.
    vi.spyOn(DiData.databaseRepo, 'bulkInsertIntoDb').mockImplementation(() => {
      throw new Error('disk full');
    });
    expect(await routes()).toEqual(['EnsuredSteps']);
    expect(lines().some((line) => line.includes('Error in setMaxAllowedPacketCount'))).toBe(true);
  });
});
