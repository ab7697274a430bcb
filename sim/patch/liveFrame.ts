/** A live datagram that carries samples is always this long. */
export const LIVE_FRAME_BYTES = 1024;

const CH0_COUNT_OFFSET = 4;
const CH1_COUNT_OFFSET = 6;
const SAMPLE_INDEX_OFFSET = 16;
const TIME_OFFSET = 20;
const CH0_DATA_POINTER_OFFSET = 28;
const CH1_DATA_POINTER_OFFSET = 30;
/** Channel 0's samples start right after the header. */
const CH0_DATA_OFFSET = 40;
const BYTES_PER_SAMPLE = 2;
/** Channel-0 count that marks the filler packet, sent when the patch has no samples for a packet. */
export const FILLER_CH0_COUNT = 255;

/** The samples of one live packet. */
export interface LiveFrameFields {
  /** The packet's time, Unix ms. */
  time: number;
  /** Sample index of the packet's first sample, in the patch's numbering. */
  sampleIndex: number;
  ch0: Int16Array;
  ch1: Int16Array;
}

/** The 1024-byte live datagram: counts, first sample index, time, then both channels' samples. */
export function buildLiveFrame(fields: LiveFrameFields): Uint8Array {
  const ch1DataOffset = CH0_DATA_OFFSET + BYTES_PER_SAMPLE * fields.ch0.length;
  if (ch1DataOffset + BYTES_PER_SAMPLE * fields.ch1.length > LIVE_FRAME_BYTES) {
    throw new RangeError(`buildLiveFrame: ${fields.ch0.length} + ${fields.ch1.length} samples do not fit`);
  }
  const bytes = new Uint8Array(LIVE_FRAME_BYTES);
  const view = new DataView(bytes.buffer);
  view.setUint16(CH0_COUNT_OFFSET, fields.ch0.length, true);
  view.setUint16(CH1_COUNT_OFFSET, fields.ch1.length, true);
  view.setUint32(SAMPLE_INDEX_OFFSET, fields.sampleIndex, true);
  view.setBigUint64(TIME_OFFSET, BigInt(fields.time), true);
  view.setUint16(CH0_DATA_POINTER_OFFSET, CH0_DATA_OFFSET, true);
  view.setUint16(CH1_DATA_POINTER_OFFSET, ch1DataOffset, true);
  writeSamples(view, CH0_DATA_OFFSET, fields.ch0);
  writeSamples(view, ch1DataOffset, fields.ch1);
  return bytes;
}

/** The filler packet: channel-0 count 255, no samples, only the packet's time. */
export function buildFillerFrame(time: number): Uint8Array {
  const bytes = new Uint8Array(LIVE_FRAME_BYTES);
  const view = new DataView(bytes.buffer);
  view.setUint16(CH0_COUNT_OFFSET, FILLER_CH0_COUNT, true);
  view.setBigUint64(TIME_OFFSET, BigInt(time), true);
  return bytes;
}

function writeSamples(view: DataView, offset: number, samples: Int16Array): void {
  samples.forEach((sample, i) => view.setInt16(offset + BYTES_PER_SAMPLE * i, sample, true));
}

/** Makes a live datagram fail the phone's sample rule: one byte short of 1024. */
export function corruptLiveFrame(frame: Uint8Array): Uint8Array {
  return frame.slice(0, frame.length - 1);
}
