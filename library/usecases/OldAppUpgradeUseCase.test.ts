/* eslint-disable max-lines -- the Android and iOS imports share one launch fixture and its readers */
import { join } from 'node:path';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { AggregationAdapter } from '../../app/adapters/aggregation/AggregationAdapter';
import { Http } from '../../app/adapters/api/Http';
import { VlmApiRepository } from '../../app/adapters/api/VlmApiRepository';
import { dbHandler } from '../../app/adapters/db/DBHandler';
import { OldAppUpgradeAdapter } from '../../app/adapters/legacy/OldAppUpgradeAdapter';
import { EncryptedMobileStorage } from '../../app/adapters/storage/EncryptedMobileStorage';
import { MobileStorage } from '../../app/adapters/storage/MobileStorage';
import { StoreAdapter } from '../../app/adapters/store/StoreAdapter';
import { createMemoryPlatform } from '../../app/platform/memoryPlatform';
import { getPlatform, installPlatform } from '../../app/platform/Platform';
import { createNodeSqliteFacility } from '../../app/platform/sqlite/node';
import type { SqliteDatabase, SqliteFacility } from '../../app/platform/sqlite/types';
import { LEGACY_DB_NAME, legacyRow, writeLegacyDatabase } from '../../test/fixtures/legacyAppDatabase';
import { useTempDir } from '../../test/fixtures/tempDir';
import { LogHandler } from '../core/log/LogHandler';
import { StorageHandler } from '../core/storage/StorageHandler';
import { StorageKeys } from '../core/storage/StorageKeys';
import { Store } from '../core/store/Store';
import type { LegacyProcedureValues } from '../core/upgrade/LegacyProcedureValues';
import { OldAppUpgradeUseCase } from './OldAppUpgradeUseCase';
import { quietConsole } from '../../test/fixtures/quietConsole';

/**
 * Base time in milliseconds. Packet times and procedure times are offsets from it, so expected
 * values can be worked out by hand.
 */
const R = 1_700_000_000_000;
const TOKEN = 'legacy-token-5f3a9c';
/**
 * The members agree with each other: `procedure_end` lies seven days after the start, matching
 * `procedure_duration`. `sampling_Freq` is a code and not a rate in hertz; 8 stands for
 * 122.0703125 Hz in the specification.
 */
const VALUES: LegacyProcedureValues = {
  device_id: 'VLM0A1B2C',
  device_token: TOKEN,
  last_live_received: R + 3_600_000,
  procedure_start: R,
  procedure_end: R + 7 * 86_400_000,
  sampling_Freq: 8,
  reference_epoch: R,
  packet_duration: 2000,
  last_uploaded_si: R + 1_280_000,
  procedure_duration: 7,
};
/**
 * Compared character for character with the use case's answer and with the end of its log lines,
 * so the spelling has to stay as the insert reports it.
 */
const INSERT_FAILED = 'DBHandler: inserinsertBulkPktData - Error inserting pkt data';

const tempDir = useTempDir('vlm-upgrade-');
/**
 * A function, so the path is worked out at each use from the directory that `tempDir()` returns
 * then.
 */
const mainDb = () => join(tempDir(), 'vlm_ecg.db');
let mobileStorage: MobileStorage;
let encrypted: EncryptedMobileStorage;
let useCase: OldAppUpgradeUseCase;
let lines: () => string[];

/**
 * Sets up the app as after a fresh start: new platform, storages, store and use case. A test may
 * call it again to swap the SQLite facility. The database path stays the same within the test,
 * while key-value data set before the second call is gone, so such settings belong after it.
 */
function launch(sqlite: SqliteFacility = createNodeSqliteFacility(mainDb())): void {
  // `dbHandler` is shared by the whole module. Closing it first makes it let go of the database of
  // the previous platform before the next one is installed.
  dbHandler.closeDB();
  installPlatform({ ...createMemoryPlatform(), sqlite });
  mobileStorage = new MobileStorage();
  encrypted = new EncryptedMobileStorage();
  Store.getInstance(new StoreAdapter(), mobileStorage).createStore();
  // The repository and the use case get the same two storage objects that the assertions read
  // later.
  const apiRepo = new VlmApiRepository(new Http(mobileStorage, encrypted));
  useCase = new OldAppUpgradeUseCase(
    new OldAppUpgradeAdapter(),
    new AggregationAdapter(),
    encrypted,
    apiRepo,
    mobileStorage,
  );
}

beforeEach(() => {
  quietConsole();
  // The spy leaves the real `writeLog` running and only records its calls. `lines` reads them when
  // it is called, so it also covers lines written after this setup.
  const writeLog = vi.spyOn(LogHandler.prototype, 'writeLog');
  lines = () => writeLog.mock.calls.map(([line]) => line);
  launch();
});

/** Live rows of 245 samples, one every 2000 ms from sample index 1 (the patch's numbering). */
function liveRows(count: number) {
  // The packets join without a gap: for n = 2 the time is R + 4000 and the first sample index 1 +
  // 490 = 491, right after the 490 samples of the two packets before.
  return Array.from({ length: count }, (_, n) =>
    legacyRow({ type: 0, time: R + 2000 * n, first: 1 + 245 * n, count: 245 }),
  );
}

/** The packet database's rows in sample order; none while it was never opened. */
function storedRows() {
  const db = getPlatform().sqlite.open();
  // Opening creates no table, so a query on `VlmEcg` would fail when no packet was ever stored.
  // The look into `sqlite_master` turns that case into an empty list.
  if (!db.get("SELECT name FROM sqlite_master WHERE name = 'VlmEcg'")) return [];
  return db.all(
    'SELECT type, time, ch0SampleIndex, ch0SampleEndIndex, ch1SampleIndex, ch0DataString FROM VlmEcg ORDER BY ch0SampleIndex',
  );
}

/**
 * Shared by the success and the failure tests, because the values must be taken over even when the
 * packets or the specification could not be stored.
 */
async function expectValuesTakenOver(values: LegacyProcedureValues = VALUES): Promise<void> {
  const state = Store.getInstance().getState()!;
  // The start time comes from `reference_epoch`, the expected end from `procedure_end`.
  expect(state.deviceDetails).toMatchObject({
    startTime: values.reference_epoch,
    expectedEndTime: values.procedure_end,
  });
  expect(state.procedureDetail.biosensorId).toBe(values.device_id);
  expect(state.registration).toMatchObject({
    success: true,
    procedure_duration: values.procedure_duration,
    permissionGranted: true,
  });
  expect(await mobileStorage.retrieveData(StorageKeys.LAST_LIVE_PKT_RCVD)).toBe(values.last_live_received);
  expect(await mobileStorage.retrieveData(StorageKeys.LAST_UPLOAD_PACKET_TIME)).toBe(values.last_uploaded_si);
  // The token is looked for in the encrypted store, unlike the two times above, which are in the
  // plain one.
  expect(await encrypted.getEncryptedData(StorageKeys.TOKEN)).toBe(values.device_token);
}

describe('Android import', () => {
  test('imports every row as it stands, dummies and rows without a time included, and takes the values over', async () => {
    // Three kinds of row in one import: types 0, 5 and 1, the last with no time and 1960 samples
    // instead of 245. With the first index 491 it must end up stored as 490 to 490 + 1960 - 1 =
    // 2449, and its missing time as 0.
    const rows = [
      legacyRow({ type: 0, time: R, first: 1, count: 245 }),
      legacyRow({ type: 5, time: R + 2000, first: 246, count: 245 }),
      legacyRow({ type: 1, time: null, first: 491, count: 1960 }),
    ];
    // The earlier app's database lies in the same directory as the new one under its own name, and
    // has to exist before the import starts.
    writeLegacyDatabase(join(tempDir(), LEGACY_DB_NAME), rows);

    await expect(useCase.handleOldAppUpgrade(VALUES)).resolves.toBe('done');

    // Stored numbering: the patch's index minus 1, inclusive end indices.
    expect(storedRows()).toEqual([
      {
        type: 0,
        time: R,
        ch0SampleIndex: 0,
        ch0SampleEndIndex: 244,
        ch1SampleIndex: 0,
        ch0DataString: rows[0].ch_0_data,
      },
      {
        type: 5,
        time: R + 2000,
        ch0SampleIndex: 245,
        ch0SampleEndIndex: 489,
        ch1SampleIndex: 245,
        ch0DataString: rows[1].ch_0_data,
      },
      {
        type: 1,
        time: 0,
        ch0SampleIndex: 490,
        ch0SampleEndIndex: 2449,
        ch1SampleIndex: 490,
        ch0DataString: rows[2].ch_0_data,
      },
    ]);
    // `toContain` on an array needs an equal element, so this is the complete line, including the
    // digit zero in `0ld`.
    expect(lines()).toContain(' CM: 0ld:PacktData length-3');
    await expectValuesTakenOver();
    const { aggSpec, lastAggBlockIndex, sessions } = await new AggregationAdapter().getAggInfo();
    expect(aggSpec).toMatchObject({
      referenceEpoch: R,
      sampFreq: 122.0703125,
      blockDuration: 128000,
      device_id: 'VLM0A1B2C',
      pktdur: 2000,
    });
    // Aggregation starts from the beginning after an import: no block is recorded as done and no
    // session exists, although `last_uploaded_si` is taken over.
    expect({ lastAggBlockIndex, sessions }).toEqual({ lastAggBlockIndex: -1, sessions: [] });
    // The specification is stored without the token: it lives in the encrypted store only.
    expect(JSON.stringify(getPlatform().keyValue.defaultStore().getString('aggInfoAS'))).not.toContain(TOKEN);
  });

  // Code 8 gives the lower rate; 12 and 0 both give the higher one, so a zero code still leads to
  // a usable specification.
  test.each([
    [8, 122.0703125],
    [12, 244.140625],
    [0, 244.140625],
  ])('frequency code %d gives a specification of %d Hz', async (code, hertz) => {
    // Calls the storage step by itself, without the packet import, because the specification
    // depends on the values alone.
    await useCase.updateAsyncStorage({ ...VALUES, sampling_Freq: code });

    expect((await new AggregationAdapter().getAggInfo()).aggSpec.sampFreq).toBe(hertz);
  });

  test('no earlier database: the open error is logged, nothing is inserted, the values are stored', async () => {
    await expect(useCase.handleOldAppUpgrade(VALUES)).resolves.toBe('done');

    // `arrayContaining` accepts other lines in between and any order; only the presence of these
    // two is required. The failed open counts as zero packets and not as a failure, so the answer
    // is still `done`.
    expect(lines()).toEqual(
      expect.arrayContaining([' CM: SQLite open error', ' CM: 0ld:PacktData length-0']),
    );
    expect(storedRows()).toEqual([]);
    await expectValuesTakenOver();
  });

  test('packets go in runs of the calibrated size; a failed run costs only its own rows and is the answer', async () => {
    writeLegacyDatabase(join(tempDir(), LEGACY_DB_NAME), liveRows(6));
    // The disk refuses the row of the fourth packet (stored index 735).
    launch(refusingRow(createNodeSqliteFacility(mainDb()), 735));
    // The second `launch` replaced `mobileStorage`, so the handler is pointed at the new one
    // before the limit is stored there.
    StorageHandler.intialise(mobileStorage);
    // The limit counts samples and not packets: 490 / 245 gives runs of two packets, so six
    // packets make three runs.
    mobileStorage.setData(StorageKeys.MAX_ALLOWED_BULK_INSERT_SAMPLES, 490);
    // Set on the prototype because `launch` has already built the adapter; the spy still sees the
    // calls made on that instance.
    const inserts = vi.spyOn(OldAppUpgradeAdapter.prototype, 'insertBulkPktData');

    const answer = await useCase.handleOldAppUpgrade(VALUES);

    // The runs still carry the patch's numbering from 1. The shift to numbering from 0 shows only
    // in the stored rows, so the packet with index 736 here is the row 735 that the disk refuses.
    expect(inserts.mock.calls.map(([run]) => run.map((packet) => packet.ch0SampleIndex))).toEqual([
      [1, 246],
      [491, 736],
      [981, 1226],
    ]);
    expect(answer).toBe(INSERT_FAILED);
    // The second run held the stored rows 490 and 735. Both are missing although only 735 was
    // refused, so a run is stored as a whole or not at all. The third run, 980 and 1225, is still
    // attempted after the failure.
    expect(storedRows().map((row) => row.ch0SampleIndex)).toEqual([0, 245, 980, 1225]);
    expect(lines()).toContain(' CM: Old: Failed to retrieve data from SQlite with error ' + INSERT_FAILED);
    // The values are taken over all the same, so the procedure goes on.
    await expectValuesTakenOver();
  });

  test('a failed specification is the answer, after everything else was stored', async () => {
    writeLegacyDatabase(join(tempDir(), LEGACY_DB_NAME), liveRows(2));
    // Only the specification fails here. Its error must come back as the message text in a
    // resolved answer, with both packets and all the values in place.
    vi.spyOn(AggregationAdapter.prototype, 'initSpec').mockRejectedValue(
      new Error('AggInfoHandler:initSpec - Error initializing specs'),
    );

    const answer = await useCase.handleOldAppUpgrade(VALUES);

    expect(answer).toBe('AggInfoHandler:initSpec - Error initializing specs');
    expect(storedRows()).toHaveLength(2);
    await expectValuesTakenOver();
  });
});

describe('iOS import', () => {
  // Builds a record as the iOS side delivers it: camel-case names and no `type`. The fixture row
  // has type 3, but that never reaches the record, so the stored type 0 has to come from the
  // import. Record 1 has no time, which covers the null case.
  const record = (n: number) => {
    const row = legacyRow({ type: 3, time: R + 2000 * n, first: 1 + 245 * n, count: 245 });
    return {
      ch0Count: row.ch_0_count,
      ch1Count: row.ch_1_count,
      ch0SampleIndex: row.ch_0_sample_index,
      ch1SampleIndex: row.ch_1_sample_index,
      ch0Data: row.ch_0_data,
      ch1Data: row.ch_1_data,
      time: n === 1 ? null : row.time,
    };
  };

  test('imports the delivered records as live rows and takes the values over', async () => {
    await expect(useCase.handleOldAppUpgradeIos(VALUES, [record(0), record(1)])).resolves.toBe('done');

    // Only the columns that the import decides are compared: the type it sets, the null time
    // stored as 0, and the index lowered by 1.
    expect(storedRows().map(({ type, time, ch0SampleIndex }) => ({ type, time, ch0SampleIndex }))).toEqual([
      { type: 0, time: R, ch0SampleIndex: 0 },
      { type: 0, time: 0, ch0SampleIndex: 245 },
    ]);
    await expectValuesTakenOver();
  });

  test('a failed insert is logged with the iOS text and answered; the values are stored', async () => {
    launch({
      ...createNodeSqliteFacility(mainDb()),
      // Replaces only the opening of the app's own database; the other members of the facility
      // stay as they are. The thrown text does not reach the caller, who gets the general insert
      // message.
      open: () => {
        throw new Error('disk full');
      },
    });

    await expect(useCase.handleOldAppUpgradeIos(VALUES, [record(0)])).resolves.toBe(INSERT_FAILED);

    expect(lines()).toContain(
      ' CM: Old: Failed to format or insert data to realm with error ' + INSERT_FAILED,
    );
    // The values go to the store and the key-value storages, so a packet database that cannot be
    // opened does not hold them back.
    await expectValuesTakenOver();
  });
});

test('no log line carries the token or the sample bytes', async () => {
  const rows = liveRows(2);
  writeLegacyDatabase(join(tempDir(), LEGACY_DB_NAME), rows);

  await useCase.handleOldAppUpgrade(VALUES);
  // The spread keeps the row's own member names, and `ch0Data` is added under the name the iOS
  // import reads, so real sample text passes through this path as well.
  await useCase.handleOldAppUpgradeIos(VALUES, [{ ...rows[0], ch0Data: rows[0].ch_0_data }]);

  // Guards the two checks below: with no lines recorded, both filters would return an empty list
  // and pass without proving anything.
  expect(lines().length).toBeGreaterThan(10);
  expect(lines().filter((line) => line.includes(TOKEN))).toEqual([]);
  // The first 12 characters are enough to find the samples even if a line held only the beginning
  // of the text.
  expect(lines().filter((line) => line.includes(rows[0].ch_0_data!.slice(0, 12)))).toEqual([]);
  // `JSON.stringify` leaves out a member that is undefined, so the expected line has no
  // `device_token` key at all, not an emptied one.
  expect(lines()).toContain(
    ' CM: 0ld:Aquired sharedPref-' + JSON.stringify({ ...VALUES, device_token: undefined }),
  );
});

test('made once: the repositories of the first call stay', () => {
  const first = OldAppUpgradeUseCase.getInstance(
    new OldAppUpgradeAdapter(),
    new AggregationAdapter(),
    encrypted,
    new VlmApiRepository(new Http(mobileStorage, encrypted)),
    mobileStorage,
  );
  // Every argument is a new object, so getting the first instance back shows that these are
  // ignored and not merged in.
  const later = OldAppUpgradeUseCase.getInstance(
    new OldAppUpgradeAdapter(),
    new AggregationAdapter(),
    new EncryptedMobileStorage(),
    new VlmApiRepository(new Http(new MobileStorage(), new EncryptedMobileStorage())),
    new MobileStorage(),
  );
  expect(later).toBe(first);
});

/** The database with a disk that refuses to write the row of one stored sample index. */
function refusingRow(sqlite: SqliteFacility, storedIndex: number): SqliteFacility {
  // Wraps the facility instead of replacing it: everything except the one refused insert reaches
  // the real database, so the other rows are truly written and can be read back.
  return {
    openExisting: sqlite.openExisting,
    open(): SqliteDatabase {
      const db = sqlite.open();
      return {
        exec: (sql) => db.exec(sql),
        run: (sql, params = []) => {
          // Matches on any parameter equal to the index. For 735 that is the fourth packet alone,
          // because the third ends at 490 + 244 = 734 and the fifth starts at 980. Reads and other
          // statements pass even if they carry the number.
          if (sql.startsWith('INSERT') && params.includes(storedIndex)) throw new Error('disk I/O error');
          return db.run(sql, params);
        },
        all: (sql, params) => db.all(sql, params),
        get: (sql, params) => db.get(sql, params),
        // The real database runs the transaction, so an error thrown by the refused insert within
        // it undoes the rows written before it in the same run.
        transaction: (work) => db.transaction(work),
        close: () => db.close(),
      };
    },
  };
}
