/*
 * Checks how OldAppUpgradeAdapter turns earlier stored data into packets: table rows of a SQLite
 * file through getDataFromSQLite, and a list of records through formatPacketData. Both deliver
 * through a callback, and the read and format helpers collect every call, so the tests see how
 * often it ran as well as what it got. Before each test a platform with a file-based SQLite
 * facility is installed and writeLog is spied on, because skipped rows and failed opens show up
 * only as log lines.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fromByteArray } from 'base64-js';
import Database from 'better-sqlite3';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { LogHandler } from '../../../library/core/log/LogHandler';
import type { DbPacketDTO } from '../../../library/core/repositories/IDbRepository';
import { hex } from '../../../test/fixtures/hex';
import {
  LEGACY_DB_NAME,
  legacyRow,
  writeLegacyDatabase,
  type LegacyRow,
} from '../../../test/fixtures/legacyAppDatabase';
import { useTempDir } from '../../../test/fixtures/tempDir';
import { createMemoryPlatform } from '../../platform/memoryPlatform';
import { installPlatform } from '../../platform/Platform';
import { createNodeSqliteFacility } from '../../platform/sqlite/node';
import { OldAppUpgradeAdapter } from './OldAppUpgradeAdapter';

const tempDir = useTempDir('vlm-legacy-');
const adapter = new OldAppUpgradeAdapter();
/**
 * Worked out on each call, because the directory is asked for inside hooks and tests, not while
 * the module loads.
 */
const legacyPath = () => join(tempDir(), LEGACY_DB_NAME);

// Samples 1 and -2 on channel 0, 3 and -4 on channel 1, as the packet database stores them.
const CH0 = hex(`01 00   // 1
                 FE FF   // -2`);
/**
 * The bytes are little-endian, so FC FF is 0xFFFC, which is -4 as a signed 16-bit number.
 */
const CH1 = hex(`03 00   // 3
                 FC FF   // -4`);
/**
 * A valid row that each test bends through fields. Its _id holds the packet type and is not
 * unique, so several rows may share the value 0.
 */
const small = (fields: Partial<LegacyRow>): LegacyRow => ({
  _id: 0,
  time: 1_700_000_002_000,
  ch_0_count: 2,
  ch_1_count: 2,
  ch_0_sample_index: 245,
  ch_1_sample_index: 245,
  ch_0_data: fromByteArray(CH0),
  ch_1_data: fromByteArray(CH1),
  ...fields,
});

/**
 * A function rather than a list, so each call sees the lines logged up to that moment.
 */
let lines: () => string[];

beforeEach(() => {
  // The spy sits on the prototype, so it records lines whichever LogHandler instance writes them,
  // and the real method still runs.
  const writeLog = vi.spyOn(LogHandler.prototype, 'writeLog');
  lines = () => writeLog.mock.calls.map(([line]) => line);
  // Only the SQLite facility differs from the memory platform; its file lies in the same directory
  // as the earlier database.
  installPlatform({
    ...createMemoryPlatform(),
    sqlite: createNodeSqliteFacility(join(tempDir(), 'vlm_ecg.db')),
  });
});

/**
 * Returns right after the call, so it also relies on the callback running before getDataFromSQLite
 * returns.
 */
function read(): DbPacketDTO[][] {
  const calls: DbPacketDTO[][] = [];
  adapter.getDataFromSQLite((packets) => calls.push(packets));
  return calls;
}

/**
 * Takes unknown so that tests can pass damaged records and things that are not lists.
 */
function format(records: unknown): DbPacketDTO[][] {
  const calls: DbPacketDTO[][] = [];
  adapter.formatPacketData(records, (packets) => calls.push(packets));
  return calls;
}

describe('the earlier Android packet table', () => {
  test('each row becomes a packet in table order: type from _id, no time as 0, samples decoded', () => {
    writeLegacyDatabase(legacyPath(), [
      small({ _id: 0 }),
      small({ _id: 5, time: null, ch_0_sample_index: 490, ch_1_sample_index: 490 }),
      small({ _id: 1, time: 0, ch_0_sample_index: 735, ch_1_sample_index: 736 }),
    ]);

    const calls = read();

    // All rows arrive together in a single callback, not one call per row.
    expect(calls).toHaveLength(1);
    const common = { ch0Count: 2, ch1Count: 2, ch0Data: CH0, ch1Data: CH1, isEventPresent: false };
    // The last row has 735 on channel 0 and 736 on channel 1, so mixing up the channels would
    // show.
    expect(calls[0]).toEqual([
      { ...common, type: 0, time: 1_700_000_002_000, ch0SampleIndex: 245, ch1SampleIndex: 245 },
      { ...common, type: 5, time: 0, ch0SampleIndex: 490, ch1SampleIndex: 490 },
      { ...common, type: 1, time: 0, ch0SampleIndex: 735, ch1SampleIndex: 736 },
    ]);
    expect(lines()).toContain(' CM: SQLite Database OPENED');
    expect(lines().filter((line) => line.startsWith(' CM: 0ld:Formatted packet data '))).toHaveLength(3);
    expect(
      lines().filter((line) => line.startsWith(' CM: 0ld:Transformed the packet obtained from SQLite ')),
    ).toHaveLength(3);
  });

  test('per-packet lines show the packet without its sample bytes', () => {
    // 245 samples of two bytes each make 490 bytes, the ch0Bytes value expected in the lines
    // below.
    const row = legacyRow({ type: 0, time: 1_700_000_002_000, first: 245, count: 245 });
    writeLegacyDatabase(legacyPath(), [row]);

    read();

    const packetLines = lines().filter((line) => line.includes('0ld:'));
    // One row logs one "Transformed" and one "Formatted" line.
    expect(packetLines).toHaveLength(2);
    for (const line of packetLines) {
      expect(line).toContain('"ch0Count":245');
      expect(line).toContain('"ch0Bytes":490');
      // Neither the start of the Base64 text nor a bracketed run of nine or more numbers may
      // appear.
      expect(line).not.toContain(row.ch_0_data!.slice(0, 16));
      expect(line).not.toMatch(/\[\d+(,\d+){8,}/);
    }
  });

  test('a row that cannot be converted is left out with a line; the others stay', () => {
    // The third row's 'AAE' is three characters long, and padded Base64 comes in groups of four,
    // so decoding it throws.
    writeLegacyDatabase(legacyPath(), [
      small({ ch_0_sample_index: 1, ch_1_sample_index: 1 }),
      small({ ch_1_data: null }),
      small({ ch_0_data: 'AAE' }),
      small({ ch_0_sample_index: 4, ch_1_sample_index: 4 }),
    ]);

    const [packets] = read();

    expect(packets.map((packet) => packet.ch0SampleIndex)).toEqual([1, 4]);
    const failures = lines().filter((line) => line.startsWith(' CM: SQLite packet transform failed'));
    // Packet numbers in these lines count from 0: the second row is packet 1 and the third is
    // packet 2.
    expect(failures).toEqual([
      ' CM: SQLite packet transform failed (packet 1): ch1Data is not Base64 text',
      expect.stringMatching(/^ CM: SQLite packet transform failed \(packet 2\): /),
    ]);
  });

  test('the earlier file is read, never changed', () => {
    writeLegacyDatabase(legacyPath(), [small({})]);
    const before = readFileSync(legacyPath());

    read();

    // Comparing the whole file also catches writes that leave the rows alike, such as a changed
    // header.
    expect(readFileSync(legacyPath()).equals(before)).toBe(true);
  });

  test.each([
    ['no earlier database file', () => {}, 'SQLite open error'],
    [
      'a platform without other database files',
      () => installPlatform(createMemoryPlatform()),
      'SQLite open error',
    ],
    ['a file without the packet table', () => writeFileWithoutTable(), 'SQLite query failed'],
  ])('%s: one empty list after the line', (_case, prepare, line) => {
    // Runs after beforeEach, so a case can replace the platform or write a file before the read.
    prepare();

    // The callback still runs exactly once when nothing could be read, so a caller that continues
    // from it is not left waiting.
    expect(read()).toEqual([[]]);
    expect(lines()).toContain(' CM: ' + line);
  });
});

function writeFileWithoutTable(): void {
  // A valid database without the packet table gets past opening and fails at the query. exec
  // returns the database, so the handle can be closed in the same chain before the adapter reads
  // the file.
  new Database(legacyPath()).exec('CREATE TABLE other (x INTEGER)').close();
}

describe('the earlier iOS packet records', () => {
  // The fields are spread last, so an explicit undefined replaces the default time instead of
  // leaving it in place.
  const record = (fields: Record<string, unknown> = {}) => ({
    ch0Count: 2,
    ch1Count: 2,
    ch0SampleIndex: 245,
    ch1SampleIndex: 245,
    ch0Data: fromByteArray(CH0),
    ch1Data: fromByteArray(CH1),
    time: 1_700_000_002_000,
    ...fields,
  });

  test('every record becomes a live packet, whatever else it carries; no time as 0', () => {
    // The first record says type 1 yet comes out as type 0: unlike the table's _id, a record's own
    // type is not used.
    const [packets] = format([record({ type: 1 }), record({ time: undefined }), record({ time: null })]);

    const common = {
      type: 0,
      ch0Count: 2,
      ch1Count: 2,
      ch0SampleIndex: 245,
      ch1SampleIndex: 245,
      ch0Data: CH0,
      ch1Data: CH1,
      isEventPresent: false,
    };
    expect(packets).toEqual([
      { ...common, time: 1_700_000_002_000 },
      { ...common, time: 0 },
      { ...common, time: 0 },
    ]);
    expect(lines().filter((line) => line.startsWith(' CM: 0ld:Formatted packet data '))).toHaveLength(3);
  });

  test('a record that cannot be converted is left out with the line; the others stay', () => {
    // The refused entries are a plain string and a record whose count is the text '2'; numeric
    // text is not turned into a number.
    const [packets] = format([
      record({ ch0SampleIndex: 1 }),
      'junk',
      record({ ch0Count: '2' }),
      record({ ch0SampleIndex: 4 }),
    ]);

    expect(packets.map((packet) => packet.ch0SampleIndex)).toEqual([1, 4]);
    expect(lines().filter((line) => line.startsWith(' CM: Old Realm packet transform failed'))).toHaveLength(
      2,
    );
  });

  // An empty list is a proper delivery and logs nothing, while a missing list or an object in its
  // place logs the failure.
  test.each([
    ['no list delivered', undefined, true],
    ['an object instead of a list', { 0: record() }, true],
    ['an empty list', [], false],
  ])('%s: one empty list', (_case, records, logged) => {
    expect(format(records)).toEqual([[]]);
    // includes on an array compares whole lines, so the failure text must stand alone here, with
    // nothing after it.
    expect(lines().includes(' CM: Old Realm packet transform failed')).toBe(logged);
  });
});
