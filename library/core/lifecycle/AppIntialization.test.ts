/*
 * Drives the procedure lifecycle through real storage, store and database adapters, with just the
 * aggregation repository stubbed, and checks the procedure state, the stored rows and the log
 * lines it leaves. Most cases go through setup(), which writes the persisted state first, then
 * creates the store and waits for it, so the lifecycle already sees that state on its first call.
 * Rows are counted through the platform's own database handle instead of the adapter under use.
 * failingDb() supplies the branch in which opening throws, which each operation answers in its own
 * way.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { DbAdapter } from '../../../app/adapters/db/DbAdapter';
import { EncryptedMobileStorage } from '../../../app/adapters/storage/EncryptedMobileStorage';
import { MobileStorage } from '../../../app/adapters/storage/MobileStorage';
import { StoreAdapter } from '../../../app/adapters/store/StoreAdapter';
import { createFileKeyValueFacility } from '../../../app/platform/key-value/node';
import { getPlatform, installPlatform } from '../../../app/platform/Platform';
import type { MemoryEncryptedKeyValue } from '../../../app/platform/encrypted-key-value/memory';
import { LogHandler } from '../log/LogHandler';
import type { IAggregationRepository } from '../repositories/IAggregationRepository';
import type { IDbRepository } from '../repositories/IDbRepository';
import { bootstrapped } from '../../../test/fixtures/bootstrapped';
import { useTempDir } from '../../../test/fixtures/tempDir';
import { StorageKeys } from '../storage/StorageKeys';
import { AppState } from '../store/AppState';
import { setSelectedLanguage } from '../store/actions/flagActions';
import { saveStartTime } from '../store/actions/procedureDataActions';
import { Store } from '../store/Store';
import { AppIntialization } from './AppIntialization';
import { quietConsole } from '../../../test/fixtures/quietConsole';

const LIVE_ROW = { type: 0, ch0Count: 2, ch1Count: 2, time: 1, ch0SampleIndex: 1, ch1SampleIndex: 1 };

/**
 * Four bytes go with the count of 2 in LIVE_ROW, so two bytes per sample. Each call makes a new
 * array, so the two channels of a row share no buffer.
 */
function samples(): Uint8Array {
  return new Uint8Array([1, 0, 2, 0]);
}

/**
 * `lines` is a function because the log calls are collected while the test runs; a plain array
 * taken in setup() would miss what the lifecycle logs later.
 */
interface Setup {
  lifecycle: AppIntialization;
  store: Store;
  db: IDbRepository;
  aggregation: { clearAggData: ReturnType<typeof vi.fn> };
  lines: () => string[];
}

const tempDir = useTempDir('vlm-lifecycle-');

/**
 * A lifecycle over a real store, rehydrated from a stored procedure state when one is given
 * (a text: stored as it stands).
 */
async function setup(db: IDbRepository = new DbAdapter(), appState?: AppState | string): Promise<Setup> {
  const storage = new MobileStorage();
  // Compared with undefined rather than tested for truth, so that a state numbered 0 or an empty
  // text would still be stored.
  if (appState !== undefined) {
    // A text bypasses JSON.stringify, which is what lets a test store a root that does not parse.
    const root = typeof appState === 'string' ? appState : JSON.stringify({ appState });
    storage.getStorageObject().setItem('root', root);
  }
  // The lifecycle asks Store.getInstance again with this engine and this storage, so both must be
  // the ones the store is created with here.
  const engine = new StoreAdapter();
  const store = Store.getInstance(engine, storage);
  // Rehydration is asynchronous. Without this wait the lifecycle could read the initial state and
  // take a stored procedure for a fresh one.
  await bootstrapped(store.createStore()!.persistor);
  const aggregation = { clearAggData: vi.fn() };
  // Spying on the prototype catches whichever LogHandler instance log() uses, and the real method
  // still runs. Lines written while the store was being created come before the spy and are not in
  // `lines`.
  const written = vi.spyOn(LogHandler.prototype, 'writeLog');
  const lifecycle = new AppIntialization(
    db,
    engine,
    storage,
    aggregation as unknown as IAggregationRepository,
    new EncryptedMobileStorage(),
  );
  return { lifecycle, store, db, aggregation, lines: () => written.mock.calls.map(([line]) => line) };
}

function countRows(): number {
  const database = getPlatform().sqlite.open();
  const row = database.get('SELECT COUNT(*) AS n FROM VlmEcg');
  return Number(row?.n ?? 0);
}

/**
 * Only initDb throws; the other methods stay real. The message matters, since the clearDataStorage
 * test expects it inside the log line.
 */
function failingDb(): IDbRepository {
  const db = new DbAdapter();
  vi.spyOn(db, 'initDb').mockImplementation(() => {
    throw new Error('DBHandler: initDB - Error opening DB');
  });
  return db;
}

beforeEach(() => {
  quietConsole();
});

describe('initApp', () => {
  // Each case starts with one stored row. Only FRESH reaches the lifecycle's initDb, which empties
  // the table, so 1 becomes 0; the other states return at the first check and keep their row.
  test.each([
    [AppState.FRESH, AppState.DB_INTIALIZED, 0],
    [AppState.DB_INTIALIZED, AppState.DB_INTIALIZED, 1],
    [AppState.PROCEDURE_STARTED, AppState.PROCEDURE_STARTED, 1],
    [AppState.PROCEDURE_COMPLETE_UPLOAD_PENDING, AppState.PROCEDURE_COMPLETE_UPLOAD_PENDING, 1],
    [AppState.UPLOAD_DONE_FINISH_PENDING, AppState.UPLOAD_DONE_FINISH_PENDING, 1],
    [AppState.PROCEDURE_COMPLETE, AppState.PROCEDURE_COMPLETE, 1],
  ])('from state %i the state becomes %i and %i stored rows remain', async (from, to, rowsLeft) => {
    const db = new DbAdapter();
    // Must precede the insert: initDb prepares the table and also empties it, so calling it
    // afterwards would remove the row the test counts.
    db.initDb();
    db.insertIntoDb({ ...LIVE_ROW, ch0Data: samples(), ch1Data: samples() });
    const { lifecycle, store, lines } = await setup(db, from);

    lifecycle.initApp();

    expect(store.getState()?.appState).toBe(to);
    expect(countRows()).toBe(rowsLeft);
    expect(lines().includes(' CM: Fresh App - going for initializing database')).toBe(
      from === AppState.FRESH,
    );
  });

  // A damaged store looks like a new installation; the recording in the database may not be uploaded yet.
  test.each([
    ['a "root" that is not JSON', () => '{"appState": 3'],
    ['a "root" whose procedure state is damaged', () => JSON.stringify({ appState: 'x' })],
    [
      'a plain store file that does not parse',
      () => {
        // Built inside the test, not with the table, because it needs the temporary folder and the
        // installed platform. Returning undefined keeps setup() from writing a root of its own
        // over the damaged file.
        const path = join(tempDir(), 'default.json');
        writeFileSync(path, '{"root": "{\\"appState\\": 3');
        // Only the key-value part is exchanged; the database facility is carried over from the
        // current platform.
        installPlatform({ ...getPlatform(), keyValue: createFileKeyValueFacility(path) });
        return undefined;
      },
    ],
  ])('%s is not a fresh start for the database: its rows stay, with a line', async (_case, damage) => {
    // Runs before any adapter is made, since one of the cases replaces the platform they work on.
    const root = damage();
    const db = new DbAdapter();
    db.initDb();
    db.insertIntoDb({ ...LIVE_ROW, ch0Data: samples(), ch1Data: samples() });
    const { lifecycle, store, lines } = await setup(db, root);
    // Shows that the state alone cannot tell damage from a new installation: without the store's
    // damage check, initApp would go on to initDb and the row would be lost.
    expect(store.getState()?.appState).toBe(AppState.FRESH);

    lifecycle.initApp();

    expect(countRows()).toBe(1);
    // Moving on from FRESH also protects the rows later, as a second initApp now returns at its
    // first check.
    expect(store.getState()?.appState).toBe(AppState.DB_INTIALIZED);
    expect(lines()).toContain(' CM: Stored state found damaged - the packet database keeps its rows');
  });

  test('a database that does not open leaves the state fresh, with a log line', async () => {
    const { lifecycle, store, lines } = await setup(failingDb());
    lifecycle.initApp();
    expect(store.getState()?.appState).toBe(AppState.FRESH);
    expect(lines()).toContain(' CM: Database initialization failed');
  });
});

describe('removeProcedureInstance', () => {
  test('forgets the start time and reference epoch and empties the database', async () => {
    const { lifecycle, store, db, lines } = await setup();
    db.initDb();
    db.insertIntoDb({ ...LIVE_ROW, ch0Data: samples(), ch1Data: samples() });
    // Start time and epoch get values other than 0, so the zeros checked below can only come from
    // the reset.
    store.dispatchAction(saveStartTime({ startTime: 1_700_000_000_000 }));
    new MobileStorage().setData(StorageKeys.REFERENCE_EPOCH, 1_699_999_000_000);

    await lifecycle.removeProcedureInstance();

    expect(store.getState()?.deviceDetails.startTime).toBe(0);
    // Read as raw text: the reset stores the number 0 under the key, it does not delete the key.
    expect(getPlatform().keyValue.defaultStore().getString('reference_epoch')).toBe('0');
    expect(lines()).toContain(' CM: RPI : refEpoch : 0');
    expect(countRows()).toBe(0);
    expect(store.getState()?.appState).toBe(AppState.DB_INTIALIZED);
  });

  // The start time and epoch are already reset when initDb throws; the catch then dispatches
  // freshApp, so the next initApp tries the database again.
  test('a failing database ends in the fresh state with a log line', async () => {
    const { lifecycle, store, lines } = await setup(failingDb());
    await lifecycle.removeProcedureInstance();
    expect(store.getState()?.appState).toBe(AppState.FRESH);
    expect(lines()).toContain(' CM: Procedure remove init failed');
  });
});

describe('clearDataStorage', () => {
  // Puts something into each place the wipe has to reach: the plain store, both credentials in the
  // encrypted one, and the state, where language 2 serves as the marker.
  async function fillEverything(store: Store): Promise<void> {
    const storage = new MobileStorage();
    storage.setData(StorageKeys.LAST_PACKET_TIME, 5);
    getPlatform().keyValue.defaultStore().set('loggly_backup', '[]');
    await new EncryptedMobileStorage().setEncryptedData(StorageKeys.TOKEN, 'session');
    await new EncryptedMobileStorage().setEncryptedData(StorageKeys.FIREBASE_TOKEN, 'custom');
    store.dispatchAction(setSelectedLanguage(2));
  }

  test('on a working phone everything goes and the answer is true', async () => {
    const { lifecycle, store, db, aggregation } = await setup();
    await fillEverything(store);
    db.initDb();
    db.insertIntoDb({ ...LIVE_ROW, ch0Data: samples(), ch1Data: samples() });

    // The answer rests on keys and credentials read right after the wipe, before the state is
    // reset, so a root persisted again afterwards does not turn it into false.
    expect(await lifecycle.clearDataStorage()).toBe(true);

    expect(aggregation.clearAggData).toHaveBeenCalledTimes(1);
    expect(await new EncryptedMobileStorage().getEncryptedData(StorageKeys.TOKEN)).toBeNull();
    expect(await new EncryptedMobileStorage().getEncryptedData(StorageKeys.FIREBASE_TOKEN)).toBeNull();
    expect(store.getState()?.appState).toBe(AppState.FRESH);
    expect(store.getState()?.languageDetails.selected_language).not.toBe(2);
    expect(countRows()).toBe(0);
  });

  test('a failed encrypted wipe leaves the token on the phone and the answer is false', async () => {
    const { lifecycle, store } = await setup();
    await fillEverything(store);
    // The encrypted store swallows this failure, so the wipe goes on to its end. Only reading the
    // token back reveals it, hence false and not undefined.
    (getPlatform().encryptedKeyValue as MemoryEncryptedKeyValue).failNext('clear');

    expect(await lifecycle.clearDataStorage()).toBe(false);
    expect(await new EncryptedMobileStorage().getEncryptedData(StorageKeys.TOKEN)).toBe('session');
  });

  // The key-value stores are wiped before initDb is reached, so its failure costs the answer but
  // not the wipe.
  test('a database that does not open: the stores are wiped, the answer is absent', async () => {
    const { lifecycle, store, lines } = await setup(failingDb());
    await fillEverything(store);

    expect(await lifecycle.clearDataStorage()).toBeUndefined();

    // The root key is left out because the state change dispatched after the wipe can make the
    // store persist it again.
    expect(new MobileStorage().getAllKeys().filter((key) => key !== 'root')).toEqual([]);
    expect(await new EncryptedMobileStorage().getEncryptedData(StorageKeys.TOKEN)).toBeNull();
    // The error text and the fixed text are joined without a space, which gives "DBError".
    expect(lines()).toContain(' CM: DBHandler: initDB - Error opening DBError in clearing data storage');
  });
});

describe('isProcedureCompleted', () => {
  // Each flag is an equality test on the same state, so at most one is true, and a fresh or
  // running procedure has none.
  test.each([
    [AppState.FRESH, false, false, false],
    [AppState.PROCEDURE_STARTED, false, false, false],
    [AppState.PROCEDURE_COMPLETE_UPLOAD_PENDING, true, false, false],
    [AppState.UPLOAD_DONE_FINISH_PENDING, false, true, false],
    [AppState.PROCEDURE_COMPLETE, false, false, true],
  ])('state %i', async (state, uploadPending, finishPending, complete) => {
    const { lifecycle } = await setup(new DbAdapter(), state);
    expect(lifecycle.getProcedureStatus()).toBe(state);
    expect(lifecycle.isProcedureCompleted()).toEqual({
      UPLOAD_PENDING: uploadPending,
      FINISH_PENDING: finishPending,
      PROCEDURE_COMPLETE: complete,
    });
  });
});
