/*
 * Checks the day count at its borders, before and after the start, and with times that are not
 * numbers.
 */
import { expect, test } from 'vitest';
import { numberOfDaysBetweenTwoDates } from './numberOfDaysBetweenTwoDates';

const DAY = 86400000;

// Negative spans tell rounding down from cutting off: -1.5 days must give -2, and one ms backwards
// already gives -1.
test.each([
  ['the same moment', 0, 0, 0],
  ['one ms short of a day', 0, DAY - 1, 0],
  ['exactly seven days', 1_700_000_000_000, 1_700_000_000_000 + 7 * DAY, 7],
  ['end one ms before start', DAY, DAY - 1, -1],
  ['end a day and a half before start', 3 * DAY, 1.5 * DAY, -2],
])('%s', (_name, start, end, days) => {
  expect(numberOfDaysBetweenTwoDates(start, end)).toBe(days);
});

test.each([
  [Number.NaN, 0],
  [0, Number.NaN],
  [Number('x'), DAY],
])('no valid number when a time is not valid (%s, %s)', (start, end) => {
  expect(numberOfDaysBetweenTwoDates(start, end)).toBeNaN();
});
