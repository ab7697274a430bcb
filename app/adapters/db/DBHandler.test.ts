/*
 * Tests the packet database through DBHandler and, where hidden rows or full error texts matter,
 * through PktRepositoryRealm directly. The main group runs once per SQLite driver, each test on a
 * fresh file that useSqlite installs as the platform's database. It covers the shift from patch to
 * stored sample indices, range limits, dummy rows, all-or-nothing bulk inserts and persistence.
 * The second group makes opening or clearing fail and compares the messages of the two layers.
 */
import { join } from 'node:path';
import { beforeEach, describe, expect, test } from 'vitest';
import type { DbPacketDTO } from '../../../library/core/repositories/IDbRepository';
import { createMemoryPlatform } from '../../platform/memoryPlatform';
import { installPlatform } from '../../platform/Platform';
import type { SqliteFacility } from '../../platform/sqlite/types';
import { sqliteDrivers } from '../../../test/fixtures/sqliteDrivers';
import { useTempDir } from '../../../test/fixtures/tempDir';
import { DBHandler, dbHandler } from './DBHandler';
import { PktRepositoryRealm } from './PktRepositoryRealm';
import { VlmEcgSchema } from './VlmEcgSchema';

const tempDir = useTempDir('vlm-db-');

/**
 * Replaces the process-wide platform with a memory one whose SQLite facility is the given one. It
 * has to run before a handler opens its database.
 */
function useSqlite(sqlite: SqliteFacility): void {
  installPlatform({ ...createMemoryPlatform(), sqlite });
}

/**
 * Builds a handler with its own repository and schema, so tests do not share the connection of the
 * process-wide dbHandler.
 */
function newHandler(): DBHandler {
  return new DBHandler(new PktRepositoryRealm(new VlmEcgSchema()));
}

/** A live-sized packet: `count` samples from patch index `first`, bytes 0, 1, 2, ... */
function packet(first: number, count = 244, overrides: Partial<DbPacketDTO> = {}): DbPacketDTO {
  // Two bytes per sample make 488 bytes for 244 samples, and the values wrap after 255. Channel 1
  // holds the complement of each byte, so swapped channels would show.
  const bytes = Uint8Array.from({ length: count * 2 }, (_, i) => i % 256);
  return {
    type: 0,
    ch0Count: count,
    ch1Count: count,
    ch0Data: bytes,
    ch1Data: bytes.map((b) => 255 - b),
    isEventPresent: false,
    time: 1_700_000_000_000,
    ch0SampleIndex: first,
    ch1SampleIndex: first,
    ...overrides,
  };
}

/**
 * The IDs are sorted because these tests assume no row order.
 */
const sortedIds = (rows: Array<{ _id: string }>) => rows.map((row) => row._id).sort();

describe.each(sqliteDrivers)('packet database over $driver', ({ facility }) => {
  let path: string;
  let db: DBHandler;

  beforeEach(() => {
    path = join(tempDir(), 'vlm_ecg.db');
    useSqlite(facility(path));
    db = newHandler();
  });

  test('stores a packet in the stored numbering and reads it back as it went in', () => {
    // The two channels start at different indices, 100 and 101, so a mix-up between them shows.
    // Type 1, time 0 and a set event flag check that these values come back unchanged.
    const sent = packet(100, 244, { type: 1, time: 0, isEventPresent: true, ch1SampleIndex: 101 });
    const stored = db.insertPktData(sent);
    // The ID must have the form of a version 4 UUID: a 4 opens the third group, and 8, 9, a or b
    // the fourth.
    expect(stored._id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

    const [row] = db.getPktData(0, 1000);
    // Stored indices are one lower than the patch's: 100 becomes 99 and 101 becomes 100. The end
    // index is inclusive, 99 + 244 - 1 = 342 for channel 0 and 343 for channel 1.
    expect(row).toEqual({
      _id: stored._id,
      type: 1,
      time: 0,
      ch0SampleIndex: 99,
      ch1SampleIndex: 100,
      ch0SampleEndIndex: 342,
      ch1SampleEndIndex: 343,
      ch0Count: 244,
      ch1Count: 244,
      ch0Data: sent.ch0Data,
      ch1Data: sent.ch1Data,
      ch0DataString: Buffer.from(sent.ch0Data!).toString('base64'),
      ch1DataString: Buffer.from(sent.ch1Data!).toString('base64'),
      isEventPresent: true,
    });
    // What the insert returns differs from the row read back only in the raw channel bytes, which
    // are null; the base64 texts are there.
    expect(stored).toEqual({ ...row, ch0Data: null, ch1Data: null });
  });

  // The row of patch indices 100..343 covers stored indices 99..342.
  test.each([
    ['getPktData(342, 400) overlaps the last sample', () => db.getPktData(342, 400).length, 1],
    ['getPktData(0, 99) overlaps the first sample', () => db.getPktData(0, 99).length, 1],
    ['getPktData(343, 400) lies after the row', () => db.getPktData(343, 400).length, 0],
    ['getPktData(0, 98) lies before the row', () => db.getPktData(0, 98).length, 0],
    ['getPktCount(98) counts a row starting at 99', () => db.getPktCount(98), 1],
    ['getPktCount(99) does not', () => db.getPktCount(99), 0],
  ])('%s', (_, read, expected) => {
    // Both ends of a read range are inclusive, so touching one sample of the row is enough.
    // getPktCount compares the start index strictly: 99 is above 98 but not above 99.
    db.insertPktData(packet(100));
    expect(read()).toBe(expected);
  });

  test.each([
    [342, 1],
    [343, 0],
  ])('deletePktData(%i) keeps %i of a row ending at 342', (index, left) => {
    // A row goes only when its end index lies below the given one: 342 < 343 deletes it, 342 < 342
    // does not. A row that still holds the given sample is therefore kept whole.
    db.insertPktData(packet(100));
    db.deletePktData(index);
    expect(db.getPktCount(-1)).toBe(left);
  });

  test('insert, range read, count and delete over several rows', () => {
    // The stored rows cover 0..243, 244..487, 488..731 and 732..975. The range 244..488 thus takes
    // the second row and, by its first sample, the third.
    db.insertBulkPktData([packet(1), packet(245), packet(489), packet(733)]);
    expect(
      db
        .getPktData(244, 488)
        .map((row) => row.ch0SampleIndex)
        .sort((a, b) => a - b),
    ).toEqual([244, 488]);
    // Three rows start above 243. Deleting up to 488 then removes the rows ending at 243 and 487
    // and keeps the one that starts at 488.
    expect(db.getPktCount(243)).toBe(3);
    db.deletePktData(488);
    expect(
      db
        .getPktData(0, 10_000)
        .map((row) => row.ch0SampleIndex)
        .sort((a, b) => a - b),
    ).toEqual([488, 732]);
    expect(db.getPktData(5000, 6000)).toEqual([]);
    expect(db.getPktCount(10_000)).toBe(0);
  });

  test('dummy rows are never read or counted, but deleted by index, by type and by initDB', () => {
    // Type 5 marks the dummy. It has the same indices as the ordinary packet, so only the type can
    // keep it out of reads and counts.
    const dummy = packet(100, 244, { type: 5 });
    db.insertBulkPktData([dummy, packet(100)]);
    expect(db.getPktData(0, 1000).map((row) => row.type)).toEqual([0]);
    expect(db.getPktCount(0)).toBe(1);

    // Both rows end at 342, so this removes the dummy and the ordinary row alike; the packet
    // inserted next is the one counted.
    db.deletePktData(343);
    db.insertPktData(packet(100));
    expect(db.getPktCount(0)).toBe(1);
    expect(db.getPktCount(-1)).toBe(1);

    db.insertPktData(dummy);
    db.deletePktWithTypeData(5);
    expect(db.getPktCount(-1)).toBe(1);

    db.insertPktData(dummy);
    db.initDB();
    expect(db.getPktCount(-1)).toBe(0);
    // Only a repository asked to leave out nothing would see a dummy; none is left.
    expect(new PktRepositoryRealm(new VlmEcgSchema()).getPktCount(-1, -1)).toBe(0);
  });

  test('deletePktWithTypeData removes that type only', () => {
    db.insertBulkPktData([packet(1), packet(1, 244, { type: 5 }), packet(245, 244, { type: 2 })]);
    db.deletePktWithTypeData(2);
    expect(db.getPktData(0, 1000).map((row) => row.type)).toEqual([0]);
    const raw = new PktRepositoryRealm(new VlmEcgSchema());
    // The second argument is the type to leave out. No row has type -1, so the dummy is counted
    // along with the type 0 row, and only the type 2 row is gone.
    expect(raw.getPktCount(-1, -1)).toBe(2);
  });

  test('a row whose channel texts are empty comes back without channel bytes', () => {
    // With no samples the end index works out as 0 + 0 - 1 = -1, which is why the range below
    // starts at -1.
    db.insertPktData(packet(1, 0, { ch0Data: new Uint8Array(0), ch1Data: new Uint8Array(0) }));
    const [row] = db.getPktData(-1, 0);
    expect(row).toMatchObject({ ch0DataString: '', ch1DataString: '', ch0Data: null, ch1Data: null });
  });

  test.each([
    ['channel-0 bytes missing', { ch0Data: undefined }],
    ['channel-1 bytes missing', { ch1Data: undefined }],
    ['no sample index', { ch0SampleIndex: undefined }],
  ])('a bulk insert with one bad packet (%s) stores none of it', (_, bad) => {
    // This earlier row must survive the failed bulk insert. In the list the bad packet comes
    // second, so the good one before it must not remain stored either.
    db.insertPktData(packet(1));
    const list = [packet(245), packet(489, 244, bad), packet(733)];
    expect(() => db.insertBulkPktData(list)).toThrow(
      new Error('DBHandler: inserinsertBulkPktData - Error inserting pkt data'),
    );
    expect(db.getPktData(0, 10_000).map((row) => row.ch0SampleIndex)).toEqual([0]);
  });

  test('a single packet without channel bytes is refused and nothing is stored', () => {
    // The handler's fixed message hides the cause. The same kind of failure taken straight from
    // the repository, just below, carries the nested text that names the base64 conversion.
    expect(() => db.insertPktData(packet(1, 244, { ch1Data: undefined }))).toThrow(
      new Error('DBHandler: insertPktData - Error inserting pkt data'),
    );
    expect(() =>
      new PktRepositoryRealm(new VlmEcgSchema()).insertPktData(packet(1, 244, { ch0Data: undefined })),
    ).toThrow(
      /^PktRepositoryRealm: insertPktData - Error inserting data-.*PktRepositoryRealm: insertPktData - Error in converting channel data to base64 encoded string:/,
    );
    expect(db.getPktCount(-1)).toBe(0);
  });

  test('rows survive closeDB, a crash without close, and a new handler over the same file', () => {
    db.insertBulkPktData([packet(1), packet(245)]);
    db.closeDB();
    // A second close must do no harm, and the count that follows must open the file again by
    // itself.
    db.closeDB();
    expect(db.getPktCount(-1)).toBe(2);
    db.insertPktData(packet(489));

    // As after the process was killed: nothing closed, a new facility over the same file.
    useSqlite(facility(path));
    // The first handler is still open on the same file, so both can be read and their row IDs
    // compared.
    const restarted = newHandler();
    expect(sortedIds(restarted.getPktData(0, 10_000))).toEqual(sortedIds(db.getPktData(0, 10_000)));
    expect(restarted.getPktCount(-1)).toBe(3);
  });

  test('initDB empties the table and succeeds on an empty one', () => {
    db.initDB();
    expect(db.getPktCount(-1)).toBe(0);
    db.insertBulkPktData([packet(1), packet(245)]);
    db.initDB();
    expect(db.getPktData(-1, 10_000)).toEqual([]);
  });

  test('a new file gets the table, schema version 3 and indexes on the sample indices', () => {
    // initDB creates the table and closeDB releases the file, so the raw connection below sees
    // what was really written to it.
    db.initDB();
    db.closeDB();
    const raw = facility(path).open();
    expect(raw.get('PRAGMA user_version')).toEqual({ user_version: 3 });
    // The comparison covers the column order as well as the names.
    expect(raw.all('PRAGMA table_info(VlmEcg)').map((column) => column.name)).toEqual([
      '_id',
      'type',
      'time',
      'ch0SampleIndex',
      'ch1SampleIndex',
      'ch0SampleEndIndex',
      'ch1SampleEndIndex',
      'ch0Count',
      'ch1Count',
      'ch0Data',
      'ch1Data',
      'ch0DataString',
      'ch1DataString',
      'isEventPresent',
    ]);
    const indexed = raw
      .all("SELECT name FROM sqlite_master WHERE type = 'index' AND tbl_name = 'VlmEcg'")
      .map((index) => index.name);
    // arrayContaining allows further indexes, such as ones SQLite makes by itself.
    expect(indexed).toEqual(expect.arrayContaining(['VlmEcg_ch0SampleIndex', 'VlmEcg_ch0SampleEndIndex']));
    raw.close();
  });
});

describe('failures carry the fixed messages only', () => {
  // The opening error carries a path so that a leak into the handler's messages would be noticed.
  const cannotOpen: SqliteFacility = {
    open: () => {
      throw new Error('disk full at /secret/path');
    },
  };

  test.each([
    ['initDB', (db: DBHandler) => db.initDB(), 'DBHandler: initDB - Error initializing DBHandler'],
    ['getPktData', (db: DBHandler) => db.getPktData(0, 1), 'DBHandler: getPktData - Error getting pkt data'],
    ['getPktCount', (db: DBHandler) => db.getPktCount(0), 'DBHandler: getPktCount - Error getting pkt count'],
    [
      'deletePktData',
      (db: DBHandler) => db.deletePktData(0),
      'DBHandler: deletePktData - Error deleting pkt data',
    ],
    [
      'deletePktWithTypeData',
      (db: DBHandler) => db.deletePktWithTypeData(5),
      'DBHandler: deletePktData - Error deleting pkt data',
    ],
    [
      'insertPktData',
      (db: DBHandler) => db.insertPktData(packet(1)),
      'DBHandler: insertPktData - Error inserting pkt data',
    ],
    [
      'insertBulkPktData',
      (db: DBHandler) => db.insertBulkPktData([packet(1)]),
      'DBHandler: inserinsertBulkPktData - Error inserting pkt data',
    ],
  ])('%s', (_, operation, message) => {
    useSqlite(cannotOpen);
    // toThrow with an Error compares the whole message, so any cause appended to the fixed text
    // would fail the test.
    expect(() => operation(newHandler())).toThrow(new Error(message));
  });

  test.each([
    [
      'getPktData',
      (repo: PktRepositoryRealm) => repo.getPktData(0, 1),
      'PktRepositoryRealm: getPktData - Error getting data:',
    ],
    [
      'getPktCount',
      (repo: PktRepositoryRealm) => repo.getPktCount(0),
      'PktRepositoryRealm: getPktCount - Error getting pkt count-',
    ],
    [
      'deletePktWithTypeData',
      (repo: PktRepositoryRealm) => repo.deletePktWithTypeData(5),
      'PktRepositoryRealm: deletePktData - Error deleting data with type-5',
    ],
    [
      'insertBulkPktData',
      (repo: PktRepositoryRealm) => repo.insertBulkPktData([]),
      'PktRepositoryRealm: bulkInsert - Error inserting data:',
    ],
  ])('the repository names the operation and the opening failure: %s', (_, operation, text) => {
    // The repository, unlike the handler, appends the cause as JSON. The opening error is wrapped
    // once by getDBInstance and again by the operation, hence the escaped inner quotes. The bulk
    // insert fails this way even for an empty list, so it opens the database regardless.
    useSqlite(cannotOpen);
    const repo = new PktRepositoryRealm(new VlmEcgSchema());
    expect(() => operation(repo)).toThrow(
      text +
        '{"message":"PktRepositoryRealm: getDBInstance - Error getting instance:{\\"message\\":\\"disk full at /secret/path\\"}"}',
    );
  });

  test('a failed delete inside initDB is reported as clearing, then as initializing', () => {
    // One driver is enough here, since the wrapping of messages is what is under test.
    const [{ facility }] = sqliteDrivers;
    const path = join(tempDir(), 'vlm_ecg.db');
    useSqlite(facility(path));
    const repo = new PktRepositoryRealm(new VlmEcgSchema());
    // This read opens the database and creates the table. Without it the DROP below would find no
    // table, and the repository would not yet hold the open connection that initDB goes on to use.
    repo.getPktCount(0);
    const raw = facility(path).open();
    raw.exec('DROP TABLE VlmEcg');
    raw.close();
    expect(() => repo.initDB()).toThrow(
      /^PktRepositoryRealm: initDB - Error initializing DB:\{"message":"PktRepositoryRealm: clearDB - Error clearing DB:.*no such table/,
    );
  });

  test('a file from a newer schema version is not opened', () => {
    const [{ facility }] = sqliteDrivers;
    const path = join(tempDir(), 'vlm_ecg.db');
    const raw = facility(path).open();
    // Version 4 is one above the 3 that this schema writes.
    raw.exec('PRAGMA user_version = 4');
    raw.close();
    useSqlite(facility(path));
    expect(() => newHandler().getPktCount(0)).toThrow(
      new Error('DBHandler: getPktCount - Error getting pkt count'),
    );
  });

  test('closeDB before any open does nothing', () => {
    // With a facility that throws on open, a closeDB that tried to open the database first would
    // fail the test.
    useSqlite(cannotOpen);
    expect(() => newHandler().closeDB()).not.toThrow();
  });
});

test('getDBHandler always gives the process instance, whatever the argument', () => {
  // toBe compares identity: the repository passed in is ignored and the exported dbHandler comes
  // back.
  expect(DBHandler.getDBHandler(new PktRepositoryRealm(new VlmEcgSchema()))).toBe(dbHandler);
});
