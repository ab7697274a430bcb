/*
 * Pins the boundaries that pick a transfer's start case, one resume index per row against fixed
 * bounds. The last sample is the turning point: 11798 would still resume, while 11799 leaves
 * nothing to fetch.
 */
import { expect, test } from 'vitest';
import { BackupStartCase, backupStartCase } from './backupStartCase';

// Session 11000..11799 in the procedure's numbering.
test.each([
  ['nothing stored', null, BackupStartCase.FRESH],
  ['a record inside the session', 11320, BackupStartCase.RESUME],
  ['a record at the first sample', 11000, BackupStartCase.RESUME],
  ['a record at the session end', 11799, BackupStartCase.LAST_BLOCK],
  ['a record before the session (an overlapping one)', 10999, BackupStartCase.FRESH],
  ['a record past the session', 11800, BackupStartCase.FRESH],
  ["the live handler's default for a next session", 0, BackupStartCase.FRESH],
])('%s', (_name, resume, expected) => {
  expect(backupStartCase(resume, 11000, 11799)).toBe(expected);
});
