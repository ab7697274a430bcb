/*
 * Runs DbAdapter against the real process-wide dbHandler, so conversion, inserts, deletes and
 * range reads go through the repository's SQL. Packets carry the caller's numbering, while direct
 * dbHandler reads use the stored numbering, which is one lower. Because that database is shared,
 * the cases that look at stored rows empty it with initDb first.
 */
import { describe, expect, test } from 'vitest';
import type { DbPacketSource } from '../../../library/core/repositories/IDbRepository';
import { DbAdapter } from './DbAdapter';
import { dbHandler } from './DBHandler';

/** A decoded stored block as the transport makes it, with the fields a row does not keep. */
function block(first: number, extra: Partial<DbPacketSource> = {}): DbPacketSource {
  return Object.assign(
    {
      type: 1,
      ch0Count: 2,
      ch1Count: 2,
      // ch0: samples 1, -1 | ch1: samples 256, -256 (little-endian int16)
      ch0Data: Uint8Array.of(0x01, 0x00, 0xff, 0xff),
      ch1Data: Uint8Array.of(0x00, 0x01, 0x00, 0xff),
      ch0SampleIndex: first,
      ch1SampleIndex: first,
      blockIndex: 7,
      ch0StartOffSet: 3,
      isDiscontinuous: true,
    },
    extra,
  );
}

describe('DbAdapter', () => {
  const adapter = new DbAdapter();

  test('converts a packet to what a row keeps: time 0 and no event when absent', () => {
    const source = block(11);
    // toStrictEqual also fails on extra keys, so this shows that blockIndex, ch0StartOffSet and
    // isDiscontinuous are gone.
    expect(adapter.getSingleConvertedPacket(source)).toStrictEqual({
      type: 1,
      ch0Count: 2,
      ch1Count: 2,
      ch0Data: source.ch0Data,
      ch1Data: source.ch1Data,
      isEventPresent: false,
      time: 0,
      ch0SampleIndex: 11,
      ch1SampleIndex: 11,
    });
    expect(adapter.getConvertedPacket([block(1, { time: 5, isEventPresent: true }), block(3)])).toMatchObject(
      [
        { ch0SampleIndex: 1, time: 5, isEventPresent: true },
        { ch0SampleIndex: 3, time: 0, isEventPresent: false },
      ],
    );
  });

  test('inserts singly and in bulk into the process database, and empties it', () => {
    adapter.initDb();
    adapter.insertIntoDb(block(1));
    adapter.bulkInsertIntoDb(adapter.getConvertedPacket([block(3), block(5, { type: 5 })]));
    // The block at 1 is stored as 0..1 and the block at 3 as 2..3, so the range 0..0 overlaps the
    // first one alone.
    expect(dbHandler.getPktData(0, 0)).toMatchObject([
      { ch0SampleIndex: 0, ch0SampleEndIndex: 1, time: 0, isEventPresent: false },
    ]);
    // Stored starts begin at 0, so -1 counts from the very first row; the type 5 row is left out,
    // which leaves 2.
    expect(dbHandler.getPktCount(-1)).toBe(2);

    adapter.closeDb();
    // The handle was just closed, so the repository opens the database again for this delete.
    adapter.deletePacketWithType(1);
    expect(dbHandler.getPktCount(-1)).toBe(0);
    adapter.insertIntoDb(block(1));
    adapter.initDb();
    expect(dbHandler.getPktData(-10, 10)).toEqual([]);
  });

  test('a packet without channel bytes reaches the caller as the fixed insert error', () => {
    // Object.assign copies the undefined over the default bytes, and the Base64 step then refuses
    // the packet.
    expect(() => adapter.insertIntoDb(block(1, { ch0Data: undefined }))).toThrow(
      new Error('DBHandler: insertPktData - Error inserting pkt data'),
    );
  });

  // Blocks of two samples: rows hold 1-2, 3-4 (twice) and 9-10; the dummy at 5 counts for nothing.
  test.each([
    [1, 4, null],
    [1, 6, 5],
    [2, 3, null],
    [0, 2, 0],
    [9, 10, null],
    [4, 12, 5],
    [11, 12, 11],
  ])('firstUnstoredSample(%i, %i) = %s', (first, last, expected) => {
    adapter.initDb();
    // Block 3 goes in before block 1 and twice, so the result depends on spans sorted by start and
    // on duplicates being harmless.
    adapter.bulkInsertIntoDb(
      adapter.getConvertedPacket([block(3), block(1), block(3), block(5, { type: 5 }), block(9)]),
    );
    expect(adapter.firstUnstoredSample(first, last)).toBe(expected);
  });
});
