/*
 * Checks where the expected range ends, given the patch's sample account at the end of the
 * transfer and at the end of the run. Each row lists both accounts and the last index expected, a
 * whole number of blocks.
 */
import { describe, expect, test } from 'vitest';
import type { SampleAccountEntry } from '../patch/PatchRecording';
import { expectedSamples } from './expectedSamples';

const BLOCK = 15625;

function entry(start: number, end: number, source: 'live' | 'session', deleted = false): SampleAccountEntry {
  return { start, end, source, deleted };
}

describe('expectedSamples', () => {
  // In the first row the account reaches 40000, which covers two whole blocks, so the end is
  // 31250. In the third a session starting at 31001 appears only in the later account; it cuts the
  // reach to 31000, and one block remains.
  test.each([
    [
      'a deleted session then live, ending inside block 2',
      [entry(0, 20000, 'session', true), entry(20001, 40000, 'live')],
      [entry(0, 20000, 'session', true), entry(20001, 40000, 'live')],
      2 * BLOCK,
    ],
    [
      'a session still on the patch at the end of the transfer counts: it should have been fetched',
      [entry(0, 20000, 'session', true), entry(20001, 40000, 'session')],
      [entry(0, 20000, 'session', true), entry(20001, 40000, 'session')],
      2 * BLOCK,
    ],
    [
      'the unacknowledged tail kept for the next transfer ends the count',
      [entry(0, 20000, 'session', true), entry(20001, 40000, 'live')],
      [entry(0, 20000, 'session', true), entry(20001, 31000, 'live'), entry(31001, 41000, 'session')],
      BLOCK,
    ],
    ['less than one block recorded', [entry(0, 15000, 'live')], [entry(0, 15000, 'live')], undefined],
    [
      'a gap in what was taken is expected all the same',
      [entry(0, 16000, 'live'), entry(16001, 29999, 'session', true), entry(30000, 70000, 'live')],
      [entry(0, 16000, 'live'), entry(16001, 29999, 'session', true), entry(30000, 70000, 'live')],
      4 * BLOCK,
    ],
  ])('%s', (_name, atTransferEnd, atEnd, end) => {
    // An undefined end stands for no range: 15000 samples fill no block.
    expect(expectedSamples(atTransferEnd, atEnd)).toEqual(end === undefined ? [] : [{ start: 1, end }]);
  });
});
