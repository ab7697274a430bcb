import { describe, expect, test } from 'vitest';
import type { SampleAccountEntry } from '../patch/PatchRecording';
import { expectedSamples } from './expectedSamples';

const BLOCK = 15625;

function entry(start: number, end: number, source: 'live' | 'session', deleted = false): SampleAccountEntry {
  return { start, end, source, deleted };
}

describe('expectedSamples', () => {
  test.each([
    [
      'a deleted session then live, ending inside block 2',
      [entry(0, 20000, 'session', true), entry(20001, 40000, 'live')],
      2 * BLOCK,
    ],
    [
      'a session still on the patch stops the count',
      [entry(0, 20000, 'session', true), entry(20001, 40000, 'session')],
      BLOCK,
    ],
    ['nothing taken yet', [entry(0, 40000, 'session')], undefined],
    ['less than one block taken', [entry(0, 15000, 'live')], undefined],
    ['a gap in what was taken', [entry(0, 16000, 'live'), entry(30000, 70000, 'live')], BLOCK],
  ])('%s', (_name, account, end) => {
    expect(expectedSamples(account)).toEqual(end === undefined ? [] : [{ start: 1, end }]);
  });
});
