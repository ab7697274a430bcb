/** Where one 128-s block keeps its two channels (little-endian signed 16-bit samples). */
const CHANNEL_OFFSET_BYTES = [49, 31299] as const;
export const SAMPLES_PER_BLOCK = 15625;
export const BLOCK_DURATION_MS = 128000;

export interface ReceivedBlock {
  /** Block start, Unix ms. */
  t: number;
  bytes: Uint8Array;
}

export interface SampleRange {
  /** First and last sample index, inclusive. */
  start: number;
  end: number;
}

export interface IntegrityReport {
  samples: number;
  missing: number;
  duplicated: number;
  mismatched: number;
}

/**
 * Compares what the backend received with what the patch recorded, sample index by sample
 * index: each expected index must arrive in exactly one block with both channels' values.
 * The phone stores the patch's sample indices minus 1, so sample k of block n is the patch's
 * index 15625 × n + k + 1.
 */
export function checkIntegrity(
  expected: readonly SampleRange[],
  received: readonly ReceivedBlock[],
  referenceEpochMs: number,
  sampleAt: (channel: 0 | 1, sampleIndex: number) => number,
): IntegrityReport {
  const copies = new Map<number, number>();
  const wrong = new Set<number>();
  const wanted = (index: number) => expected.some((range) => index >= range.start && index <= range.end);

  for (const block of received) {
    const first = Math.round((block.t - referenceEpochMs) / BLOCK_DURATION_MS) * SAMPLES_PER_BLOCK;
    const view = new DataView(block.bytes.buffer, block.bytes.byteOffset, block.bytes.byteLength);
    for (let k = 0; k < SAMPLES_PER_BLOCK; k++) {
      const index = first + k + 1;
      if (!wanted(index)) continue;
      copies.set(index, (copies.get(index) ?? 0) + 1);
      for (const channel of [0, 1] as const) {
        const value = view.getInt16(CHANNEL_OFFSET_BYTES[channel] + 2 * k, true);
        if (value !== sampleAt(channel, index)) wrong.add(index);
      }
    }
  }

  let samples = 0;
  let missing = 0;
  for (const range of expected) {
    for (let index = range.start; index <= range.end; index++) {
      samples++;
      if (!copies.has(index)) missing++;
    }
  }
  const duplicated = [...copies.values()].filter((count) => count > 1).length;
  return { samples, missing, duplicated, mismatched: wrong.size };
}

export function formatIntegrity(report: IntegrityReport): string {
  const { samples, missing, duplicated, mismatched } = report;
  return `INTEGRITY samples=${samples} missing=${missing} duplicated=${duplicated} mismatched=${mismatched}`;
}
