/*
 * Sets the two switches on the memory platform and checks that the answer is their logical AND,
 * and that an error of the module is passed on instead of being turned into false.
 */
import { expect, test } from 'vitest';
import type { MemoryAutoTime } from '../../platform/auto-time/memory';
import { getPlatform } from '../../platform/Platform';
import { checkTimeZoneAndTimeAutoStat } from './checkTimeZoneAndTimeAutoStat';

const settings = () => getPlatform().autoTime as MemoryAutoTime;

test.each([
  [true, true, true],
  [true, false, false],
  [false, true, false],
  [false, false, false],
])('automatic time %s and zone %s give %s', async (autoTime, autoZone, expected) => {
  // Both switches are written in each case, so no value carries over from the case before.
  Object.assign(settings(), { autoTime, autoZone });
  expect(await checkTimeZoneAndTimeAutoStat()).toBe(expected);
});

test('a failure of the module reaches the caller', async () => {
  settings().failure = new Error('TimeBridge unavailable');
  await expect(checkTimeZoneAndTimeAutoStat()).rejects.toThrow('TimeBridge unavailable');
});
