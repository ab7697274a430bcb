/*
 * Checks the live datagrams from both ends: the raw header bytes are compared with hand-worked
 * hex, and the app's own packet parser must read the same samples back. Filler and corrupted
 * frames go through that parser too, so a layout change on either side shows up here.
 */
import { describe, expect, test, vi } from 'vitest';
import { DataPacketLive } from '../../app/adapters/biosensor/DataPacketLive';
import { PacketType } from '../../app/adapters/biosensor/PacketType';
import { buildFillerFrame, buildLiveFrame, corruptLiveFrame } from './liveFrame';
import { syntheticEcgSamples } from './syntheticEcg';

const TIME = 1_700_000_002_000;

/**
 * Views the samples' own memory as bytes, honouring the view's offset. Typed arrays use the host's
 * byte order, so this matches the frame's little-endian samples on a little-endian machine.
 */
function bytesOf(samples: Int16Array): number[] {
  return Array.from(new Uint8Array(samples.buffer, samples.byteOffset, samples.byteLength));
}

function hex(bytes: Uint8Array, from: number, to: number): string {
  return Array.from(bytes.subarray(from, to), (byte) => byte.toString(16).padStart(2, '0')).join(' ');
}

describe('buildLiveFrame', () => {
  // The first index 244 differs from the count 245, so a mix-up of the two header fields cannot
  // pass unnoticed. Channel 1 then starts at 40 + 2 * 245 = 530, which is 12 02 in little-endian
  // hex.
  const ch0 = syntheticEcgSamples(0, 244, 245);
  const ch1 = syntheticEcgSamples(1, 244, 245);

  test('lays out counts, index, time and where each channel starts', () => {
    const frame = buildLiveFrame({ time: TIME, sampleIndex: 244, ch0, ch1 });
    expect(frame.length).toBe(1024);
    // prettier-ignore
    expect([
      hex(frame, 4, 8),   // counts 245 and 245
      hex(frame, 16, 20), // first sample index 244
      hex(frame, 20, 28), // time 1700000002000 ms
      hex(frame, 28, 32), // channel 0 at byte 40, channel 1 at byte 530
    ]).toEqual(['f5 00 f5 00', 'f4 00 00 00', 'd0 6f e5 cf 8b 01 00 00', '28 00 12 02']);
  });

  test('the phone parses it into the same samples', () => {
    const packet = new DataPacketLive(
      buildLiveFrame({ time: TIME, sampleIndex: 244, ch0, ch1 }),
      PacketType.LIVE,
    );
    expect(packet.isCorrupted()).toBe(false);
    expect(packet).toMatchObject({ ch0Count: 245, ch1Count: 245, time: TIME, ch0SampleIndex: 244 });
    expect(Array.from(packet.ch0Data!)).toEqual(bytesOf(ch0));
    expect(Array.from(packet.ch1Data!)).toEqual(bytesOf(ch1));
  });

  test('a corrupted live frame has no samples for the phone', () => {
    const frame = corruptLiveFrame(buildLiveFrame({ time: TIME, sampleIndex: 244, ch0, ch1 }));
    // The missing last byte is the whole corruption; the header still announces 245 samples per
    // channel.
    expect(frame.length).toBe(1023);
    expect(new DataPacketLive(frame, PacketType.LIVE).isCorrupted()).toBe(true);
  });

  test('too many samples for 1024 bytes are refused', () => {
    // Two channels of 300 samples would need 40 + 600 + 600 = 1240 bytes.
    const long = new Int16Array(300);
    expect(() => buildLiveFrame({ time: TIME, sampleIndex: 0, ch0: long, ch1: long })).toThrow(RangeError);
  });
});

describe('buildFillerFrame', () => {
  test('carries channel-0 count 255 and the time: the phone passes it on while it is not ahead', () => {
    // The clock is frozen at the packet's own time, so the packet is not ahead of now and the
    // result does not depend on when the test runs. The real clock must come back even after a
    // failed expectation, hence the finally.
    vi.useFakeTimers({ now: TIME });
    try {
      const frame = buildFillerFrame(TIME);
      expect(hex(frame, 4, 8)).toBe('ff 00 00 00');
      const packet = new DataPacketLive(frame, PacketType.LIVE);
      expect(packet).toMatchObject({ ch0Count: 255, time: TIME });
      expect(packet.ch0Data).toBeUndefined();
      expect(packet.isCorrupted()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
