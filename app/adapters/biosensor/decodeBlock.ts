import type { DataPacketCompressed } from './DataPacketCompressed';

/**
 * Replaces the block's coded channels by their samples; false when the decoder refused it (the
 * decoder has written its own log line), and the block is then to be dropped.
 */
export function decodeBlock(block: DataPacketCompressed): boolean {
  try {
    block.decodeChannels();
    return true;
  } catch {
    return false;
  }
}
