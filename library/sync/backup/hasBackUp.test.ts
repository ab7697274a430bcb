/*
 * Checks in two tables when a broadcast offers a session to fetch, and that completion needs both
 * exactly 100 percent and no such offer.
 */
import { describe, expect, test } from 'vitest';
import { checkBackupCompletion, hasBackUp } from './hasBackUp';
import { testBroadcast } from '../../../test/fixtures/testBroadcast';

const one = [{ sessionStart: 0, sessionEnd: 1000, blocks: 5 }];

describe('hasBackUp and checkBackupCompletion', () => {
  test.each([
    ['no broadcast', undefined, false],
    ['no backup advertised', testBroadcast(), false],
    ['advertised with a session list', testBroadcast(one), true],
    ['marked invalid', testBroadcast(one, { isBackupInvalid: true }), false],
    ['advertised but the list is empty', testBroadcast([]), false],
    ['advertised with count 0', testBroadcast(one, { sessionCount: 0 }), false],
    [
      'advertised without a list',
      testBroadcast(undefined, { backupAvailable: true, sessionCount: 1 }),
      false,
    ],
  ])('%s: hasBackUp is %s', (_name, broadcast, expected) => {
    // toBe is strict, so a missing broadcast has to give false itself; returning undefined would
    // fail here.
    expect(hasBackUp(broadcast)).toBe(expected);
  });

  // An invalid backup counts as nothing left to fetch, so the last row is complete at 100 although
  // a session is passed in.
  test.each([
    [100, testBroadcast(), true],
    [100, undefined, true],
    [100, testBroadcast(one), false],
    [99, testBroadcast(), false],
    [100, testBroadcast(one, { isBackupInvalid: true }), true],
  ])('at %d %%: complete is %s', (percent, broadcast, expected) => {
    expect(checkBackupCompletion(percent, broadcast)).toBe(expected);
  });
});
