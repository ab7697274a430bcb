/*
 * Builds BroadcastPacket records from one hand-written datagram and checks them field by field,
 * then repeats this with altered, shortened and random bytes. DATAGRAM and RECORD belong together:
 * a byte changed in the first needs its value changed in the second. The later tests go through
 * `variant`, which patches or cuts the datagram for a single case. Between them they pin down the
 * field values, their order in JSON, and when a datagram counts as corrupted.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { hex } from '../../../test/fixtures/hex';
import { BroadcastPacket } from './BroadcastPacket';

// Every field holds its own value, multi-byte fields with distinct bytes, so a field read at the
// wrong offset or in the wrong byte order shows. Bytes that are not read hold AA.
const DATAGRAM = hex(`
  C0 01 BA BE              //   0 magic, big-endian
  AA                       //   4 not read
  01 02                    //   5 channel 0 valid (1), channel 1 not (only 1 counts)
  AA AA                    //   7 not read
  08 0C                    //   9 frequency codes 8 and 12
  AA AA AA AA AA AA        //  11 not read
  D0 07                    //  17 packet duration 2000 ms, little-endian
  AA AA AA                 //  19 not read
  00 00 C0 27              //  22 destination port 49191, big-endian
  AA AA                    //  26 not read
  56 4C 31 32 33 34        //  28 name "VL1234"
  AA AA                    //  34 not read
  02 05 0A 01 0C 02 00 00  //  36 version 2 . 5 . 0x010A . 0x020C
  8C                       //  44 session table at 140
  11 12 13                 //  45 beacon miss 17, sync loss 18, flash errors 19
  AA                       //  48 not read
  14                       //  49 overflow 20
  64 09                    //  50 battery reading 0x0964 = 2404
  15 80 16 17 18 19 1A     //  52 interrupt miss 21, restarts -128, restart info 22, queue fails 23,
                           //     sender queue fails 24, remote timeouts 25, scan timeouts 26
  1B 1C FE 1D              //  59 radio stat 27, connected 28, disconnect status -2, flash overwrites 29
  AA                       //  63 not read
  01 02 03 04              //  64 dot11 transmitted fragments
  11 12 13 14              //  68 dot11 failed
  21 22 23 24              //  72 dot11 retry
  31 32 33 34              //  76 dot11 multiple retry
  01                       //  80 backup invalid
  01                       //  81 backup available
  41 42 43 44              //  82 radio on time
  51 52                    //  86 congestion count
  53 54                    //  88 scan count
  A4 CF 12 0B 3E 01        //  90 MAC
  01                       //  96 compressed
  00 04                    //  97 block size 1024
  61 62 63 00              //  99 block offset
  00 68 E5 CF 8B 01 00 00  // 103 reference epoch 1700000000000
  C4                       // 111 rssi -60
  71 72 73 74 75 76 77 78  // 112 unicast rx, wake over threshold, wake above 200, active on TIM
  21 22 23 24 25 26 27     // 120 procedure instance 33, radio continuously on 34, task stuck 35,
                           //     stack overflow task 36, board type 37, CRC fails 38, erase fails 39
  40 4A E7 CF 8B 01 00 00  // 127 event epoch 1700000123456
  28 29 2A                 // 135 accelerometer enabled 40, frequency 41, started 42
  AA AA                    // 138 not read
  02                       // 140 two sessions
  E8 03 00 00  70 11 01 00  3C 00 00 00  // 141 samples 1000..70000 in 60 blocks
  80 38 01 00  F0 49 02 00  21 00 00 00  // 153 samples 80000..150000 in 33 blocks
`);

/**
 * The key order matters here as well as the values, because one test compares the JSON text.
 * `session`, `biosensorId` and `macId` stand last since the constructor sets them last. Some
 * values show the conversion: restart byte 80 is signed and gives -128, version bytes 0A 01 give
 * 0x010A = 266, and battery reading 2404 gives (2404 - 2000) / 8 = 50.5.
 */
const RECORD = {
  type: 4,
  sessionCount: 2,
  dot11TransmittedFragmentCount: 0x04030201,
  dot11MultipleRetryCount: 0x34333231,
  dot11FailedCount: 0x14131211,
  dot11RetryCount: 0x24232221,
  channelFreq: [8, 12],
  channelValid: [true, false],
  destPort: 49191,
  radioOnTime: 0x44434241,
  blockOffset: 0x636261,
  pktMagicNumber: 0xc001babe,
  pktdur: 2000,
  referenceEpoch: 1700000000000,
  compressedBlockSize: 1024,
  scanCount: 0x5453,
  congestionCnt: 0x5251,
  eventEpoch: 1700000123456,
  unicastRxCount: 0x7271,
  wakeupSleepThresholdExceeded: 0x7473,
  wakeAbove200: 0x7675,
  activeOnTIM: 0x7877,
  radioContOnCnt: 34,
  stackOverflowTaskIndex: 36,
  taskStuckInfo: 35,
  qFailCnt: 23,
  restartCnt: -128,
  restartInfo: 22,
  interruptMiss: 21,
  bconMissCount: 17,
  highestSyncLossCount: 18,
  overflow: 20,
  flashErrorCount: 19,
  pktSenderQfailCnt: 24,
  remoteTimeoutCount: 25,
  scanTimeoutCount: 26,
  radioStatCnt: 27,
  radioStatConnectedCnt: 28,
  disconnectStatus: -2,
  flashOverWritecount: 29,
  compressionStatus: true,
  accelerometerEnabled: 40,
  accelerometerFrequency: 41,
  accelerometerStarted: 42,
  rssi: -60,
  procedureInstance: 33,
  boardType: 37,
  crcFailCount: 38,
  flashEraseFailCount: 39,
  biosensorVersion: '2.5.266.524',
  currentBatteryLevel: 50.5,
  backupAvailable: true,
  isBackupInvalid: true,
  session: [
    { sessionStart: 1000, sessionEnd: 70000, blocks: 60 },
    { sessionStart: 80000, sessionEnd: 150000, blocks: 33 },
  ],
  biosensorId: 'VL1234',
  macId: 'a4:cf:12:0b:3e:01',
};

/** The datagram with some bytes replaced, or cut to a length. */
function variant(changes: Record<number, number[]>, length = DATAGRAM.length): Uint8Array {
  const bytes = DATAGRAM.slice(0, length);
  // The cut comes first, so each replaced offset must still lie inside the shortened copy; `set`
  // throws a RangeError otherwise. Object keys arrive as strings, hence the conversion back to a
  // number.
  for (const [offset, values] of Object.entries(changes)) bytes.set(values, Number(offset));
  return bytes;
}

describe('broadcast record', () => {
  test('reads every field at its offset and in its byte order', () => {
    const broadcast = new BroadcastPacket(DATAGRAM);
    // Spreading copies just the instance's own public fields, so the methods and the private
    // truncation flag stay out of the comparison.
    expect({ ...broadcast }).toEqual(RECORD);
    expect(broadcast.isCorrupted()).toBe(false);
  });

  test('keeps its fields in the logged order', () => {
    // `toEqual` ignores key order, so the text is compared to catch a field that is set or
    // declared in another place.
    expect(JSON.stringify(new BroadcastPacket(DATAGRAM))).toBe(JSON.stringify(RECORD));
  });

  test('magic bytes in reverse order make it corrupted', () => {
    // Read as little-endian, these bytes would give 0xC001BABE and pass, so this case fails if the
    // magic number's byte order is ever swapped.
    expect(new BroadcastPacket(variant({ 0: [0xbe, 0xba, 0x01, 0xc0] })).isCorrupted()).toBe(true);
  });

  test('without backup the session table is not read', () => {
    // The table is still present at 140 and byte 44 still points to it; clearing the flag at 81
    // alone must keep it from being parsed.
    const broadcast = new BroadcastPacket(variant({ 81: [0] }));
    expect(broadcast.session).toBeUndefined();
    expect(broadcast.sessionCount).toBe(0);
    // The closing quote in the search text matters: the key `sessionCount` is in the JSON and
    // would match a plain "session".
    expect(JSON.stringify(broadcast)).not.toContain('session"');
  });

  // The last two rows leave the scale: 1800 gives (1800 - 2000) / 8 = -25, held to 0, and 3000
  // gives 125, held to 100.
  test.each([
    [2000, 0],
    [2400, 50],
    [2404, 50.5],
    [2800, 100],
    [1800, 0],
    [3000, 100],
  ])('battery reading %i gives %d %', (reading, percent) => {
    // The low byte goes first: 2404 is 0x0964 and is stored as 64 09.
    expect(new BroadcastPacket(variant({ 50: [reading & 0xff, reading >> 8] })).currentBatteryLevel).toBe(
      percent,
    );
  });

  test('a name with a zero byte keeps it', () => {
    // The result stays six characters long, so a strict comparison with "VL123" fails, whereas the
    // prefix check `BiosensorUtils.equals` accepts it.
    expect(new BroadcastPacket(variant({ 28: [0x56, 0x4c, 0x31, 0x32, 0x33, 0x00] })).biosensorId).toBe(
      'VL123\0',
    );
  });

  test('a negative session count lists no session', () => {
    // The count byte is signed, so FF is -1. The table still counts as complete, which leaves an
    // empty list instead of an absent one, and callers must not use `sessionCount` as a list
    // length unchecked.
    const broadcast = new BroadcastPacket(variant({ 140: [0xff] }));
    expect(broadcast.session).toEqual([]);
    expect(broadcast.sessionCount).toBe(-1);
    expect(broadcast.isCorrupted()).toBe(false);
  });
});

describe('datagrams that end early', () => {
  // The fixed part needs 138 bytes and the full datagram has 165. With only the magic present, the
  // magic check passes, so the length check alone must reject it. Byte 44 = FF is taken as
  // unsigned 255, which is past the end. Three sessions would need 1 + 3 * 12 = 37 bytes from 140,
  // up to 177.
  test.each([
    ['empty', variant({}, 0)],
    ['only the magic', variant({}, 4)],
    ['one byte short of the fixed part', variant({}, 137)],
    ['the session table cut by one byte', variant({}, 164)],
    ['the session table behind the end', variant({ 44: [0xff] })],
    ['more sessions listed than sent', variant({ 140: [3] })],
  ])('%s: corrupted, nothing read beyond the end', (_name, datagram) => {
    const broadcast = new BroadcastPacket(datagram);
    expect(broadcast.isCorrupted()).toBe(true);
    // Even where the first sessions are readable, an incomplete table is dropped whole, so no
    // caller sees a partial list.
    expect(broadcast.session).toBeUndefined();
  });

  test('the fixed part alone is whole when no backup is advertised', () => {
    // Byte 44 still points to 140, beyond these 138 bytes, but that is harmless while the backup
    // flag is 0.
    expect(new BroadcastPacket(variant({ 81: [0] }, 138)).isCorrupted()).toBe(false);
  });

  test('random datagrams never throw', () => {
    // Purely random bytes almost never start with the magic number. The second source therefore
    // puts it in front of at least 134 bytes, 138 in total, so the fixed part is whole and only
    // the session table can make the datagram corrupted.
    const datagram = fc.oneof(
      fc.uint8Array({ maxLength: 400 }),
      fc
        .uint8Array({ minLength: 134, maxLength: 400 })
        .map((tail) => Uint8Array.from([0xc0, 0x01, 0xba, 0xbe, ...tail])),
    );
    fc.assert(
      fc.property(datagram, (bytes) => {
        const broadcast = new BroadcastPacket(bytes);
        expect(typeof broadcast.isCorrupted()).toBe('boolean');
        // A read past the end would show up as NaN or undefined in `blocks`, which the integer
        // check catches.
        for (const entry of broadcast.session ?? []) expect(Number.isInteger(entry.blocks)).toBe(true);
      }),
      { numRuns: 500 },
    );
  });
});
