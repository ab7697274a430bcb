import fc from 'fast-check';
import { beforeEach, describe, expect, test } from 'vitest';
import { hex } from '../../../test/fixtures/hex';
import { storedBlockDatagram } from '../../../test/fixtures/storedBlockDatagram';
import { DataPacketCompressed } from './DataPacketCompressed';
import { PacketType } from './PacketType';
import { TransportConfig } from './TransportConfig';
import { watchAdapterLines } from '../../../test/fixtures/logLines';

const BLOCK_SIZE = 1024;
const samplesOf = (data: Uint8Array | undefined): number[] =>
  data ? Array.from(new Int16Array(data.slice().buffer)) : [];

beforeEach(() => {
  TransportConfig.backupBlockSize = BLOCK_SIZE;
});

function block(fields: Parameters<typeof storedBlockDatagram>[0], type: 1 | 3 = PacketType.BACKUP) {
  return new DataPacketCompressed(storedBlockDatagram(fields), type);
}

const GOOD = {
  blockIndex: 70,
  ch0SampleIndex: 5000,
  ch1SampleIndex: 5000,
  ch0Samples: [1000, 1000, 1001, 1000, 1003, 997, 1017, 917],
  ch1Samples: [-5, -4, -4, -3, -1, 2, 3, 3],
};

describe('stored block', () => {
  test('reads an annotated datagram', () => {
    const datagram = hex(`
      46 00 00 00              //  0 block index 70
      28 00                    //  4 channel 0's coded bytes from 40
      30 00                    //  6 channel 1's from 48
      32 00                    //  8 channel 1's end before 50
      AA AA                    // 10 not read
      88 13 00 00              // 12 channel-0 sample index 5000
      88 13 00 00              // 16 channel-1 sample index 5000
      AA AA AA AA AA AA AA AA  // 20 not read
      08 00                    // 28 channel-0 count 8
      08 00                    // 30 channel-1 count 8
      AA AA AA AA              // 32 not read
      01                       // 36 discontinuous
      01                       // 37 event
      AA 01                    // 38 not read; 39 packet type, not read
      E8 03 D4 7D FA E8 CF 39  // 40 channel 0 coded
      10 00                    // 48 channel 1 coded
    `);
    TransportConfig.isEventRecordingAvailable = true;
    const parsed = new DataPacketCompressed(datagram, PacketType.BACKUP_MISS);
    expect({ ...parsed }).toEqual({
      type: PacketType.BACKUP_MISS,
      isDiscontinuous: true,
      datagram: Int8Array.from(datagram),
      blockIndex: 70,
      ch0StartOffSet: 40,
      ch1StartOffSet: 48,
      ch2StartOffset: 50,
      ch0SampleIndex: 5000,
      ch0Count: 8,
      ch0Data: hex('E8 03 D4 7D FA E8 CF 39'),
      ch1SampleIndex: 5000,
      ch1Count: 8,
      ch1Data: hex('10 00'),
      isEventPresent: true,
    });
    expect(Object.keys(parsed)).toEqual(Object.keys({ ...parsed }));
    expect(parsed.datagram).toBeInstanceOf(Int8Array);
    expect(parsed.isCorrupted()).toBe(false);
  });

  test('channel bytes are arrays of their own', () => {
    const parsed = block(GOOD);
    expect(parsed.ch0Data?.buffer.byteLength).toBe(parsed.ch0Data?.length);
    expect(parsed.ch1Data?.byteOffset).toBe(0);
  });

  test('coded bytes past the datagram end are cut', () => {
    const parsed = block({
      ...GOOD,
      ch0Coded: hex('01 00 00'),
      ch1Coded: hex('02 00'),
      offsets: [40, 43, 60],
    });
    expect(parsed.ch1Data).toEqual(hex('02 00'));
    expect(parsed.isCorrupted()).toBe(false);
  });

  test('the sample-index correction is added to both indices', () => {
    TransportConfig.sampleIndexCorrectionFactor = -12;
    const parsed = block(GOOD);
    expect([parsed.ch0SampleIndex, parsed.ch1SampleIndex]).toEqual([4988, 4988]);
  });

  test('the event flag is read only with event recording on', () => {
    expect('isEventPresent' in block({ ...GOOD, isEventPresent: true })).toBe(false);
  });
});

describe('length and corruption', () => {
  const ONLY_HEAD = [
    'type',
    'isDiscontinuous',
    'datagram',
    'blockIndex',
    'ch0StartOffSet',
    'ch1StartOffSet',
    'ch2StartOffset',
  ];

  test('a datagram of exactly the block size is parsed; one byte more is corrupted and holds only its head', () => {
    expect(block({ ...GOOD, length: BLOCK_SIZE }).isCorrupted()).toBe(false);
    const tooLong = block({ ...GOOD, length: BLOCK_SIZE + 1 });
    expect(tooLong.isCorrupted()).toBe(true);
    expect(Object.keys(tooLong)).toEqual(ONLY_HEAD);
  });

  test('before a broadcast has set the block size every block is corrupted', () => {
    TransportConfig.backupBlockSize = 0;
    expect(block(GOOD).isCorrupted()).toBe(true);
  });

  test('a datagram shorter than its header is corrupted, even a filler one', () => {
    const parsed = new DataPacketCompressed(hex('46 00 00 00 28 00 30 00 32 00'), PacketType.BACKUP);
    expect(Object.keys(parsed)).toEqual(ONLY_HEAD);
    expect(parsed.isCorrupted()).toBe(true);
  });

  test('an empty channel-0 span stops parsing after its sample index', () => {
    const parsed = block({ ...GOOD, offsets: [40, 40, 300] });
    expect(Object.keys(parsed)).toEqual([...ONLY_HEAD, 'ch0SampleIndex']);
    expect(parsed.isCorrupted()).toBe(true);
  });

  test.each([
    ['counts 244 and 245', { ch0Count: 244, ch1Count: 245 }, true],
    ['counts 255 and 245: the filler block is accepted', { ch0Count: 255, ch1Count: 245 }, false],
    ['sample indices 5000 and 5001', { ch1SampleIndex: 5001 }, true],
    ['an empty channel-1 span', { offsets: [40, 48, 48] as [number, number, number] }, true],
    [
      'a filler block with an empty channel-1 span',
      { ch0Count: 255, offsets: [40, 48, 48] as [number, number, number] },
      false,
    ],
  ])('%s: corrupted %s', (_name, change, corrupted) => {
    expect(block({ ...GOOD, ...change }).isCorrupted()).toBe(corrupted);
  });

  test('with only channel 0 active every block is corrupted unless it is a filler block', () => {
    TransportConfig.activeCh1 = false;
    expect(block(GOOD).isCorrupted()).toBe(true);
    expect(block({ ...GOOD, ch0Count: 255 }).isCorrupted()).toBe(false);
  });

  test('random datagrams never throw', () => {
    fc.assert(
      fc.property(
        fc.uint8Array({ maxLength: 1100 }),
        fc.integer({ min: 0, max: 2048 }),
        (bytes, blockSize) => {
          TransportConfig.backupBlockSize = blockSize;
          const parsed = new DataPacketCompressed(bytes, PacketType.BACKUP);
          expect(typeof parsed.isCorrupted()).toBe('boolean');
          expect((parsed.ch0Data?.length ?? 0) + (parsed.ch1Data?.length ?? 0)).toBeLessThanOrEqual(
            bytes.length,
          );
        },
      ),
      { numRuns: 500 },
    );
  });
});

describe('decoding', () => {
  test('a block is decoded unless compression is off or it is the filler block', () => {
    expect(block(GOOD).isToDecode()).toBe(true);
    expect(block({ ...GOOD, ch0Count: 255, ch1Count: 255 }).isToDecode()).toBe(false);
    TransportConfig.isCompressionAvailable = false;
    expect(block(GOOD).isToDecode()).toBe(false);
  });

  test.each([
    ['both channels coded', GOOD, true],
    ['no channel-1 samples', { ...GOOD, ch1Count: 0 }, false],
  ])('%s: has coded channels %s', (_name, fields, expected) => {
    expect(block(fields).hasCodedChannels()).toBe(expected);
  });

  test('a block with channel 1 inactive has no coded channels', () => {
    TransportConfig.activeCh1 = false;
    expect(block(GOOD).hasCodedChannels()).toBe(false);
  });

  test('decoding replaces the coded bytes by little-endian samples, ch1Count of each', () => {
    const parsed = block({ ...GOOD, ch0Samples: [...GOOD.ch0Samples, 917, 917], ch0Count: 8 });
    parsed.decodeChannels();
    expect(samplesOf(parsed.ch0Data)).toEqual(GOOD.ch0Samples);
    expect(samplesOf(parsed.ch1Data)).toEqual(GOOD.ch1Samples);
    expect(parsed.ch0Data?.subarray(0, 2)).toEqual(hex('E8 03'));
  });

  test('a block that cannot be decoded stays as it was', () => {
    watchAdapterLines();
    TransportConfig.backupBlockSize = 4096;
    const parsed = block({ ...GOOD, ch0Coded: new Uint8Array(1025) });
    const coded = parsed.ch0Data;
    expect(() => parsed.decodeChannels()).toThrow('DcmpHandler:ecgDecompress - Error decompressing ecg data');
    expect(parsed.ch0Data).toBe(coded);
    expect(parsed.ch1Data).toEqual(storedBlockDatagram(GOOD).subarray(48));
  });
});
