/*
 * Pins the sample-to-time conversion at 8.192 ms a sample, so a fraction below one half rounds
 * down to whole milliseconds.
 */
import { expect, test } from 'vitest';
import { calculateTimeFromSI } from './calculateTimeFromSI';

const R = 1_700_000_000_000;

test.each([
  ['sample 0 is the reference epoch', 0, R],
  ['one 128-s block of 15625 samples', 15625, R + 128000],
  ['one sample, 8.192 ms, rounds down', 1, R + 8],
  ['two samples, 16.384 ms', 2, R + 16],
])('%s', (_case, sampleIndex, time) => {
  expect(calculateTimeFromSI(R, sampleIndex)).toBe(time);
});
