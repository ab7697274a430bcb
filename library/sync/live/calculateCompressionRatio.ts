/*
 * Divides the samples covered by a broadcast's stored sessions by the samples in one span, then by
 * the number of blocks. Input that fails the checks skips the sums, yet the result is logged on
 * either path.
 */
import { log } from '../../core/log/log';
import type { BiosensorBroadcast } from '../../core/repositories/IBiosensorRepository';
import { ChannelFrequency } from '../configuration/ChannelFrequency';

/**
 * How many 2-s live-packet spans one stored block holds on average, to two decimals; -1 when
 * the broadcast lists no stored session with blocks.
 */
export function calculateCompressionRatio(broadcast: BiosensorBroadcast | null | undefined): number {
  let ratio = -1;
  if (
    broadcast &&
    broadcast.backupAvailable &&
    !broadcast.isBackupInvalid &&
    broadcast.sessionCount !== 0 &&
    broadcast.session
  ) {
    log('CompressionRatio : broadcast : ' + JSON.stringify(broadcast));
    let samples = 0;
    let blocks = 0;
    // Totals are taken before dividing, so a session weighs by its size; averaging per-session
    // ratios would give another figure.
    for (const s of broadcast.session) {
      samples += s.sessionEnd - s.sessionStart;
      blocks += s.blocks;
    }
    const spans = samples / ChannelFrequency.FREQ_12;
    log('CompressionRatio : blockCounts : ' + samples);
    log('CompressionRatio : channel frequency : ' + ChannelFrequency.FREQ_12);
    log('CompressionRatio : unCompressedBlockCount : ' + spans);
    log('CompressionRatio : compressedBlockCount : ' + blocks);
    // Without the guard, zero blocks would yield Infinity or NaN instead of -1.
    if (blocks > 0) ratio = Math.floor(100 * (spans / blocks) + 0.5) / 100;
  }
  log('CompressionRatio : ' + ratio);
  return ratio;
}
