/*
 * Checks the ratio on broadcasts built by a fixture: two with real block counts, then four inputs
 * that must give -1. The expected figures also fix the rounding to two decimals.
 */
import { describe, expect, test, vi } from 'vitest';
import { LogHandler } from '../../core/log/LogHandler';
import { calculateCompressionRatio } from './calculateCompressionRatio';
import { testBroadcast } from '../../../test/fixtures/testBroadcast';

const one = [{ sessionStart: 0, sessionEnd: 1000, blocks: 5 }];

describe('calculateCompressionRatio', () => {
  // The first case gives about 10000 spans over 1250 blocks, so 8. The second has the same sample
  // total over 1400 blocks: 7.142857 becomes 7.14.
  test.each([
    [
      'one session of 2441406 samples in 1250 blocks',
      [{ sessionStart: 0, sessionEnd: 2441406, blocks: 1250 }],
      8,
    ],
    [
      'two sessions of 1220703 samples with 700 blocks each',
      [
        { sessionStart: 0, sessionEnd: 1220703, blocks: 700 },
        { sessionStart: 2000000, sessionEnd: 3220703, blocks: 700 },
      ],
      7.14,
    ],
  ])('%s gives %d', (_name, sessions, ratio) => {
    expect(calculateCompressionRatio(testBroadcast(sessions))).toBe(ratio);
  });

  test.each([
    ['no backup', testBroadcast()],
    ['session count 0', testBroadcast(one, { sessionCount: 0 })],
    ['sessions without blocks', testBroadcast([{ sessionStart: 0, sessionEnd: 1000, blocks: 0 }])],
    ['no broadcast', undefined],
  ])('%s gives -1 and says so', (_name, broadcast) => {
    // The log line is checked as the last call because the case without blocks logs its sums
    // first.
    const spy = vi.spyOn(LogHandler.prototype, 'writeLog');
    expect(calculateCompressionRatio(broadcast)).toBe(-1);
    expect(spy).toHaveBeenLastCalledWith(' CM: CompressionRatio : -1');
  });
});
