import { BasePacketData } from './BasePacketData';
import { BlockIndex } from './BlockIndex';
import { BlockLength } from './BlockLength';
import { ByteUtils, readUnsigned } from './ByteUtils';
import { DcmpHandler } from './DcmpHandler';
import type { PacketType } from './PacketType';
import { TransportConfig } from './TransportConfig';

/** A datagram shorter than the header ends before its counts and flags. */
const HEADER_BYTES = BlockIndex.PACKET_TYPE + 1;

type BlockType = typeof PacketType.BACKUP | typeof PacketType.BACKUP_MISS;

/**
 * One stored-block datagram: a numbered block of both channels, normally delta-coded. Fields are
 * set in the order in which blocks appear as JSON in log lines; those after the three offsets
 * only as far as parsing gets.
 */
export class DataPacketCompressed extends BasePacketData {
  declare type: BlockType;
  isDiscontinuous: boolean;
  /** The whole received datagram, as signed bytes. */
  datagram: Int8Array;
  blockIndex: number;
  ch0StartOffSet: number;
  ch1StartOffSet: number;
  ch2StartOffset: number;
  /** Sample index of channel 0's first sample plus the sample-index correction. */
  declare ch0SampleIndex?: number;
  declare ch0Count?: number;
  /** Channel 0's coded bytes; after decoding, its samples (signed 16-bit little-endian). */
  declare ch0Data?: Uint8Array;
  declare ch1SampleIndex?: number;
  declare ch1Count?: number;
  declare ch1Data?: Uint8Array;
  /** Event flag; only when event recording is on. */
  declare isEventPresent?: boolean;

  /** Too long for the configured block size, or too short for its header (not part of the record). */
  #wrongLength: boolean;

  /** Parses at once; never fails, whatever the datagram. */
  constructor(datagram: ArrayLike<number>, type: BlockType) {
    super(type);
    const bytes = ByteUtils.toInt8Array(datagram);
    this.isDiscontinuous = bytes[BlockIndex.IS_DISCONTINUOUS_INDEX] === 1;
    this.datagram = bytes;
    this.blockIndex = le(bytes, BlockIndex.BLOCK_INDEX, BlockLength.BLOCK_INDEX_LENGTH);
    this.ch0StartOffSet = le(bytes, BlockIndex.CH0_START_OFFSET, BlockLength.CH0_START_OFFSET_LENGTH);
    this.ch1StartOffSet = le(bytes, BlockIndex.CH1_START_OFFSET, BlockLength.CH1_START_OFFSET_LENGTH);
    this.ch2StartOffset = le(bytes, BlockIndex.CH2_START_OFFSET, BlockLength.CH2_START_OFFSET_LENGTH);

    this.#wrongLength = bytes.length > TransportConfig.backupBlockSize || bytes.length < HEADER_BYTES;
    if (this.#wrongLength) return;

    const correction = TransportConfig.sampleIndexCorrectionFactor;
    if (TransportConfig.activeCh0) {
      this.ch0SampleIndex =
        le(bytes, BlockIndex.CH0_SAMPLE_INDEX, BlockLength.CH0_SAMPLE_INDEX_LENGTH) + correction;
      if (this.span0() <= 0) return;
      this.ch0Count = le(bytes, BlockIndex.CH0_SAMPLE_COUNT, BlockLength.CH0_SAMPLE_COUNT_LENGTH);
      this.ch0Data = codedBytes(bytes, this.ch0StartOffSet, this.ch1StartOffSet);
    }
    if (TransportConfig.activeCh1) {
      this.ch1SampleIndex =
        le(bytes, BlockIndex.CH1_SAMPLE_INDEX, BlockLength.CH1_SAMPLE_INDEX_LENGTH) + correction;
      if (this.span1() <= 0) return;
      this.ch1Count = le(bytes, BlockIndex.CH1_SAMPLE_COUNT, BlockLength.CH1_SAMPLE_COUNT_LENGTH);
      this.ch1Data = codedBytes(bytes, this.ch1StartOffSet, this.ch2StartOffset);
    }
    if (TransportConfig.isEventRecordingAvailable) {
      this.isEventPresent = bytes[BlockIndex.IS_EVENT_PRESENT_INDEX] === 1;
    }
  }

  /**
   * A datagram of the wrong length is corrupted; otherwise a block whose counts or sample
   * indices differ, or whose channel spans are empty, unless it is the patch's filler block
   * (channel-0 count 255).
   */
  isCorrupted(): boolean {
    if (this.#wrongLength) return true;
    const inconsistent =
      this.ch0Count !== this.ch1Count ||
      this.ch0SampleIndex !== this.ch1SampleIndex ||
      this.span0() <= 0 ||
      this.span1() <= 0;
    return inconsistent && this.ch0Count !== TransportConfig.dummyPacketCh0Count;
  }

  /**
   * Whether the socket handlers take a parsed block to the decoder: blocks are compressed, and
   * the block is neither the patch's filler block nor marked corrupted.
   */
  isToDecode(): boolean {
    return (
      TransportConfig.isCompressionAvailable &&
      this.ch0Count !== TransportConfig.dummyBlockCh0Count &&
      this.ch1Count !== TransportConfig.corruptedBlockCh1Count
    );
  }

  /** Both channels hold coded bytes and channel 1 has samples to decode. */
  hasCodedChannels(): boolean {
    return this.ch0Data !== undefined && this.ch1Data !== undefined && !!this.ch1Count;
  }

  /**
   * Replaces both channels' coded bytes by their `ch1Count` decoded samples each. Throws the
   * decoder's error and leaves the block unchanged when a channel cannot be decoded.
   */
  decodeChannels(): void {
    const ch0 = this.ch0Data ?? new Uint8Array(0);
    const ch1 = this.ch1Data ?? new Uint8Array(0);
    const { ch0DataOut, ch1DataOut } = DcmpHandler.ecgDecompress(
      2,
      ByteUtils.typedArrayToBuffer(ch0),
      ByteUtils.typedArrayToBuffer(ch1),
      ch0.length,
      ch1.length,
      this.ch1Count ?? 0,
    );
    this.ch0Data = ByteUtils.int16ArrayToBytes(ch0DataOut);
    this.ch1Data = ByteUtils.int16ArrayToBytes(ch1DataOut);
  }

  private span0(): number {
    return this.ch1StartOffSet - this.ch0StartOffSet;
  }

  private span1(): number {
    return this.ch2StartOffset - this.ch1StartOffSet;
  }
}

function le(bytes: Int8Array, offset: number, width: number): number {
  return readUnsigned(bytes, offset, width, true);
}

/** A new array of the coded bytes from `start` up to `end`, cut at the datagram's end. */
function codedBytes(bytes: Int8Array, start: number, end: number): Uint8Array {
  const from = Math.min(start, bytes.length);
  const to = Math.min(Math.max(end, from), bytes.length);
  return new Uint8Array(bytes.buffer, bytes.byteOffset + from, to - from).slice();
}
