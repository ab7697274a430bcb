import { onResetForTests } from '../../core/instances';
import type {
  BiosensorConfigRecord,
  TransportConfigRecord,
} from '../../core/repositories/IBiosensorRepository';
import { BiosensorConstants } from './BiosensorConstants';
import { ChannelFrequency } from './ChannelFrequency';

function defaults(): BiosensorConfigRecord {
  return {
    isSampleIndexAndCrcAvailable: true,
    sampleIndexCorrectionFactor: 0,
    sampleIndexAccCorrectionFactor: 0,
    isEventRecordingAvailable: false,
    activeCh0: true,
    activeCh1: true,
    sampleCountMin: 244,
    sampleCountMax: 245,
    ch0SampleIndex: 29,
    ch1SampleIndex: 31,
    channelfrequency: ChannelFrequency.FREQ_8,
    sampleCount244: 1,
    sampleCount122: 1,
    backupBlockSize: 0,
    isCompressionAvailable: true,
    dummyPacketCh0Count: BiosensorConstants.DUMMY_PACKET_CHANNEL0_COUNT,
    dummyBlockCh0Count: BiosensorConstants.DUMMY_BLOCK_CHANNEL0_COUNT,
    corruptedBlockCh1Count: BiosensorConstants.CORRUPTED_BLOCK_CHANNEL1_COUNT,
    timeDiff: 2000,
    blockDuration: 128000,
  };
}

/**
 * The library's process-wide patch configuration. Every launch starts from the defaults; only
 * `setConfigUpdated` changes it, so read it, never write it.
 */
export const BiosensorConfig: Readonly<BiosensorConfigRecord> = defaults();

onResetForTests(() => {
  Object.assign(BiosensorConfig, defaults());
});

/**
 * A fresh copy for a new transport instance. Both correction fields carry the accumulated
 * correction (0), so every new instance starts without a correction.
 */
export function getConfig(): BiosensorConfigRecord {
  const c = BiosensorConfig;
  return {
    isSampleIndexAndCrcAvailable: c.isSampleIndexAndCrcAvailable,
    sampleIndexCorrectionFactor: c.sampleIndexAccCorrectionFactor,
    sampleIndexAccCorrectionFactor: c.sampleIndexAccCorrectionFactor,
    isEventRecordingAvailable: c.isEventRecordingAvailable,
    activeCh0: c.activeCh0,
    activeCh1: c.activeCh1,
    sampleCountMin: c.sampleCountMin,
    sampleCountMax: c.sampleCountMax,
    ch0SampleIndex: c.ch0SampleIndex,
    ch1SampleIndex: c.ch1SampleIndex,
    channelfrequency: c.channelfrequency,
    sampleCount244: c.sampleCount244,
    sampleCount122: c.sampleCount122,
    backupBlockSize: c.backupBlockSize,
    isCompressionAvailable: c.isCompressionAvailable,
    dummyPacketCh0Count: c.dummyPacketCh0Count,
    dummyBlockCh0Count: c.dummyBlockCh0Count,
    corruptedBlockCh1Count: c.corruptedBlockCh1Count,
    timeDiff: c.timeDiff,
    blockDuration: c.blockDuration,
  };
}

/** Takes back the six fields a broadcast may change in the transport's configuration. */
export function setConfigUpdated(config: TransportConfigRecord): void {
  const target = BiosensorConfig as BiosensorConfigRecord;
  target.activeCh0 = config.activeCh0;
  target.activeCh1 = config.activeCh1;
  target.timeDiff = config.timeDiff;
  target.backupBlockSize = config.backupBlockSize;
  target.isCompressionAvailable = config.isCompressionAvailable;
  target.sampleIndexCorrectionFactor = config.sampleIndexCorrectionFactor;
}
