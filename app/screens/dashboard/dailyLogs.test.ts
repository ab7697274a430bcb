/*
 * Checks the 24-hour rule for the daily log upload on both sides of its limit.
 */
import { expect, test } from 'vitest';
import { isDailyLogUploadDue } from './dailyLogs';

const DAY = 86_400_000;
const NOW = 1_800_000_000_000;

// Where a stored time decides, the start lies nine days back, so falling back to it would give a
// different answer in the false cases.
test.each([
  ['a stored 0 never', 0, NOW - 9 * DAY, false],
  ['24 h after the last upload', NOW - DAY, NOW - 9 * DAY, true],
  ['1 ms short of 24 h', NOW - DAY + 1, NOW - 9 * DAY, false],
  ['none stored, started under 24 h ago', undefined, NOW - DAY + 1, false],
  ['none stored, started 24 h ago', undefined, NOW - DAY, true],
])('%s', (_, lastUpload, startTime, due) => {
  expect(isDailyLogUploadDue(lastUpload, startTime, NOW)).toBe(due);
});
