import { datagramText } from './packetJson';
import { BasePacketData } from './BasePacketData';
import { BiosensorCommandConstants } from './BiosensorCommandConstants';
import { readUnsigned } from './ByteUtils';
import { log } from './log';
import type { PacketType } from './PacketType';
import { TransportConfig } from './TransportConfig';

const LIVE_DATAGRAM_BYTES = 1024;
const CH0_COUNT_OFFSET = 4;
const CH1_COUNT_OFFSET = 6;
const SAMPLE_INDEX_OFFSET = 16;
const SAMPLE_INDEX_BYTES = 4;
const TIME_OFFSET = 20;
const CH0_DATA_OFFSET_OFFSET = 28;
const CH1_DATA_OFFSET_OFFSET = 30;
const EVENT_FLAG_OFFSET = 39;
const BYTES_PER_SAMPLE = 2;

type LiveType = typeof PacketType.LIVE | typeof PacketType.LIVE_MISS;

/**
 * One live datagram, decoded: the newest samples of both channels with the packet's time. The
 * fields are set in the order in which packets appear as JSON in log lines.
 */
export class DataPacketLive extends BasePacketData {
  declare type: LiveType;
  /** Channel-0 samples; 255 marks the patch's filler packet. */
  ch0Count: number;
  ch1Count: number;
  /** Packet time in Unix ms; 0 when the patch sent none. */
  time: number;
  /** First sample's index plus the sample-index correction; only when sample indices are on. */
  declare ch0SampleIndex?: number;
  /** The same index: both channels' first samples share it. */
  declare ch1SampleIndex?: number;
  /** Event flag; only when event recording is on. */
  declare isEventPresent?: boolean;
  /** Channel-0 samples, signed 16-bit little-endian; absent when the packet carries none. */
  declare ch0Data?: Uint8Array;
  declare ch1Data?: Uint8Array;

  /** Parses at once; never fails, whatever the datagram's length. */
  constructor(datagram: ArrayLike<number>, type: LiveType) {
    super(type);
    const bytes = Uint8Array.from(datagram);
    this.ch0Count = count15(bytes, CH0_COUNT_OFFSET);
    this.ch1Count = count15(bytes, CH1_COUNT_OFFSET);
    this.time = readUnsigned(bytes, TIME_OFFSET, BiosensorCommandConstants.EPOCH_TIME_LENGTH, true);

    if (TransportConfig.isSampleIndexAndCrcAvailable) {
      const index =
        readUnsigned(bytes, SAMPLE_INDEX_OFFSET, SAMPLE_INDEX_BYTES, true) +
        TransportConfig.sampleIndexCorrectionFactor;
      this.ch0SampleIndex = index;
      this.ch1SampleIndex = index;
    }
    if (TransportConfig.isEventRecordingAvailable) {
      this.isEventPresent = bytes[EVENT_FLAG_OFFSET] === 1;
    }

    if (this.carriesSamples(bytes.length)) {
      if (TransportConfig.activeCh0) {
        this.ch0Data = this.getData(bytes, count15(bytes, CH0_DATA_OFFSET_OFFSET), this.ch0Count);
      }
      if (TransportConfig.activeCh1) {
        this.ch1Data = this.getData(bytes, count15(bytes, CH1_DATA_OFFSET_OFFSET), this.ch1Count);
      }
    } else {
      log('Data :' + datagramText(bytes));
    }
  }

  /** A new array of the 2 x count bytes from `offset`, cut at the datagram's end. */
  getData(bytes: Uint8Array, offset: number, count: number): Uint8Array {
    return bytes.slice(offset, offset + BYTES_PER_SAMPLE * count);
  }

  /**
   * A filler packet (channel-0 count 255) is corrupted only when its time lies ahead of the
   * phone's clock; any other packet when an active channel has no samples.
   */
  isCorrupted(): boolean {
    if (this.ch0Count === TransportConfig.dummyPacketCh0Count) {
      if (this.time > Date.now()) {
        log(' alert : taken as corrupted as time >  Date.now()');
        return true;
      }
      return false;
    }
    return (TransportConfig.activeCh0 && !this.ch0Data) || (TransportConfig.activeCh1 && !this.ch1Data);
  }

  /** An active channel reports an accepted count, the datagram is whole and it has a time. */
  private carriesSamples(length: number): boolean {
    const accepted = (count: number): boolean =>
      count >= TransportConfig.sampleCountMin && count <= TransportConfig.sampleCountMax;
    const someChannel =
      (TransportConfig.activeCh0 && accepted(this.ch0Count)) ||
      (TransportConfig.activeCh1 && accepted(this.ch1Count));
    return someChannel && length === LIVE_DATAGRAM_BYTES && this.time !== 0;
  }
}

/** A 15-bit little-endian value: the top bit of the second byte is not part of it. */
function count15(bytes: Uint8Array, offset: number): number {
  return readUnsigned(bytes, offset, 2, true) & 0x7fff;
}
