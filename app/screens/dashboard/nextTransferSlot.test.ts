/*
 * Checks the slot, target and overdue calculations against fixed local times. The tables hold date
 * parts, not timestamps, because they are built while the tests are collected, before inZone's
 * hook has set the zone; local() turns the parts into milliseconds inside the test body. The
 * overdue cases need no zone, as they compare plain millisecond values.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { isTransferPending, nextTransferSlot, nextTransferTarget } from './nextTransferSlot';

const HOUR = 3_600_000;

/** Runs the group with the process in `zone`; Node reads TZ afresh when it is assigned. */
function inZone(zone: string) {
  const before = process.env.TZ;
  // The hooks attach to the describe block whose body calls inZone, so it has to be called there
  // and not inside a test.
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = before;
  });
}

/** A local wall time: year, month from 1, day, hour, then optional minute, second, ms. */
const local = (...parts: readonly number[]): number => {
  // Date counts months from 0, so [2026, 12, 31, 20] becomes new Date(2026, 11, 31, 20, 0, 0, 0).
  const [year = 0, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0] = parts;
  return new Date(year, month - 1, day, hour, minute, second, ms).getTime();
};

describe.each(['Asia/Kolkata', 'UTC'])('slots in %s', (zone) => {
  inZone(zone);
  // A time exactly on a slot moves on to the next: at 19:00 neither hour of that day is later, so
  // the search goes to day 6 and returns 07:00. On 31 December the day becomes 32, which Date
  // rolls over to 1 January.
  test.each([
    ['06:59:59', [2026, 3, 5, 6, 59, 59], [2026, 3, 5, 7]],
    ['07:00:00.000', [2026, 3, 5, 7, 0, 0, 0], [2026, 3, 5, 19]],
    ['19:00:00.000', [2026, 3, 5, 19, 0, 0, 0], [2026, 3, 6, 7]],
    ['23:30', [2026, 3, 5, 23, 30], [2026, 3, 6, 7]],
    ['the last day of the year', [2026, 12, 31, 20], [2027, 1, 1, 7]],
  ] as const)('uploaded till %s', (_, till, slot) => {
    expect(nextTransferSlot(local(...till))).toBe(local(...slot));
  });
});

describe('slots across daylight saving (Europe/Berlin)', () => {
  inZone('Europe/Berlin');
  test.each([
    ['spring forward', [2026, 3, 28, 20], [2026, 3, 29, 7], 11],
    ['fall back', [2026, 10, 24, 20], [2026, 10, 25, 7], 13],
  ] as const)('%s: the next slot is 07:00 local, not 12 h after 19:00', (_, till, slot, hoursAfterSeven) => {
    const next = nextTransferSlot(local(...till));
    expect(next).toBe(local(...slot));
    expect(new Date(next).getHours()).toBe(7);
    // Measured from 19:00 of the same evening: the night that loses an hour leaves 11 hours until
    // 07:00, the one that gains an hour 13.
    expect(next - local(till[0], till[1], till[2], 19)).toBe(hoursAfterSeven * HOUR);
  });
});

describe('target', () => {
  inZone('Asia/Kolkata');
  // Uploaded till 08:00, the slot is 19:00 in all three rows; only the end varies.
  test.each([
    ['the slot before the end', [2026, 3, 6, 9], [2026, 3, 5, 19], false],
    ['a slot equal to the end stays', [2026, 3, 5, 19], [2026, 3, 5, 19], false],
    ['a slot after the end is capped', [2026, 3, 5, 17, 30], [2026, 3, 5, 17, 30], true],
  ] as const)('%s', (_, end, target, capped) => {
    expect(nextTransferTarget(local(2026, 3, 5, 8), local(...end))).toEqual({
      target: local(...target),
      capped,
    });
  });
});

describe('pending', () => {
  const target = 1_000 * HOUR;
  const end = target + 48 * HOUR;
  // One millisecond late gives a tiny negative fraction that floors to -1, hence pending; exactly
  // on the target gives 0. The last two rows fix the order of the checks: an ended procedure wins
  // over uploaded data, and data past the end wins over a missed target.
  test.each([
    ['at the target', target, target - HOUR, end, false],
    ['1 ms after the target', target + 1, target - HOUR, end, true],
    ['an hour before', target - HOUR, target - 2 * HOUR, end, false],
    ['after the end, whatever was uploaded', end + 1, end + 2, end, true],
    ['uploaded past the end while not ended', target + HOUR, end + 1, end, false],
  ])('%s', (_, now, till, expectedEnd, pending) => {
    expect(isTransferPending(now, target, till, expectedEnd)).toBe(pending);
  });
});
