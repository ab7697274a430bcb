/*
 * Builds blocks and whole records from rows in the packet database and checks their bytes, the
 * moving block index, the sessions and the rows that are deleted. A test seeds rows by block
 * number, hands the builder a progress, and reads back the decoded block or the returned pair of
 * record and progress. The progress names the last finished block, so building starts one after it
 * and -1 starts at block 0. Sample indexes, block numbers and times are all tied to one reference
 * epoch.
 */
import pako from 'pako';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { createAggInfo, type AggInfo } from '../../../library/core/aggregation/AggInfo';
import type { AggSession } from '../../../library/core/aggregation/AggSession';
import { createAggSpec, type AggSpecFields } from '../../../library/core/aggregation/AggSpec';
import { readUploadRecord } from '../../../sim/backend/uploadRecord';
import { hex, toHex } from '../../../test/fixtures/hex';
import {
  BLOCK_SAMPLES as B,
  blockRange,
  rowsCovering,
  sampleAt,
  type RowOptions,
} from '../../../test/fixtures/packetRows';
import { getPlatform } from '../../platform/Platform';
import { dbHandler } from '../db/DBHandler';
import { AggPktHandler } from './AggPktHandler';
import { useAdapterLines } from '../../../test/fixtures/logLines';

const R = 1_700_000_000_000;
const DURATION = 128000;
/**
 * Start time of block n: block 5 begins 640000 ms after the reference, at 1700000640000.
 */
const t = (n: number) => R + DURATION * n;

let builder: AggPktHandler;
const lines = useAdapterLines();

beforeEach(() => {
  dbHandler.initDB();
  builder = new AggPktHandler(dbHandler);
});

/**
 * A progress whose last finished block is the given one, so info(4) makes the builder begin with
 * block 5.
 */
function info(
  lastAggBlockIndex: number,
  sessions: AggSession[] = [],
  fields: Partial<AggSpecFields> = {},
): AggInfo {
  // The given fields are spread last and so replace the defaults above them.
  const spec = createAggSpec({
    referenceEpoch: R,
    sampFreq: 122.0703125,
    blockDuration: DURATION,
    device_id: 'VLM01A',
    token: 'tok-secret',
    pktdur: 2000,
    ...fields,
  });
  return createAggInfo(spec, lastAggBlockIndex, sessions);
}

/**
 * Gives the number of rows stored, so that a test can compare it with what is left in the table.
 */
function seed(first: number, last: number, options?: RowOptions): number {
  const rows = rowsCovering(first, last, options);
  dbHandler.insertBulkPktData(rows);
  return rows.length;
}

const seedBlocks = (...blocks: number[]) => blocks.reduce((rows, n) => rows + seed(...blockRange(n)), 0);
/** Eight rows of 1953 samples and one of a single sample. */
const ROWS_PER_BLOCK = 9;

/** Every row in the table, dummies included. */
function allRows(): Array<{ ch0SampleIndex: number; ch0SampleEndIndex: number; type: number }> {
  // Reads the table directly, past the builder's own filtering, ordered so that the first row has
  // the lowest start.
  return getPlatform()
    .sqlite.open()
    .all('SELECT ch0SampleIndex, ch0SampleEndIndex, type FROM VlmEcg ORDER BY ch0SampleIndex') as never;
}

/**
 * The copy matters: a Buffer may lie at an offset inside a larger shared buffer, while this
 * array's own buffer starts at the block's first byte, as the DataViews over it need.
 */
const decoded = (block: string) => new Uint8Array(Buffer.from(block, 'base64'));

describe('block layout', () => {
  test('header of the default specification, then both channels in sample order', () => {
    seedBlocks(5);
    const block = builder.buildAggData(info(4));
    expect(block?.t).toBe(t(5));
    const bytes = decoded(block!.block);
    // 49 header bytes plus two channels of 15625 samples at two bytes each: 49 + 62500.
    expect(bytes.length).toBe(62549);
    expect(toHex(bytes.subarray(0, 49))).toBe(
      toHex(
        hex(`31                        // 0: header size 49
             00 00                     // 1 ecg_clk, 2 ch_valid
             00 00 00 00               // 3-6 ch_freq: the stored object form leaves zeros
             00 00 00 00               // 7-10 ch_res
             00 F4 01 00               // 11-14 block duration 128000
             00 00 00 00 00            // 15-19 pacemakerEn, respirationEn, spo2_enabled, channel_scheme, responch
             56 4C 4D 30 31 41         // 20-25 device ID "VLM01A"
             00 00 00                  // 26-28 spo2_freq, resp_freq, adc_resolution
             09 3D                     // 29-30 adc0 count 15625, leadOff0 0
             09 3D                     // 31-32 adc1 count 15625, leadOff1 0
             00 00 00 00 00 00 00 00   // 33-40 adc2, adc3, pdm, spo2 counts and their bits
             00 2C EF CF 8B 01 00 00   // 41-48 t = R + 5 x 128000, low word first`),
      ),
    );
    const view = new DataView(bytes.buffer);
    // First, second, inner and last sample. Channel 0 starts right after the header at 49, and
    // channel 1 follows 31250 bytes later, at 31299.
    for (const p of [0, 1, 7777, B - 1]) {
      expect(view.getInt16(49 + 2 * p, true)).toBe(sampleAt(0, 5 * B + p));
      expect(view.getInt16(31299 + 2 * p, true)).toBe(sampleAt(1, 5 * B + p));
    }
  });

  test('header fields of a specification carried by the realtime database', () => {
    seedBlocks(0);
    const custom = info(-1, [], {
      ecg_clk: 2,
      ch_valid: 3,
      ch_freq: [8, 8, 12, 300],
      ch_res: [24, 16],
      pacemakerEn: 1,
      respirationEn: 1,
      spo2_enabled: 1,
      channel_scheme: 4,
      responch: 5,
      spo2_freq: 6,
      resp_freq: 7,
      adc_resolution: 24,
      adc0_sampleCount: 15625,
      leadOff0: 1,
      adc1_sampleCount: 100,
      leadOff1: 0,
      adc2_sampleCount: 0x7fff,
      leadOff2: 1,
      pdm_sampleCount: 1,
      rsvd1: 1,
      spo2_sampleCount: 2,
    });
    // A count shares its two bytes with a flag in bit 15: 15625 is 0x3D09, with the flag 0xBD09,
    // and low byte first that reads 09 BD. Lists shorter than four leave zeros in their field.
    const bytes = decoded(builder.buildAggData(custom)!.block);
    expect(toHex(bytes.subarray(0, 41))).toBe(
      toHex(
        hex(`31 02 03                  // header size, ecg_clk 2, ch_valid 3
             08 08 0C 2C               // ch_freq list; 300 keeps its low byte
             18 10 00 00               // ch_res list of two
             00 F4 01 00               // block duration
             01 01 01 04 05            // pacemakerEn .. responch
             56 4C 4D 30 31 41         // device ID
             06 07 18                  // spo2_freq, resp_freq, adc_resolution 24
             09 BD                     // adc0 15625 | leadOff0 << 15
             64 00                     // adc1 100
             FF FF                     // adc2 0x7FFF | leadOff2 << 15
             00 00                     // adc3
             01 80                     // pdm 1 | rsvd1 << 15
             02 00                     // spo2 2`),
      ),
    );
  });

  test.each([
    ['six characters fill the field', 'VLM01A', '56 4C 4D 30 31 41'],
    ['three leave zeros after them', 'VLM', '56 4C 4D 00 00 00'],
    ['eight lose their last two', 'VLM01A23', '56 4C 4D 30 31 41'],
  ])('device ID: %s', (_name, deviceId, expected) => {
    seedBlocks(0);
    const bytes = decoded(builder.buildAggData(info(-1, [], { device_id: deviceId }))!.block);
    expect(toHex(bytes.subarray(20, 26))).toBe(expected);
    // The byte right after the field, which would change if a longer ID ran over its six bytes.
    expect(bytes[26]).toBe(0);
  });

  test('the CRC and the Base64 agree with an independent decode, as the backend reads them', () => {
    seedBlocks(0, 1);
    const { aggPkt } = builder.buildAggPkt(info(-1));
    // The record takes the way of an upload, as gzipped JSON, before the simulated backend's
    // reader opens it.
    const record = readUploadRecord(Buffer.from(pako.gzip(JSON.stringify(aggPkt))));
    expect(record.blocks.map((block) => block.t)).toEqual([t(0), t(1)]);
    for (const [i, block] of record.blocks.entries()) {
      expect(block.bytes.length).toBe(62549);
      expect(block.crc).toBe(bitwiseCrc(block.bytes));
      expect(block.bytes.toString('base64')).toBe(aggPkt!.data[i].block);
    }
    // Key order is compared as well, since the keys are read in the order in which they were set.
    expect(Object.keys(aggPkt!.data[0])).toEqual(['t', 'block', 'crc']);
    expect(Object.keys(aggPkt!)).toEqual(['device_id', 'token', 'data', 'session']);
  });
});

/** CRC-16/CCITT-FALSE a bit at a time. */
function bitwiseCrc(bytes: Uint8Array): number {
  let crc = 0xffff;
  for (const byte of bytes) {
    // The byte enters at the top of the 16-bit register; each step then shifts one bit out to the
    // left and applies the polynomial if that bit was set. The mask keeps the register at 16 bits,
    // since JavaScript shifts work on 32.
    crc ^= byte << 8;
    for (let bit = 0; bit < 8; bit++) crc = (crc & 0x8000 ? (crc << 1) ^ 0x1021 : crc << 1) & 0xffff;
  }
  return crc;
}

describe('filling a block', () => {
  test.each([
    ['channel data of a row run short', { missingBytes: 2 }],
    ['one sample is missing', undefined],
  ])('block 0 is a gap when %s; building goes on', (_name, damage) => {
    const [first, last] = blockRange(0);
    if (damage) seed(first, last, damage);
    else {
      // Sample 100 is in neither row range, which is enough to make the whole block a gap.
      seed(first, 99);
      seed(101, last);
    }
    // Block 1 is complete, so it shows that a gap in front of it neither ends the build nor holds
    // the index back.
    seedBlocks(1);
    const { aggPkt, aggInfo } = builder.buildAggPkt(info(-1));
    expect(aggPkt!.data.map((block) => block.t)).toEqual([t(1)]);
    expect(aggInfo.lastAggBlockIndex).toBe(1);
    expect(lines()).toContain(
      damage
        ? ' Agg: Row data shorter than its sample range in nextAggBlockIndex: 0'
        : ' Agg: Data gap in nextAggBlockIndex: 0',
    );
  });

  test('of rows covering the same sample, the larger start wins, then the later row', () => {
    // Adds a small number to the true sample, so that the number found in the block names the
    // seeding that won: 0 for the base rows, 1 to 4 for those laid over them.
    const value =
      (offset: number) =>
      (channel: 0 | 1, index: number): number =>
        sampleAt(channel, index) + offset;
    seedBlocks(0); // rows from 0, 1953, ...: every later start lies above the first row's
    seed(300, 400, { value: value(1) }); // stored before the next one but starts later: wins
    seed(250, 450, { value: value(2) });
    seed(100, 200, { value: value(3) });
    seed(100, 200, { value: value(4) }); // same start, later from the query: wins
    const view = new DataView(decoded(builder.buildAggData(info(-1))!.block).buffer);
    const at = (p: number) => view.getInt16(49 + 2 * p, true) - sampleAt(0, p);
    // Sample 300 lies in the base row, in 250-450 and in 300-400; the last starts latest, so 1
    // wins. At 450 the second seeding still holds, because ends are inclusive, and 451 falls back
    // to 0.
    expect([at(99), at(100), at(200), at(201), at(250), at(300), at(400), at(450), at(451)]).toEqual([
      0, 4, 4, 0, 2, 1, 1, 2, 0,
    ]);
  });

  test('rows of the dummy type never fill a block', () => {
    // The dummies cover the block completely, so the missing result comes from their type and not
    // from missing samples.
    seed(...blockRange(0), { type: 5 });
    expect(builder.buildAggData(info(-1))).toBeUndefined();
    expect(lines()).toEqual(
      expect.arrayContaining([
        ' Agg: Data gap in nextAggBlockIndex: 0',
        ' Agg: All elements of aggBlockDataECG0 are null',
        ' Agg: All elements of aggBlockDataECG1 are null',
      ]),
    );
  });
});

describe('records', () => {
  // A session ends one packet duration before the end of its last block: session(0, 0) runs from R
  // to R + 126000.
  const session = (first: number, last: number, id = 1, pktdur = 2000): AggSession => ({
    id,
    start: t(first),
    end: t(last) + DURATION - pktdur,
  });
  // Ids are left out here because new ones follow the clock; a test with a frozen clock checks
  // them.
  const strip = (sessions: AggSession[]) => sessions.map(({ start, end }) => ({ start, end }));

  test.each<{
    name: string;
    seedWith: () => unknown;
    /**
     * Runs inside the test, once the database is ready; a row count it may return is ignored.
     */
    from: number;
    sessions?: AggSession[];
    built: number[];
    last: number;
    remaining: number;
    after: Array<{ start: number; end: number }>;
  }>([
    {
      name: 'ten missing blocks with rows beyond move on by ten',
      // Blocks 0 to 9 are all missing, yet rows exist past them, so the index moves to 9. If it
      // stayed, the next build would search the same ten blocks again.
      seedWith: () => seedBlocks(12),
      from: -1,
      sessions: [session(0, 0)],
      built: [],
      last: 9,
      remaining: ROWS_PER_BLOCK,
      after: strip([session(0, 0)]),
    },
    {
      name: 'rows only inside the ten blocks stop the index at the last block built',
      // Block 3 gets just 5001 of its 15625 samples. Nothing lies beyond block 9, so the index
      // waits at 2 and block 3 can still be completed later.
      seedWith: () => seedBlocks(0, 1, 2) + seed(blockRange(3)[0], blockRange(3)[0] + 5000),
      from: -1,
      built: [0, 1, 2],
      last: 2,
      remaining: 0,
      after: strip([session(0, 2)]),
    },
    {
      name: 'no block built and nothing beyond leaves the index',
      // The same partial block with nothing built before it: the index stays at -1 and no session
      // appears.
      seedWith: () => seed(blockRange(3)[0], blockRange(3)[0] + 5000),
      from: -1,
      built: [],
      last: -1,
      remaining: 0,
      after: [],
    },
    {
      name: 'blocks 5 and 6 make one session',
      seedWith: () => seedBlocks(5, 6),
      from: 4,
      built: [5, 6],
      last: 6,
      remaining: 0,
      after: strip([session(5, 6)]),
    },
    {
      name: 'blocks 5 and 7 with 6 missing make two sessions',
      // The missing block 6 parts the sessions, but the index still passes it, because block 7 was
      // built.
      seedWith: () => seedBlocks(5, 7),
      from: 4,
      built: [5, 7],
      last: 7,
      remaining: 0,
      after: strip([session(5, 5), session(7, 7)]),
    },
    {
      name: 'a session ending right before the first block is extended across records',
      // The given session ends at t(5) - 2000, one packet duration before block 5 starts, so the
      // block extends it instead of opening another.
      seedWith: () => seedBlocks(5),
      from: 4,
      sessions: [session(2, 4)],
      built: [5],
      last: 5,
      remaining: 0,
      after: strip([session(2, 5)]),
    },
    {
      name: 'rows beyond the ten blocks are counted, dummies not',
      // One build looks at blocks 0 to 9. Block 15 leaves its nine rows as remaining, and the
      // dummies of block 16 add nothing.
      seedWith: () => seedBlocks(0, 15) + seed(...blockRange(16), { type: 5 }),
      from: -1,
      built: [0],
      last: 9,
      remaining: ROWS_PER_BLOCK,
      after: strip([session(0, 0)]),
    },
  ])('$name', ({ seedWith, from, sessions, built, last, remaining, after }) => {
    seedWith();
    const { aggPkt, aggInfo } = builder.buildAggPkt(info(from, sessions));
    // The record is present even when no block was built; its data list is then empty.
    expect(aggPkt!.data.map((block) => block.t)).toEqual(built.map(t));
    expect(aggInfo.lastAggBlockIndex).toBe(last);
    expect(aggInfo.remPktCount).toBe(remaining);
    expect(strip(aggInfo.sessions)).toEqual(after);
    // The record carries the very session list of the progress.
    expect(aggPkt!.session).toBe(aggInfo.sessions);
  });

  test("the specification's packet duration sets session ends and joins", () => {
    seedBlocks(1, 2);
    // With packets of 1000 ms the given session ends at t(1) - 1000, directly before block 1, and
    // so takes in blocks 1 and 2.
    const { aggInfo } = builder.buildAggPkt(info(0, [session(0, 0, 1, 1000)], { pktdur: 1000 }));
    expect(strip(aggInfo.sessions)).toEqual([{ start: t(0), end: t(2) + DURATION - 1000 }]);
  });

  test('session ids strictly increase, also within one build', () => {
    // With the clock standing still, ids taken from the time alone would be equal; the three
    // sessions must still count up by one.
    vi.useFakeTimers({ now: R + 10_000_000 });
    try {
      seedBlocks(0, 2, 4);
      const { aggInfo } = builder.buildAggPkt(info(-1));
      expect(aggInfo.sessions.map((s) => s.id)).toEqual([R + 10_000_000, R + 10_000_001, R + 10_000_002]);
      // No rows lie after block 5 yet, so nothing is built and the given session stays alone.
      const ahead = builder.buildAggPkt(info(5, [{ ...session(0, 0), id: R + 20_000_000 }]));
      expect(ahead.aggInfo.sessions).toHaveLength(1);
      seedBlocks(7);
      // The last id is already ahead of the clock, so the new session gets that id plus one and
      // not the current time.
      const later = builder.buildAggPkt(info(6, [{ ...session(0, 0), id: R + 20_000_000 }]));
      expect(later.aggInfo.sessions.map((s) => s.id)).toEqual([R + 20_000_000, R + 20_000_001]);
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit the frozen clock.
      vi.useRealTimers();
    }
  });

  test('only rows that end before the last finished block are deleted, dummies with them', () => {
    const seeded = seed(0, 4 * B - 1) + seed(100, 300, { type: 5 });
    // With -1 no block is finished yet, and every row, dummies included, must survive the build.
    builder.buildAggPkt(info(-1));
    expect(allRows()).toHaveLength(seeded);

    // Block 2 is the last finished one, so rows ending before its first sample, 31250, go. The
    // dummies at 100-300 fall under the same limit.
    builder.buildAggPkt(info(2));
    const rows = allRows();
    expect(rows.every((row) => row.ch0SampleEndIndex >= 2 * B)).toBe(true);
    // The row that reaches into block 2 from block 1 stays with it.
    expect(rows[0].ch0SampleIndex).toBeLessThan(2 * B);
    expect(rows.some((row) => row.type === 5)).toBe(false);
  });

  test('a progress without a session list fails the build with fixed messages', () => {
    seedBlocks(0);
    // The cast gets past the compiler, which would not accept a progress without its session list.
    const broken = { ...info(-1), sessions: undefined } as unknown as AggInfo;
    expect(() => builder.buildAggPkt(broken)).toThrow(
      new Error('AggPktHandler: buildAggPkt - Error building aggregation packet'),
    );
    // The log carries the inner reason joined directly to the outer text, while the caller sees
    // just the fixed message.
    expect(lines()).toContain(
      ' Agg: Error building aggregation packetAggPktHandler: buildAggPkt - No session info found',
    );
  });
});
