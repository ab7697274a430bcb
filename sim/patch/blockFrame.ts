const BLOCK_INDEX_OFFSET = 0;
const CH0_START_POINTER_OFFSET = 4;
const CH1_START_POINTER_OFFSET = 6;
const CH1_END_POINTER_OFFSET = 8;
const CH0_SAMPLE_INDEX_OFFSET = 12;
const CH1_SAMPLE_INDEX_OFFSET = 16;
const CH0_COUNT_OFFSET = 28;
const CH1_COUNT_OFFSET = 30;
const DISCONTINUOUS_OFFSET = 36;
/** Both channels' bytes follow the 40-byte header, channel 0 first. */
export const BLOCK_HEADER_BYTES = 40;

/** One stored block, its channels already in their stored form (coded, or raw samples). */
export interface BlockFrameFields {
  blockIndex: number;
  /** Sample index of the block's first sample (both channels), in the patch's numbering. */
  sampleIndex: number;
  sampleCount: number;
  ch0: Uint8Array;
  ch1: Uint8Array;
  /** The block does not continue the samples of the block before it. */
  discontinuous: boolean;
}

/** The stored-block datagram: index, where each channel's bytes lie, first sample index and counts. */
export function buildBlockFrame(fields: BlockFrameFields): Uint8Array {
  const ch1Start = BLOCK_HEADER_BYTES + fields.ch0.length;
  const ch1End = ch1Start + fields.ch1.length;
  const bytes = new Uint8Array(ch1End);
  const view = new DataView(bytes.buffer);
  view.setUint32(BLOCK_INDEX_OFFSET, fields.blockIndex, true);
  view.setUint16(CH0_START_POINTER_OFFSET, BLOCK_HEADER_BYTES, true);
  view.setUint16(CH1_START_POINTER_OFFSET, ch1Start, true);
  view.setUint16(CH1_END_POINTER_OFFSET, ch1End, true);
  view.setUint32(CH0_SAMPLE_INDEX_OFFSET, fields.sampleIndex, true);
  view.setUint32(CH1_SAMPLE_INDEX_OFFSET, fields.sampleIndex, true);
  view.setUint16(CH0_COUNT_OFFSET, fields.sampleCount, true);
  view.setUint16(CH1_COUNT_OFFSET, fields.sampleCount, true);
  bytes[DISCONTINUOUS_OFFSET] = fields.discontinuous ? 1 : 0;
  bytes.set(fields.ch0, BLOCK_HEADER_BYTES);
  bytes.set(fields.ch1, ch1Start);
  return bytes;
}

/** Makes a block datagram fail the phone's consistency check: channel 1 claims one more sample. */
export function corruptBlockFrame(frame: Uint8Array): Uint8Array {
  const corrupted = frame.slice();
  const view = new DataView(corrupted.buffer);
  view.setUint16(CH1_COUNT_OFFSET, view.getUint16(CH1_COUNT_OFFSET, true) + 1, true);
  return corrupted;
}
