/*
 * Builds stored-block datagrams and reads them back with the app's own packet class, in coded and
 * raw form. Header fields are compared with hand-worked hex, samples with the synthetic signal for
 * the same index range. The packet class depends on the static transport configuration, which
 * therefore has to be set to the block form under test before a packet is parsed.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, test } from 'vitest';
import { DataPacketCompressed } from '../../app/adapters/biosensor/DataPacketCompressed';
import { PacketType } from '../../app/adapters/biosensor/PacketType';
import { TransportConfig } from '../../app/adapters/biosensor/TransportConfig';
import { corruptBlockFrame } from './blockFrame';
import { storedBlockDatagram } from './storedBlockDatagram';
import { syntheticEcgSamples } from './syntheticEcg';

/**
 * Plays the part of a received broadcast: the phone learns from it whether blocks are coded and
 * how large they are. The setting is global to the phone code and stays in force until the next
 * call.
 */
function configure(compressed: boolean, blockSizeBytes: number): void {
  TransportConfig.setPatchConfigFromBroadcast(
    {
      channelValid: [true, true],
      pktdur: 2000,
      compressedBlockSize: blockSizeBytes,
      compressionStatus: compressed,
    },
    0,
  );
}

/**
 * Gives the samples' memory as bytes in the host's order, the form in which the packet's channel
 * data is compared.
 */
function bytesOf(samples: Int16Array): number[] {
  return Array.from(new Uint8Array(samples.buffer, samples.byteOffset, samples.byteLength));
}

function hex(bytes: Uint8Array, from: number, to: number): string {
  return Array.from(bytes.subarray(from, to), (byte) => byte.toString(16).padStart(2, '0')).join(' ');
}

describe('storedBlockDatagram', () => {
  // Later tests switch to other sizes or to raw blocks, so each one starts again from coded blocks
  // of 1024 bytes.
  beforeEach(() => configure(true, 1024));

  test('lays out the header of a coded block', () => {
    // The numbers fit together: with 488 samples a block, block 7 starts at sample 7 * 488 = 3416,
    // which is 58 0d in little-endian hex.
    const frame = storedBlockDatagram(
      { blockIndex: 7, sampleIndex: 3416, sampleCount: 488, discontinuous: true },
      true,
    );
    const view = new DataView(frame.buffer);
    // Where channel 1 starts depends on how well channel 0 was coded, so it is read from the
    // header and only bounded below.
    const ch1Start = view.getUint16(6, true);
    // prettier-ignore
    expect([
      hex(frame, 0, 4),   // block index 7
      hex(frame, 4, 6),   // channel 0 from byte 40
      hex(frame, 12, 20), // both channels start at sample 3416
      hex(frame, 28, 32), // 488 samples each
      hex(frame, 36, 37), // first block of its session
    ]).toEqual(['07 00 00 00', '28 00', '58 0d 00 00 58 0d 00 00', 'e8 01 e8 01', '01']);
    // The field at byte 8 holds the end of the data, which for a coded block is also the
    // datagram's length.
    expect(view.getUint16(8, true)).toBe(frame.length);
    expect(ch1Start).toBeGreaterThan(40);
    expect(frame.length).toBeLessThanOrEqual(1024);
  });

  // A raw block has a fixed size: the 40-byte header plus 2 channels of 2 bytes for each of 488
  // samples, 1992 bytes in all.
  test.each([
    ['coded', true, 1024],
    ['raw', false, 40 + 4 * 488],
  ])('a %s block decodes on the phone to the synthetic samples', (_name, compressed, blockSizeBytes) => {
    configure(compressed, blockSizeBytes);
    const frame = storedBlockDatagram(
      { blockIndex: 3, sampleIndex: 1464, sampleCount: 488, discontinuous: false },
      compressed,
    );
    const block = new DataPacketCompressed(frame, PacketType.BACKUP);
    expect(block.isCorrupted()).toBe(false);
    expect(block).toMatchObject({
      blockIndex: 3,
      ch0SampleIndex: 1464,
      ch0Count: 488,
      isDiscontinuous: false,
    });
    // Coded channels must be decoded before their data can be compared; raw ones already hold
    // plain samples after parsing.
    if (compressed) block.decodeChannels();
    expect(Array.from(block.ch0Data!)).toEqual(bytesOf(syntheticEcgSamples(0, 1464, 488)));
    expect(Array.from(block.ch1Data!)).toEqual(bytesOf(syntheticEcgSamples(1, 1464, 488)));
  });

  test('any block of any size decodes to its samples', () => {
    // Even uncoded, the largest block tried would take 40 + 4 * 976 = 3944 bytes, so 4096 leaves
    // room for all sizes generated below.
    configure(true, 4096);
    // Block indices run up to 2^31, one more than a signed 32-bit integer can hold, so reading the
    // index as signed would be noticed. Channel 1 is the one compared because it is found only if
    // its start, which varies with channel 0's coded length, is right.
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 2 ** 31 }),
        fc.integer({ min: 0, max: 60_000_000 }),
        fc.integer({ min: 1, max: 976 }),
        (blockIndex, sampleIndex, sampleCount) => {
          const block = new DataPacketCompressed(
            storedBlockDatagram({ blockIndex, sampleIndex, sampleCount, discontinuous: false }, true),
            PacketType.BACKUP_MISS,
          );
          expect(block.isCorrupted()).toBe(false);
          block.decodeChannels();
          expect(block.blockIndex).toBe(blockIndex);
          expect(Array.from(block.ch1Data!)).toEqual(
            bytesOf(syntheticEcgSamples(1, sampleIndex, sampleCount)),
          );
        },
      ),
      { numRuns: 60 },
    );
  });

  test('a corrupted block fails the phone check', () => {
    const frame = storedBlockDatagram(
      { blockIndex: 1, sampleIndex: 488, sampleCount: 488, discontinuous: false },
      true,
    );
    // The same kind of frame passes the check in the tests above, so the failure here comes from
    // the corruption alone.
    expect(new DataPacketCompressed(corruptBlockFrame(frame), PacketType.BACKUP).isCorrupted()).toBe(true);
  });
});
