import fc from 'fast-check';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { hex } from '../../../test/fixtures/hex';
import { liveDatagram } from '../../../test/fixtures/liveDatagram';
import { DataPacketLive } from './DataPacketLive';
import { PacketType } from './PacketType';
import { TransportConfig } from './TransportConfig';
import { watchAdapterLines } from '../../../test/fixtures/logLines';

const NOW = 1700000100000;
const ramp = (count: number, from: number): number[] => Array.from({ length: count }, (_, i) => from + i);
/** Samples as the packet holds them: signed 16-bit little-endian pairs. */
const samplesOf = (data: Uint8Array | undefined): number[] =>
  data ? Array.from(new Int16Array(data.slice().buffer)) : [];

afterEach(() => {
  vi.useRealTimers();
});

function live(fields: Parameters<typeof liveDatagram>[0], type: 0 | 2 = PacketType.LIVE): DataPacketLive {
  return new DataPacketLive(liveDatagram(fields), type);
}

const FULL = { ch0Count: 244, ch1Count: 245, sampleIndex: 1000, time: NOW - 2000 };
const FULL_SAMPLES = { ...FULL, ch0Samples: ramp(244, -100), ch1Samples: ramp(245, 30000) };

describe('live packet', () => {
  test('reads the header fields of an annotated datagram', () => {
    const header = hex(`
      AA AA AA AA              //  0 not read
      F4 80                    //  4 channel-0 count 244 (the top bit of byte 5 is not part of it)
      F5 00                    //  6 channel-1 count 245
      AA AA AA AA AA AA AA AA  //  8 not read
      E8 03 00 00              // 16 sample index 1000
      60 E0 E6 CF 8B 01 00 00  // 20 time 1700000096352
      28 80                    // 28 channel 0 at 40 (top bit not part of it)
      12 02                    // 30 channel 1 at 530
      AA AA AA AA AA AA AA     // 32 not read
      01                       // 39 event flag
    `);
    const datagram = new Uint8Array(1024);
    datagram.set(header);
    datagram.set([0x34, 0x12], 40);
    datagram.set([0xff, 0xff], 530);
    TransportConfig.isEventRecordingAvailable = true;
    const packet = new DataPacketLive(datagram, PacketType.LIVE_MISS);
    expect(packet).toMatchObject({
      type: PacketType.LIVE_MISS,
      ch0Count: 244,
      ch1Count: 245,
      time: 1700000096352,
      ch0SampleIndex: 1000,
      ch1SampleIndex: 1000,
      isEventPresent: true,
    });
    expect(packet.ch0Data?.length).toBe(488);
    expect(packet.ch1Data?.length).toBe(490);
    expect(samplesOf(packet.ch0Data)[0]).toBe(0x1234);
    expect(samplesOf(packet.ch1Data)[0]).toBe(-1);
  });

  test('keeps its fields in the logged order', () => {
    TransportConfig.isEventRecordingAvailable = true;
    expect(Object.keys(live(FULL_SAMPLES))).toEqual([
      'type',
      'ch0Count',
      'ch1Count',
      'time',
      'ch0SampleIndex',
      'ch1SampleIndex',
      'isEventPresent',
      'ch0Data',
      'ch1Data',
    ]);
  });

  test('each channel gets its own samples from its own offset, in arrays of its own', () => {
    vi.useFakeTimers({ now: NOW });
    const datagram = liveDatagram(FULL_SAMPLES);
    const packet = new DataPacketLive(datagram, PacketType.LIVE);
    expect(samplesOf(packet.ch0Data)).toEqual(ramp(244, -100));
    expect(samplesOf(packet.ch1Data)).toEqual(ramp(245, 30000));
    expect(packet.ch0Data?.byteOffset).toBe(0);
    expect(packet.ch0Data?.buffer.byteLength).toBe(488);
    datagram.fill(0);
    expect(samplesOf(packet.ch0Data)[0]).toBe(-100);
    expect(packet.isCorrupted()).toBe(false);
  });

  test('without sample indices or event recording those fields are absent', () => {
    TransportConfig.isSampleIndexAndCrcAvailable = false;
    const packet = live({ ...FULL_SAMPLES, eventFlag: 1 });
    expect('ch0SampleIndex' in packet || 'ch1SampleIndex' in packet || 'isEventPresent' in packet).toBe(
      false,
    );
  });

  test('the sample-index correction is added to both indices', () => {
    TransportConfig.sampleIndexCorrectionFactor = 5;
    const packet = live(FULL);
    expect([packet.ch0SampleIndex, packet.ch1SampleIndex]).toEqual([1005, 1005]);
  });
});

describe('sample rule and corruption', () => {
  type Case = [
    string,
    Parameters<typeof liveDatagram>[0],
    { ch0?: number; ch1?: number; corrupted: boolean },
  ];
  test.each<Case>([
    ['one byte short of 1024', { ...FULL_SAMPLES, length: 1023 }, { corrupted: true }],
    ['one byte over 1024', { ...FULL_SAMPLES, length: 1025 }, { corrupted: true }],
    ['time 0', { ...FULL_SAMPLES, time: 0 }, { corrupted: true }],
    ['counts 100 and 100', { ...FULL, ch0Count: 100, ch1Count: 100 }, { corrupted: true }],
    [
      'counts 245 and 0: channel 1 gets an empty array',
      { ...FULL, ch0Count: 245, ch1Count: 0 },
      { ch0: 490, ch1: 0, corrupted: false },
    ],
    [
      'counts 100 and 244: channel 0 gets its 100 samples',
      { ...FULL, ch0Count: 100, ch1Count: 244 },
      { ch0: 200, ch1: 488, corrupted: false },
    ],
    [
      'channel 0 at 1000 is cut at the end',
      { ...FULL, ch0Offset: 1000, ch1Offset: 40 },
      { ch0: 24, ch1: 490, corrupted: false },
    ],
    [
      'channel 0 past the end gets an empty array',
      { ...FULL, ch0Offset: 2000, ch1Offset: 40 },
      { ch0: 0, ch1: 490, corrupted: false },
    ],
  ])('%s', (_name, fields, expected) => {
    vi.useFakeTimers({ now: NOW });
    const packet = live(fields);
    expect(packet.ch0Data?.length).toBe(expected.ch0);
    expect(packet.ch1Data?.length).toBe(expected.ch1);
    expect(packet.isCorrupted()).toBe(expected.corrupted);
  });

  test('a datagram without samples is logged byte by byte as signed numbers', () => {
    const lines = watchAdapterLines();
    const packet = new DataPacketLive(Uint8Array.from([0x01, 0xff, 0x80, 0x7f]), PacketType.LIVE);
    expect(lines()).toContain(' Bio: Data :1,-1,-128,127');
    expect(packet.isCorrupted()).toBe(true);
  });

  test('with both channels inactive a packet never has samples and is never corrupted', () => {
    TransportConfig.activeCh0 = false;
    TransportConfig.activeCh1 = false;
    for (const fields of [FULL_SAMPLES, { ...FULL, time: 0 }, { length: 10 }]) {
      const packet = live(fields);
      expect([packet.ch0Data, packet.ch1Data, packet.isCorrupted()]).toEqual([undefined, undefined, false]);
    }
  });

  test('only the active channel counts and gets samples', () => {
    TransportConfig.activeCh0 = false;
    const packet = live({ ...FULL, ch0Count: 3, ch1Count: 244 });
    expect([packet.ch0Data, packet.ch1Data?.length, packet.isCorrupted()]).toEqual([undefined, 488, false]);
  });
});

describe('filler packet (channel-0 count 255)', () => {
  test.each([
    ['a time before the phone clock', NOW - 2000, false],
    ['the phone clock itself', NOW, false],
    ['time 0', 0, false],
    ['a time one second ahead', NOW + 1000, true],
  ])('with %s: corrupted %s', (_name, time, corrupted) => {
    vi.useFakeTimers({ now: NOW });
    const lines = watchAdapterLines();
    const packet = live({ ch0Count: 255, ch1Count: 0, time });
    expect(packet.ch0Data).toBeUndefined();
    expect(packet.isCorrupted()).toBe(corrupted);
    const alert = ' Bio:  alert : taken as corrupted as time >  Date.now()';
    expect(lines().includes(alert)).toBe(corrupted);
  });

  test('its channel-1 samples are taken when channel 1 alone satisfies the rule', () => {
    vi.useFakeTimers({ now: NOW });
    const packet = live({ ...FULL, ch0Count: 255, ch1Count: 244 });
    expect([packet.ch0Data?.length, packet.ch1Data?.length, packet.isCorrupted()]).toEqual([510, 488, false]);
  });
});

describe('datagrams of any length', () => {
  test('random datagrams never throw; short ones are corrupted', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 1100 }), fc.boolean(), (bytes, asFull) => {
        const datagram =
          asFull && bytes.length >= 32
            ? Uint8Array.from([...bytes, ...new Uint8Array(1024)]).slice(0, 1024)
            : bytes;
        const packet = new DataPacketLive(datagram, PacketType.LIVE);
        const corrupted = packet.isCorrupted();
        if (datagram.length < 28 && packet.ch0Count !== 255) expect(corrupted).toBe(true);
        for (const data of [packet.ch0Data, packet.ch1Data]) {
          if (data) expect(data.length).toBeLessThanOrEqual(datagram.length);
        }
      }),
      { numRuns: 500 },
    );
  });

  test('a datagram shorter than its time field reads what is there', () => {
    const packet = new DataPacketLive(
      hex('00 00 00 00 F4 00 F4 00 00 00 00 00 00 00 00 00 E8 03 00 00 D0 07'),
      PacketType.LIVE,
    );
    expect([packet.ch0Count, packet.ch1Count, packet.time, packet.ch0SampleIndex]).toEqual([
      244, 244, 2000, 1000,
    ]);
    expect(packet.isCorrupted()).toBe(true);
  });
});
