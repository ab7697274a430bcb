import { onResetForTests } from '../../../library/core/instances';
import type { BroadcastPacket } from './BroadcastPacket';
import { log } from './log';

/** The eight fields a new transport instance copies from the library's patch configuration. */
export interface TransportConfigCopy {
  isSampleIndexAndCrcAvailable?: boolean;
  sampleIndexCorrectionFactor?: number;
  isEventRecordingAvailable?: boolean;
  activeCh0?: boolean;
  activeCh1?: boolean;
  sampleCountMin?: number;
  sampleCountMax?: number;
  isCompressionAvailable?: boolean;
}

/** A snapshot of the transport's configuration, as handed back to the engine. */
export interface TransportConfigRecord {
  isSampleIndexAndCrcAvailable: boolean;
  sampleIndexCorrectionFactor: number;
  isEventRecordingAvailable: boolean;
  activeCh0: boolean;
  activeCh1: boolean;
  sampleCountMin: number;
  sampleCountMax: number;
  timeDiff: number;
  backupBlockSize: number;
  isCompressionAvailable: boolean;
  dummyPacketCh0Count: number;
  dummyBlockCh0Count: number;
  corruptedBlockCh1Count: number;
}

/** What a broadcast contributes to the configuration. */
export type BroadcastConfigSource = Pick<
  BroadcastPacket,
  'channelValid' | 'pktdur' | 'compressedBlockSize' | 'compressionStatus'
>;

const COPIED_FIELDS = [
  'isSampleIndexAndCrcAvailable',
  'sampleIndexCorrectionFactor',
  'isEventRecordingAvailable',
  'activeCh0',
  'activeCh1',
  'sampleCountMin',
  'sampleCountMax',
  'isCompressionAvailable',
] as const satisfies ReadonlyArray<keyof TransportConfigCopy>;

// A packet duration outside these bounds would drive the engine's gap and keep-alive timing
// into runaway loops, so such a broadcast leaves the previous value in place.
const PACKET_DURATION_MIN_MS = 500;
const PACKET_DURATION_MAX_MS = 10000;

const DEFAULTS = {
  isSampleIndexAndCrcAvailable: true,
  sampleIndexCorrectionFactor: 0,
  isEventRecordingAvailable: false,
  activeCh0: true,
  activeCh1: true,
  sampleCountMin: 244,
  sampleCountMax: 245,
  timeDiff: 2000,
  backupBlockSize: 0,
  isCompressionAvailable: true,
} as const;

/**
 * The transport's process-wide configuration, read by the packet parsers and the socket
 * handlers. Every transport instance shares it: a new instance's copy overwrites the earlier one's.
 */
export class TransportConfig {
  /** Live packets carry a sample index. */
  static isSampleIndexAndCrcAvailable: boolean = DEFAULTS.isSampleIndexAndCrcAvailable;
  /** Samples added to every parsed sample index. */
  static sampleIndexCorrectionFactor: number = DEFAULTS.sampleIndexCorrectionFactor;
  /** Parsers read the event flag. */
  static isEventRecordingAvailable: boolean = DEFAULTS.isEventRecordingAvailable;
  static activeCh0: boolean = DEFAULTS.activeCh0;
  static activeCh1: boolean = DEFAULTS.activeCh1;
  /** Fewest samples per channel a live packet with samples carries. */
  static sampleCountMin: number = DEFAULTS.sampleCountMin;
  /** Most samples per channel a live packet with samples carries. */
  static sampleCountMax: number = DEFAULTS.sampleCountMax;
  /** Milliseconds between two live packets, from the broadcast. */
  static timeDiff: number = DEFAULTS.timeDiff;
  /** Largest valid stored-block datagram in bytes; 0 until a broadcast has been taken. */
  static backupBlockSize: number = DEFAULTS.backupBlockSize;
  /** Stored blocks are compressed and get decoded. */
  static isCompressionAvailable: boolean = DEFAULTS.isCompressionAvailable;
  /** Channel-0 count of the patch's filler live packet. */
  static readonly dummyPacketCh0Count = 255;
  /** Channel-0 count of the patch's filler stored block: such a block is not decoded. */
  static readonly dummyBlockCh0Count = 255;
  /** Channel-1 count that marks a corrupted stored block. */
  static readonly corruptedBlockCh1Count = -1;

  /** Takes each of the eight copied fields that the record carries; the others keep their value. */
  static setConfig(config: TransportConfigCopy): void {
    for (const field of COPIED_FIELDS) {
      const value = config[field];
      if (value !== undefined) (TransportConfig[field] as typeof value) = value;
    }
  }

  /**
   * Takes the active channels, packet duration, block size and compression status from a
   * broadcast and the given sample-index correction; returns the whole configuration.
   * A packet duration outside 500..10000 ms is ignored (logged) and `timeDiff` keeps its value.
   */
  static setPatchConfigFromBroadcast(
    broadcast: BroadcastConfigSource,
    correction: number,
  ): TransportConfigRecord {
    TransportConfig.activeCh0 = broadcast.channelValid[0];
    TransportConfig.activeCh1 = broadcast.channelValid[1];
    if (broadcast.pktdur >= PACKET_DURATION_MIN_MS && broadcast.pktdur <= PACKET_DURATION_MAX_MS) {
      TransportConfig.timeDiff = broadcast.pktdur;
    } else {
      log('Packet duration ignored: ' + broadcast.pktdur + ' ms, kept ' + TransportConfig.timeDiff);
    }
    TransportConfig.backupBlockSize = broadcast.compressedBlockSize;
    TransportConfig.isCompressionAvailable = broadcast.compressionStatus;
    TransportConfig.sampleIndexCorrectionFactor = correction;
    return TransportConfig.getRecord();
  }

  /** A snapshot of every field. */
  static getRecord(): TransportConfigRecord {
    return {
      isSampleIndexAndCrcAvailable: TransportConfig.isSampleIndexAndCrcAvailable,
      sampleIndexCorrectionFactor: TransportConfig.sampleIndexCorrectionFactor,
      isEventRecordingAvailable: TransportConfig.isEventRecordingAvailable,
      activeCh0: TransportConfig.activeCh0,
      activeCh1: TransportConfig.activeCh1,
      sampleCountMin: TransportConfig.sampleCountMin,
      sampleCountMax: TransportConfig.sampleCountMax,
      timeDiff: TransportConfig.timeDiff,
      backupBlockSize: TransportConfig.backupBlockSize,
      isCompressionAvailable: TransportConfig.isCompressionAvailable,
      dummyPacketCh0Count: TransportConfig.dummyPacketCh0Count,
      dummyBlockCh0Count: TransportConfig.dummyBlockCh0Count,
      corruptedBlockCh1Count: TransportConfig.corruptedBlockCh1Count,
    };
  }
}

onResetForTests(() => Object.assign(TransportConfig, DEFAULTS));
