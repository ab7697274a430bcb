// @vitest-environment jsdom
import { webcrypto } from 'node:crypto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { DbAdapter } from '../../app/adapters/db/DbAdapter';
import { dbHandler } from '../../app/adapters/db/DBHandler';
import { EncryptedMobileStorage } from '../../app/adapters/storage/EncryptedMobileStorage';
import { MobileStorage } from '../../app/adapters/storage/MobileStorage';
import { setPlatformProblemSink } from '../../app/platform/diagnostics';
import { installPlatform } from '../../app/platform/Platform';
import { MemoryUdpNetwork } from '../../app/platform/udp/memory';
import { createWebPlatform, type WebEnvironment } from '../../app/platform/webPlatform';
import { readWebSettings } from '../../app/platform/webSettings';
import { resetInstancesForTests } from '../../library/core/instances';
import { PatchSimulator } from '../../sim/patch/PatchSimulator';
import type { PatchCommand } from '../../sim/patch/parsePatchCommand';
import { RadioState } from '../../sim/patch/RadioState';
import { blockableIndexedDb } from '../fixtures/blockableIndexedDb';
import { phoneEngine, storedSamples } from '../fixtures/phoneEngine';
import { SQL } from '../fixtures/sqliteDrivers';
import { debugConsole } from '../../library/core/debugConsole';
import { quietConsole } from '../fixtures/quietConsole';

const PHONE_IP = '192.168.1.2';
const PATCH_IP = '192.168.1.5';
const MINUTE_MS = 60_000;
const T0 = 1_700_000_000_000;

/** A page that is online and whose backend answers. */
const onlinePage = {
  navigator: { onLine: true },
  addEventListener: () => {},
  removeEventListener: () => {},
  fetch: async () => new Response(null),
};

/**
 * Replaced by the listener that the web platform registers through onHidden; calling it plays the
 * page being hidden. After a reload it belongs to the newest page.
 */
let hidePage = () => {};

function environment(indexedDb: IDBFactory): WebEnvironment {
  return {
    settings: readWebSettings({}),
    localStorage: () => localStorage,
    indexedDb,
    crypto: webcrypto as Crypto,
    loadSqlJs: async () => SQL,
    crossOriginIsolated: false,
    network: onlinePage,
    onHidden: (listener) => (hidePage = listener),
    pageUrl: 'http://127.0.0.1:8080/',
  };
}

/**
 * The promise's value, with the fake clock moving meanwhile: the test IndexedDB runs on it, and
 * WebCrypto answers from Node's own threads in between, however long a loaded machine takes.
 */
async function settled<T>(promise: Promise<T>): Promise<T> {
  // Set on success and on failure alike, so a rejected promise also ends the loop; returning the
  // promise then passes its value or error to the caller.
  let done = false;
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  while (!done) {
    await vi.advanceTimersByTimeAsync(1);
    await new Promise((resolve) => process.nextTick(resolve));
  }
  return promise;
}

/** The page loads (its database comes from IndexedDB) and installs the web facilities. */
async function loadPage(indexedDb: IDBFactory) {
  const platform = createWebPlatform(environment(indexedDb));
  // Tests use the database synchronously right after loading, so its content has to be there
  // before the platform is installed.
  await settled(platform.sqlite.whenReady());
  installPlatform(platform);
  return platform;
}

/** A reload: the page's instances are gone, and a new page loads over the same browser storage. */
async function reloadPage(indexedDb: IDBFactory) {
  // Only what lives in memory is dropped. localStorage and the IDBFactory passed in are kept, so
  // whatever the new page finds must have been written there.
  dbHandler.closeDB();
  resetInstancesForTests();
  return loadPage(indexedDb);
}

/**
 * A patch that recorded five minutes before the phone comes (one stored session), and the
 * phone's transfer from it started: what the patch hears, and the transfer's disconnect callback.
 */
function transferFromRecordedPatch() {
  const network = new MemoryUdpNetwork();
  const heard: PatchCommand[] = [];
  const sim = new PatchSimulator({
    udp: network.host(PATCH_IP),
    biosensorId: 'VLM01',
    referenceEpoch: T0,
    onTraffic: (entry) => {
      // Only traffic coming in to the patch is kept, so heard lists the commands it received and
      // not its answers.
      if (entry.direction === 'in') heard.push(entry.command);
    },
  });
  // The clock is moved before the start, so the patch begins five minutes after its reference
  // epoch with a recording already behind it.
  vi.setSystemTime(T0 + 5 * MINUTE_MS);
  sim.start();
  const [session] = sim.listedSessions();
  const phone = phoneEngine({ patchIp: PATCH_IP, udp: network.host(PHONE_IP) });
  const disconnected = vi.fn();
  // Not awaited: the transfer only gets on while the fake clock moves, and that is up to the
  // calling test.
  void phone.engine.transferEcgWithProgress('VLM01', vi.fn(), disconnected, vi.fn());
  return { sim, session, heard, disconnected };
}

async function until(done: () => boolean, limitSeconds: number): Promise<void> {
  // Steps one fake second at a time and returns quietly at the limit, so the expectations after it
  // have to tell whether the condition was met.
  for (let second = 0; second < limitSeconds && !done(); second++) await vi.advanceTimersByTimeAsync(1000);
}

async function stop(sim: PatchSimulator): Promise<void> {
  const stopped = sim.stop();
  // Timers already due are fired before the await; with the clock standing still, a stop waiting
  // on one would never finish.
  await vi.advanceTimersByTimeAsync(0);
  await stopped;
}

const problems: string[] = [];

beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
  quietConsole();
  localStorage.clear();
  // Emptied in place because the array is shared by all tests.
  problems.length = 0;
  setPlatformProblemSink((text) => problems.push(text));
});
afterEach(() => {
  vi.useRealTimers();
  setPlatformProblemSink((text) => debugConsole(text));
});

describe('the library in a page with the web facilities', () => {
  test('a transfer stores the session, deletes it on the patch, and every row survives a reload', async () => {
    const indexedDb = new IDBFactory();
    await loadPage(indexedDb);
    const { sim, session, heard, disconnected } = transferFromRecordedPatch();

    await until(() => disconnected.mock.calls.length > 0, 600);
    await stop(sim);
    expect(sim.radioState()).toBe(RadioState.ASLEEP);
    expect(heard.some((command) => command.kind === 'deleteSession')).toBe(true);
    const before = storedSamples();
    // Both ends of the session count, hence the + 1: samples 1 to 100 are 100 samples. It is a
    // lower bound, as more than the session may be stored.
    expect(before.size).toBeGreaterThanOrEqual(session.end - session.start + 1);

    await reloadPage(indexedDb);
    expect(storedSamples()).toEqual(before);
    expect(problems).toEqual([]);
  });

  test('the session token never reaches localStorage, and both stores survive a reload', async () => {
    const indexedDb = new IDBFactory();
    await loadPage(indexedDb);
    const token = 'session-token-7f3a9c';
    // WebCrypto answers outside the fake clock, so a plain await would not move the timers
    // IndexedDB needs; settled drives both.
    await settled(new EncryptedMobileStorage().setEncryptedData('token', token));
    new MobileStorage().setData('biosensorId', 'VLM01');

    // Keys and values are joined, so the token would be found in either.
    const everything = Object.keys(localStorage).map((key) => key + localStorage.getItem(key));
    expect(everything.join('\n')).not.toContain(token);
    await reloadPage(indexedDb);
    expect(await settled(new EncryptedMobileStorage().getEncryptedData('token'))).toBe(token);
    expect(await new MobileStorage().retrieveData('biosensorId')).toBe('VLM01');
  });

  test('a page being hidden writes out at once what is committed', async () => {
    const indexedDb = new IDBFactory();
    await loadPage(indexedDb);
    const database = new DbAdapter();
    // One sample per channel: two bytes each, matching the counts of 1.
    database.insertIntoDb({
      type: 0,
      ch0Count: 1,
      ch1Count: 1,
      ch0Data: new Uint8Array(2),
      ch1Data: new Uint8Array(2),
      time: T0,
      ch0SampleIndex: 1,
      ch1SampleIndex: 1,
    });
    const hiddenAt = Date.now();
    hidePage();
    await reloadPage(indexedDb);

    // Measured on the fake clock, which settled moves by 1 ms a turn. Staying under a second shows
    // that the row was not saved by a later timer that the reload happened to run.
    expect(Date.now() - hiddenAt).toBeLessThan(1000);
    expect(storedSamples().size).toBe(1);
  });

  test('a session whose blocks are not yet stored in IndexedDB is not deleted on the patch', async () => {
    const blockable = blockableIndexedDb(new IDBFactory());
    await loadPage(blockable.indexedDb);
    // Blocked only after loading, so the page starts normally and just its later writes are
    // refused.
    blockable.block(true);
    const { sim, session, heard, disconnected } = transferFromRecordedPatch();

    // Every block arrives and is in the page's database, but none of it is stored yet.
    await until(() => storedSamples().size >= session.end - session.start + 1, 600);
    // Another minute with all samples in memory gives a premature delete command time to show up.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(heard.filter((command) => command.kind === 'deleteSession')).toEqual([]);
    // The patch still lists the session, so the recording could be fetched again if the page were
    // lost now.
    expect(sim.listedSessions()).toHaveLength(1);
    expect(problems[0]).toMatch(/IndexedDB refused the write/);

    // No new transfer is started: the one already running has to notice that writes succeed again,
    // and only then delete the session.
    blockable.block(false);
    await until(() => disconnected.mock.calls.length > 0, 600);
    await stop(sim);
    expect(heard.some((command) => command.kind === 'deleteSession')).toBe(true);
    const before = storedSamples();
    // Reloads over the same wrapped storage, so equal samples mean that the blocks refused earlier
    // were written after all.
    await reloadPage(blockable.indexedDb);
    expect(storedSamples()).toEqual(before);
  });
});
