/*
 * Checks the broadcast datagram from both ends: its raw bytes against fixed hex strings, then the
 * same datagram read back through the phone's own `BroadcastPacket`. The hex strings pin offsets
 * and byte order without relying on the parser, so a change made alike in builder and parser still
 * fails. The other cases spread `FIELDS` with a few overrides, or damage a built frame, to cover
 * an empty session list, a corrupted frame and too many sessions.
 */
import { describe, expect, test } from 'vitest';
import { BroadcastPacket } from '../../app/adapters/biosensor/BroadcastPacket';
import { buildBroadcastFrame, corruptBroadcastFrame, type BroadcastFrameFields } from './broadcastFrame';

/**
 * The block counts fit 488 samples a block: 40000 to 40999 is 1000 samples, two full blocks and a
 * third for the last 24. The two frequency codes differ so that swapped channels show up.
 */
const FIELDS: BroadcastFrameFields = {
  name: 'VLM01',
  referenceEpoch: 1_700_000_000_000,
  sessions: [
    { start: 0, end: 29_294, blocks: 61 },
    { start: 40_000, end: 40_999, blocks: 3 },
  ],
  blockOffset: 12,
  backupInvalid: false,
  channelActive: [true, true],
  frequencyCodes: [12, 8],
  packetDurationMs: 2000,
  commandPort: 49191,
  blockSizeBytes: 1024,
  compressed: true,
  batteryPercent: 50.5,
  firmware: [2, 5, 10, 12],
  mac: [0xa4, 0xcf, 0x12, 0x0b, 0x3e, 0x01],
  rssi: -60,
};

/**
 * `to` is exclusive, and `padStart` keeps two digits a byte, so 12 reads `0c`. A range past the
 * end of the frame gives a shorter string, not an error.
 */
function hex(bytes: Uint8Array, from: number, to: number): string {
  return Array.from(bytes.subarray(from, to), (byte) => byte.toString(16).padStart(2, '0')).join(' ');
}

describe('buildBroadcastFrame', () => {
  test('lays out the fixed part byte by byte', () => {
    const frame = buildBroadcastFrame(FIELDS);
    // prettier-ignore
    expect([
      hex(frame, 0, 4),     // magic, big-endian
      hex(frame, 5, 7),     // channel 0 and 1 active
      hex(frame, 9, 11),    // frequency codes 12, 8
      hex(frame, 17, 19),   // packet duration 2000 ms, little-endian
      hex(frame, 22, 26),   // command port 49191, big-endian
      hex(frame, 28, 34),   // name, zero-padded to six bytes
      hex(frame, 36, 44),   // firmware 2.5.10.12
      hex(frame, 44, 45),   // session table at byte 138
      hex(frame, 50, 52),   // battery reading 2404 = 50.5 %
      hex(frame, 80, 82),   // backup not invalid, backup available
      hex(frame, 96, 103),  // compressed, block size 1024, block offset 12
      hex(frame, 103, 112), // reference epoch, then rssi -60
      hex(frame, 138, 151), // two sessions; the first 0..29294 in 61 blocks
    ]).toEqual([
      'c0 01 ba be',
      '01 01',
      '0c 08',
      'd0 07',
      '00 00 c0 27',
      '56 4c 4d 30 31 00',
      '02 05 0a 00 0c 00 00 00',
      '8a',
      '64 09',
      '00 01',
      '01 00 04 0c 00 00 00',
      '00 68 e5 cf 8b 01 00 00 c4',
      '02 00 00 00 00 6e 72 00 00 3d 00 00 00',
    ]);
    // The table starts at byte 138 with a one-byte count, then takes 12 bytes a session (start,
    // end, blocks): 163 bytes here.
    expect(frame.length).toBe(139 + 2 * 12);
  });

  test('the phone reads back what the patch put in', () => {
    const parsed = new BroadcastPacket(buildBroadcastFrame(FIELDS));
    expect(parsed.isCorrupted()).toBe(false);
    expect(parsed).toMatchObject({
      biosensorId: expect.stringMatching(/^VLM01/),
      referenceEpoch: FIELDS.referenceEpoch,
      backupAvailable: true,
      isBackupInvalid: false,
      sessionCount: 2,
      session: [
        { sessionStart: 0, sessionEnd: 29_294, blocks: 61 },
        { sessionStart: 40_000, sessionEnd: 40_999, blocks: 3 },
      ],
      blockOffset: 12,
      channelValid: [true, true],
      channelFreq: [12, 8],
      pktdur: 2000,
      destPort: 49191,
      compressedBlockSize: 1024,
      compressionStatus: true,
      currentBatteryLevel: 50.5,
      biosensorVersion: '2.5.10.12',
      macId: 'a4:cf:12:0b:3e:01',
      rssi: -60,
    });
  });

  test('without sessions no backup is advertised', () => {
    // `blockOffset` stays 12 here, so the empty list must be enough to clear the backup flag.
    const parsed = new BroadcastPacket(buildBroadcastFrame({ ...FIELDS, sessions: [], referenceEpoch: 0 }));
    expect(parsed).toMatchObject({ backupAvailable: false, sessionCount: 0, referenceEpoch: 0 });
    expect(parsed.session).toBeUndefined();
  });

  test('a corrupted broadcast fails the phone check; the original is untouched', () => {
    const frame = buildBroadcastFrame(FIELDS);
    const corrupted = corruptBroadcastFrame(frame);
    // The four magic bytes in reverse order.
    expect(hex(corrupted, 0, 4)).toBe('be ba 01 c0');
    expect(new BroadcastPacket(corrupted).isCorrupted()).toBe(true);
    // Checked after the corruption, so this fails if the bytes were changed in place.
    expect(new BroadcastPacket(frame).isCorrupted()).toBe(false);
  });

  test('more sessions than the signed count byte holds is refused', () => {
    // One more than 127, the signed byte's maximum. The ranges are adjacent without overlap (0 to
    // 9, 10 to 19).
    const sessions = Array.from({ length: 128 }, (_, i) => ({ start: i * 10, end: i * 10 + 9, blocks: 1 }));
    expect(() => buildBroadcastFrame({ ...FIELDS, sessions })).toThrow(RangeError);
  });
});
