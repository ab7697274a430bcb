import { log } from './log';
import { fixedError } from '../../../library/core/errorText';

/** Decoded samples of both channels of a stored block. */
export interface DecompressedChannels {
  ch0DataOut: Int16Array;
  ch1DataOut: Int16Array;
}

const ERROR_TEXT = 'DcmpHandler:ecgDecompress - Error decompressing ecg data';
const SCRATCH_BYTES = 1024;
const FIRST_SAMPLE_BYTES = 2;
/** Before each code the reader holds at least this many unread bits (the longest code is 16). */
const LOOKAHEAD_BITS = 25;
const LONG_PREFIX_ONES = 6;
/** Prefix bits and payload bits of a code, by its number of leading one-bits (0 to 6). */
const PREFIX_BITS = [1, 2, 3, 4, 5, 6, 6] as const;
const PAYLOAD_BITS = [1, 1, 2, 3, 4, 5, 10] as const;
const MAX_PAYLOAD_BITS = 10;

/** Leading one-bits in stream order (least significant first) of six bits, at most 6. */
const PREFIX_ONES = Uint8Array.from({ length: 1 << LONG_PREFIX_ONES }, (_, bits) => {
  let ones = 0;
  while (ones < LONG_PREFIX_ONES && (bits >> ones) & 1) ones++;
  return ones;
});

/** Delta of every code, at (ones << 10) | payload. */
const DELTAS = buildDeltaTable();

function buildDeltaTable(): Int16Array {
  const table = new Int16Array((LONG_PREFIX_ONES + 1) << MAX_PAYLOAD_BITS);
  for (let ones = 0; ones <= LONG_PREFIX_ONES; ones++) {
    const width = PAYLOAD_BITS[ones];
    for (let c = 0; c < 1 << width; c++) table[(ones << MAX_PAYLOAD_BITS) | c] = codeDelta(ones, c, width);
  }
  return table;
}

function codeDelta(ones: number, c: number, width: number): number {
  const range = 1 << width;
  if (ones === 0) return c === 0 ? 0 : -1;
  // Six ones carry a plain two's complement delta; shorter codes put the positive half on top.
  if (ones === LONG_PREFIX_ONES) return c < range / 2 ? c : c - range;
  return c >= range / 2 ? c : c - range;
}

// One scratch serves both channels: each decode clears it first, so nothing carries over.
const scratch = new Uint8Array(SCRATCH_BYTES);
const scratchView = new DataView(scratch.buffer);

/** The patch's block decoder. */
export class DcmpHandler {
  /**
   * Decodes both channels of a stored block, channel 0 first; `_channels` is always 2.
   *
   * @param ch0Buffer, ch1Buffer each channel's coded bytes (a buffer holding exactly them)
   * @param ch0Length, ch1Length how many coded bytes of each to use (at most 1024)
   * @param sampleCount samples to produce per channel
   * @returns `sampleCount` signed 16-bit samples per channel
   * @throws Error "DcmpHandler:ecgDecompress - Error decompressing ecg data" followed by the
   *   cause (coded bytes longer than 1024, a read past the scratch, a bad count); the same text
   *   goes to the log. No partial result.
   */
  static ecgDecompress(
    _channels: 2,
    ch0Buffer: ArrayBuffer | Uint8Array,
    ch1Buffer: ArrayBuffer | Uint8Array,
    ch0Length: number,
    ch1Length: number,
    sampleCount: number,
  ): DecompressedChannels {
    try {
      const ch0DataOut = decodeChannel(ch0Buffer, ch0Length, sampleCount);
      const ch1DataOut = decodeChannel(ch1Buffer, ch1Length, sampleCount);
      return { ch0DataOut, ch1DataOut };
    } catch (cause) {
      const text = ERROR_TEXT + String(cause);
      log(text);
      throw fixedError(text, cause);
    }
  }
}

function decodeChannel(buffer: ArrayBuffer | Uint8Array, length: number, sampleCount: number): Int16Array {
  if (!Number.isInteger(length) || length < 0 || length > SCRATCH_BYTES) {
    throw new RangeError(`coded length ${length} does not fit the ${SCRATCH_BYTES}-byte scratch`);
  }
  if (!Number.isInteger(sampleCount) || sampleCount < 0) {
    throw new RangeError(`sample count ${sampleCount} is not a whole number of samples`);
  }
  const coded = buffer instanceof Uint8Array ? buffer : new Uint8Array(buffer);
  scratch.fill(0);
  scratch.set(coded.subarray(0, length));

  const out = new Int16Array(sampleCount);
  if (sampleCount === 0) return out;
  let sample = scratchView.getInt16(0, true);
  out[0] = sample;

  let word = scratchView.getUint32(0, true);
  let next = FIRST_SAMPLE_BYTES;
  let bits = 0;
  let held = 0;
  for (let i = 1; i < sampleCount; i++) {
    while (held < LOOKAHEAD_BITS) {
      if (next >= SCRATCH_BYTES) throw new RangeError(`read past the ${SCRATCH_BYTES}-byte scratch`);
      const shift = (next & 3) << 3;
      if (shift === 0) word = scratchView.getUint32(next, true);
      bits |= ((word >>> shift) & 0xff) << held;
      held += 8;
      next++;
    }
    const ones = PREFIX_ONES[bits & 0x3f];
    const prefix = PREFIX_BITS[ones];
    const width = PAYLOAD_BITS[ones];
    const payload = (bits >>> prefix) & ((1 << width) - 1);
    bits >>>= prefix + width;
    held -= prefix + width;
    // Int16Array stores the sum modulo 2^16 as a signed sample.
    out[i] = sample + DELTAS[(ones << MAX_PAYLOAD_BITS) | payload];
    sample = out[i];
  }
  return out;
}
