/*
 * Feeds checkIntegrity blocks built byte by byte from a known formula and compares its counts. The
 * same value function fills the blocks and serves as the recording, so a difference can come only
 * from a block that was dropped, repeated, spoiled or shifted.
 */
import { describe, expect, test } from 'vitest';
import { checkIntegrity, formatIntegrity, type ReceivedBlock } from './checkIntegrity';

const EPOCH = 1_700_000_000_000;
const BLOCK_SAMPLES = 15625;

/** A block of the real layout whose samples are `value(channel, index)`, with one spoiled index. */
function block(number: number, spoil?: number): ReceivedBlock {
  // Channel 0 takes 2 × 15625 bytes from offset 49 and so ends at 31299, where channel 1 starts;
  // that one ends at 62549, the size of the block.
  const bytes = new Uint8Array(62549);
  const view = new DataView(bytes.buffer);
  for (let k = 0; k < BLOCK_SAMPLES; k++) {
    // Indices start at 1: block 0 holds 1 to 15625, and block 1 begins at 15626.
    const index = number * BLOCK_SAMPLES + k + 1;
    view.setInt16(49 + 2 * k, value(0, index), true);
    view.setInt16(31299 + 2 * k, index === spoil ? 0 : value(1, index), true);
  }
  return { t: EPOCH + number * 128000, bytes };
}

function value(channel: 0 | 1, index: number): number {
  // Stays within -2000 to 1999, which fits 16 bits. Neighbouring indices differ and the channels
  // are 1000 apart, so a shifted sample or a swapped channel cannot match by chance.
  return ((index * 7 + channel * 1000) % 4000) - 2000;
}

/** The same bytes read one sample later: what an off-by-one in the numbering looks like. */
function shiftByOne(received: ReceivedBlock): ReceivedBlock {
  const bytes = new Uint8Array(received.bytes);
  // Each channel moves down by one sample within its own bytes; its last sample has no successor
  // and keeps its value.
  bytes.copyWithin(49, 51, 31299);
  bytes.copyWithin(31299, 31301);
  return { ...received, bytes };
}

describe('checkIntegrity', () => {
  const twoBlocks = [{ start: 1, end: 2 * BLOCK_SAMPLES }];

  test.each([
    ['every sample once', [block(0), block(1)], { missing: 0, duplicated: 0, mismatched: 0 }],
    ['a block missing', [block(0)], { missing: BLOCK_SAMPLES, duplicated: 0, mismatched: 0 }],
    [
      'a block twice',
      [block(0), block(1), block(1)],
      { missing: 0, duplicated: BLOCK_SAMPLES, mismatched: 0 },
    ],
    [
      'one channel-1 sample wrong',
      [block(0), block(1, BLOCK_SAMPLES + 9)],
      { missing: 0, duplicated: 0, mismatched: 1 },
    ],
  ])('%s', (_name, received, counts) => {
    expect(checkIntegrity(twoBlocks, received, EPOCH, value)).toEqual({
      samples: 2 * BLOCK_SAMPLES,
      ...counts,
    });
  });

  test('an off-by-one in the numbering shows as mismatches, not as a pass', () => {
    const report = checkIntegrity(twoBlocks, [block(0), block(1)].map(shiftByOne), EPOCH, value);
    // All but the last sample of each block are wrong, 31248 indices in all; an index wrong in
    // both channels counts once.
    expect(report.mismatched).toBeGreaterThan(BLOCK_SAMPLES);
  });

  test('samples outside the recording (live data in a later block) are not counted', () => {
    const report = checkIntegrity([{ start: 10, end: 19 }], [block(0), block(1)], EPOCH, value);
    expect(report).toEqual({ samples: 10, missing: 0, duplicated: 0, mismatched: 0 });
  });

  test('the closing line', () => {
    expect(formatIntegrity({ samples: 5, missing: 0, duplicated: 1, mismatched: 2 })).toBe(
      'INTEGRITY samples=5 missing=0 duplicated=1 mismatched=2',
    );
  });
});
