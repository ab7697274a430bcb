/*
 * Pins the rounding down at the minute boundary: 59999 ms is still 0.
 */
import { expect, test } from 'vitest';
import { millisecondsToMinutes } from './millisecondsToMinutes';

test.each([
  [59999, 0],
  [60000, 1],
  [0, 0],
])('millisecondsToMinutes(%d) is %d', (ms, minutes) => {
  expect(millisecondsToMinutes(ms)).toBe(minutes);
});
