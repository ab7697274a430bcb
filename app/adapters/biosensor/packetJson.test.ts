/*
 * Checks the release and development log texts by passing the development flag explicitly, so the
 * results do not depend on __DEV__.
 */
import { describe, expect, test } from 'vitest';
import { datagramText, packetJson } from './packetJson';

// A bad datagram of 300 bytes, 0..255 then 0..43, held whole in the packet record.
const datagram = Uint8Array.from({ length: 300 }, (_, k) => k % 256);
/**
 * The channel holds 4 bytes and the datagram 300, so the two byte counts cannot be mistaken for
 * each other.
 */
const packet = { type: 0, time: 1700000000000, ch0Count: 244, ch0Data: Uint8Array.of(1, 2, 3, 4), datagram };

describe('packet log text', () => {
  test('a release build keeps the header fields, byte counts and the first 64 bytes of the datagram', () => {
    const text = packetJson(packet, false);
    expect(JSON.parse(text)).toEqual({
      type: 0,
      time: 1700000000000,
      ch0Count: 244,
      ch0Data: { bytes: 4 },
      datagram: { bytes: 300, first: Array.from(datagram.subarray(0, 64)) },
    });
    expect(text.length).toBeLessThan(400);
    expect(datagramText(datagram, false)).toBe(
      '300 bytes: ' + Array.from(datagram.subarray(0, 64), (b) => (b << 24) >> 24).join(','),
    );
  });

  test('a development build may list every byte', () => {
    expect(JSON.parse(packetJson(packet, true)).datagram).toHaveLength(300);
    // Bytes are shown signed: 255 becomes -1 and 128 becomes -128, while 127 stays.
    expect(datagramText(Uint8Array.of(1, 255, 128, 127), true)).toBe('1,-1,-128,127');
  });
});
