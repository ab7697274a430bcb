import { describe, expect, test } from 'vitest';
import { BiosensorUtils } from './BiosensorUtils';

const SESSIONS = [
  { sessionStart: 100, sessionEnd: 200, blocks: 2 },
  { sessionStart: 300, sessionEnd: 400, blocks: 2 },
];
const at = (sessionStart: number, sessionEnd = 0) => ({ sessionStart, sessionEnd });

describe('protocol helpers', () => {
  test.each([
    [7500, 2000, 6000],
    [7500, 1000, 7000],
    [8999, 2000, 8000],
    [8000, 2000, 8000],
    [1700000001234, 2000, 1700000000000],
  ])('alignEpochTime(%i, %i) is %i', (timeMs, timeDiff, aligned) => {
    expect(BiosensorUtils.alignEpochTime(timeMs, timeDiff)).toBe(aligned);
  });

  test.each([
    [100, true],
    [250, true],
    [400, true],
    [99, false],
    [401, false],
  ])('isSessionCorrect for a start of %i: %s', (start, correct) => {
    expect(BiosensorUtils.isSessionCorrect(at(start), SESSIONS)).toBe(correct);
  });

  test('isSessionCorrect refuses an empty or absent list', () => {
    expect(BiosensorUtils.isSessionCorrect(at(100), [])).toBe(false);
    expect(BiosensorUtils.isSessionCorrect(at(100), undefined)).toBe(false);
  });

  test('isSessionExist needs the same start and end', () => {
    expect(BiosensorUtils.isSessionExist(at(300, 400), SESSIONS)).toBe(true);
    expect(BiosensorUtils.isSessionExist(at(300, 401), SESSIONS)).toBe(false);
    expect(BiosensorUtils.isSessionExist(at(300, 400), undefined)).toBe(false);
  });

  test('isBackupAvailable needs a broadcast advertising backup and a correct session', () => {
    const broadcast = { backupAvailable: true, session: SESSIONS };
    expect(BiosensorUtils.isBackupAvailable(at(250), broadcast)).toBe(true);
    expect(BiosensorUtils.isBackupAvailable(at(250), { ...broadcast, backupAvailable: false })).toBe(false);
    expect(BiosensorUtils.isBackupAvailable(at(450), broadcast)).toBe(false);
    expect(BiosensorUtils.isBackupAvailable(at(250), undefined)).toBe(false);
  });

  test.each([
    [100, true],
    [200, true],
    [201, false],
    [300, false],
  ])('isPatchDataInBackupRange for sample %i: %s (first session only)', (sampleIndex, inRange) => {
    expect(
      BiosensorUtils.isPatchDataInBackupRange({ backupAvailable: true, session: SESSIONS }, sampleIndex),
    ).toBe(inRange);
  });

  test('isPatchDataInBackupRange needs backup and a session list', () => {
    expect(BiosensorUtils.isPatchDataInBackupRange({ backupAvailable: false, session: SESSIONS }, 150)).toBe(
      false,
    );
    expect(BiosensorUtils.isPatchDataInBackupRange({ backupAvailable: true, session: [] }, 150)).toBe(false);
    expect(BiosensorUtils.isPatchDataInBackupRange({ backupAvailable: true }, 150)).toBe(false);
  });

  test.each([
    ['VL123', 'VL123', true],
    ['VL1234', 'VL123', true],
    ['VL123\0', 'VL123', true],
    ['VL12', 'VL123', false],
    ['VL124', 'VL123', false],
    ['anything', '', true],
  ])('equals(%j, %j) is %s', (received, wanted, equal) => {
    expect(BiosensorUtils.equals(received, wanted)).toBe(equal);
  });

  test('frequencies and codes', () => {
    expect(BiosensorUtils.getFrequency(122.0703125)).toBe(8);
    expect(BiosensorUtils.getFrequency(244.140625)).toBe(12);
    expect(BiosensorUtils.getFrequency(100)).toBe(12);
    expect(BiosensorUtils.getFrequencyFromDevice(8)).toBe(122.0703125);
    expect(BiosensorUtils.getFrequencyFromDevice(12)).toBe(244.140625);
    expect(BiosensorUtils.getFrequencyFromDevice(3)).toBe(244.140625);
    expect(BiosensorUtils.getSampleDuration(122.0703125)).toBe(8.192);
  });
});
