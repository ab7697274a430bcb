/*
 * Checks the block decoder: fixed byte strings must give known samples, random walks must survive
 * coding and decoding, and overlong coded data, reads too far and bad counts must fail with one
 * error text. The helper feeds the same bytes to both channels and looks at channel 0, while cases
 * in which the channels differ call the decoder directly. Expected values rest on the stream's
 * layout: a two-byte little-endian first sample, then one variable-length delta code per further
 * sample.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { ecgCompress } from '../../../test/fixtures/ecgCompress';
import { hex } from '../../../test/fixtures/hex';
import { DcmpHandler } from './DcmpHandler';
import { watchAdapterLines } from '../../../test/fixtures/logLines';

/**
 * Only the start of the message: the decoder appends the cause, and `toThrow` with a string
 * accepts a substring.
 */
const ERROR_TEXT = 'DcmpHandler:ecgDecompress - Error decompressing ecg data';

/** Decodes one channel (given twice) and returns its samples as plain numbers. */
function decode(coded: Uint8Array, sampleCount: number, length = coded.length): number[] {
  const { ch0DataOut } = DcmpHandler.ecgDecompress(2, coded, coded, length, length, sampleCount);
  return Array.from(ch0DataOut);
}

// The codes of the worked example, one per sample after the first:
//   E8 03        first sample 1000
//   D4 7D FA E8 CF 39, read from each byte's lowest bit:
//   0 0 | 1 0 1 | 0 1 | 1 1 0 1 1 | 1 1 1 0 0 1 0 | 1 1 1 1 1 0 0 0 1 0 1 | 1 1 1 1 1 1 0 0 1 1 1 0 0 1 1 1 | (0 0 unused)
//   0     +1      -1    +3          -6              +20                     -100
const WORKED_EXAMPLE = hex('E8 03  D4 7D FA E8 CF 39');

describe('block decoder', () => {
  test('decodes the worked example', () => {
    expect(decode(WORKED_EXAMPLE, 8)).toEqual([1000, 1000, 1001, 1000, 1003, 997, 1017, 917]);
  });

  // The codes take 46 of the 48 bits after the first sample. The ninth sample uses the two spare
  // zero bits, the tenth reads cleared scratch; the code 0 0 is delta 0, so both repeat 917.
  test('zero bits after the coded bytes repeat the last sample', () => {
    expect(decode(WORKED_EXAMPLE, 10)).toEqual([1000, 1000, 1001, 1000, 1003, 997, 1017, 917, 917, 917]);
  });

  // Sums wrap because they are stored in an Int16Array. In the third row, 05 gives the bits 1 0 1:
  // one leading one, then payload 1, which is +1, and -1 becomes 0.
  test.each([
    ['one sample is the first sample alone', 'E8 03 D4', 1, [1000]],
    ['no samples', 'E8 03 D4', 0, []],
    ['FF FF is -1, then +1 gives 0', 'FF FF 05', 2, [-1, 0]],
    ['FF 7F is 32767, then +1 wraps to -32768', 'FF 7F 05', 2, [32767, -32768]],
    ['00 80 is -32768, then -1 wraps to 32767', '00 80 02', 2, [-32768, 32767]],
    ['coded bytes shorter than the first sample read as 0', 'E8', 3, [232, 232, 232]],
    // 111111 then payload 0x200 (LSB first): the most negative 16-bit code, -512
    ['the 16-bit form reaches -512', '00 00 3F 80 00', 2, [0, -512]],
  ])('%s', (_name, coded, sampleCount, samples) => {
    expect(decode(hex(coded), sampleCount)).toEqual(samples);
  });

  test('only the given number of coded bytes is used', () => {
    expect(decode(WORKED_EXAMPLE, 4, 2)).toEqual([1000, 1000, 1000, 1000]);
  });

  // Channel 1 is decoded second in the same scratch and has no codes of its own. Without the
  // clearing between channels it would read channel 0's leftover codes and give 16, 16, 17 and so
  // on.
  test('each channel is decoded from its own bytes only', () => {
    const { ch0DataOut, ch1DataOut } = DcmpHandler.ecgDecompress(2, WORKED_EXAMPLE, hex('10 00'), 8, 2, 8);
    expect(Array.from(ch0DataOut)).toEqual([1000, 1000, 1001, 1000, 1003, 997, 1017, 917]);
    expect(Array.from(ch1DataOut)).toEqual([16, 16, 16, 16, 16, 16, 16, 16]);
  });

  test('takes a buffer holding exactly the coded bytes', () => {
    const { ch0DataOut } = DcmpHandler.ecgDecompress(
      2,
      WORKED_EXAMPLE.slice().buffer,
      new ArrayBuffer(0),
      8,
      0,
      8,
    );
    expect(ch0DataOut[7]).toBe(917);
  });

  test('random sample walks survive coding and decoding', () => {
    const walk = fc.record({
      first: fc.integer({ min: -32768, max: 32767 }),
      // at most 510 codes: even all in the 16-bit form they leave the reader its lookahead
      deltas: fc.array(fc.integer({ min: -512, max: 511 }), { maxLength: 510 }),
      longCodes: fc.boolean(),
    });
    fc.assert(
      fc.property(walk, walk, (a, b) => {
        const samples0 = toSamples(a.first, a.deltas);
        const samples1 = toSamples(b.first, b.deltas);
        const coded0 = ecgCompress(samples0, { longCodes: a.longCodes });
        const coded1 = ecgCompress(samples1, { longCodes: b.longCodes });
        // Both channels share one sample count, so the shorter one is asked for more samples than
        // it has codes.
        const count = Math.max(samples0.length, samples1.length);
        const { ch0DataOut, ch1DataOut } = DcmpHandler.ecgDecompress(
          2,
          coded0,
          coded1,
          coded0.length,
          coded1.length,
          count,
        );
        expect(ch0DataOut.subarray(0, samples0.length)).toEqual(samples0);
        expect(ch1DataOut.subarray(0, samples1.length)).toEqual(samples1);
        // a shorter channel repeats its last sample up to the shared count
        expect(ch0DataOut.subarray(samples0.length).every((s) => s === samples0.at(-1))).toBe(true);
      }),
      { numRuns: 300 },
    );
  });
});

describe('scratch limit', () => {
  test('1024 coded bytes are taken, 1025 fail with the decoder error and its log line', () => {
    const adapterLines = watchAdapterLines();
    expect(decode(new Uint8Array(1024), 3)).toEqual([0, 0, 0]);
    expect(() => decode(new Uint8Array(1025), 3)).toThrow(ERROR_TEXT);
    const lines = adapterLines();
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^ Bio: DcmpHandler:ecgDecompress - Error decompressing ecg dataRangeError: /);
  });

  // If nothing is thrown, `failure` stays undefined and the comparison fails, so a decode that
  // succeeds cannot pass here.
  test('the error message is the log text and carries the cause', () => {
    const failure = (() => {
      try {
        decode(new Uint8Array(1025), 3);
      } catch (error) {
        return error as Error;
      }
    })();
    expect(failure?.message).toBe(ERROR_TEXT + String(failure?.cause));
  });

  // 1022 bytes of codes are 8176 bits and the reader wants 25 unread bits before each code:
  // 2-bit repeats fit 4076 codes (4077 samples), 16-bit codes fit 510 (511 samples).
  test.each([
    ['2-bit repeats', new Uint8Array(1024), 4077],
    [
      '16-bit codes',
      ecgCompress(
        Array.from({ length: 512 }, (_, i) => i % 2),
        { longCodes: true },
      ),
      511,
    ],
  ])('%s: the last sample that fits decodes, one more reads past the scratch', (_name, coded, fits) => {
    expect(coded.length).toBe(1024);
    expect(decode(coded, fits)).toHaveLength(fits);
    // Before the extra code 24 bits are left in the 2-bit case and 16 in the other. The code
    // itself would still fit, but the refill insists on 25 unread bits and throws.
    expect(() => decode(coded, fits + 1)).toThrow(/read past the 1024-byte scratch/);
  });

  test('a failing second channel gives no partial result', () => {
    expect(() => DcmpHandler.ecgDecompress(2, WORKED_EXAMPLE, new Uint8Array(1025), 8, 1025, 8)).toThrow(
      ERROR_TEXT,
    );
  });

  // These values must be refused explicitly: `subarray(0, -1)` would mean all but the last byte,
  // and an Int16Array of length 2.5 would quietly get two elements.
  test.each([
    ['a negative length', -1, 3],
    ['a negative sample count', 2, -1],
    ['a fractional sample count', 2, 2.5],
  ])('%s fails with the decoder error', (_name, length, sampleCount) => {
    expect(() => decode(WORKED_EXAMPLE, sampleCount, length)).toThrow(ERROR_TEXT);
  });
});

/**
 * n deltas give n + 1 samples. Each sum starts from the stored, already wrapped sample, as in the
 * decoder: 32767 and a delta of 1 give -32768.
 */
function toSamples(first: number, deltas: number[]): Int16Array {
  const samples = new Int16Array(deltas.length + 1);
  samples[0] = first;
  deltas.forEach((delta, i) => (samples[i + 1] = samples[i] + delta));
  return samples;
}
