/*
 * Pins the date helpers to exact instants, most of them under a fixed clock and in two time zones,
 * so that a mix-up of local time and UTC shows as a wrong number. The zone-dependent cases take
 * their expected values from the `zones` table, written in UTC and thus independent of the helpers
 * under test. The tests after that block cover the change to summer time and the plain arithmetic
 * on durations, which needs no fixed clock.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { addMinute } from './addMinute';
import { calculateEpochFromDateAndTime } from './calculateEpochFromDateAndTime';
import { checkDateIsToday } from './checkDateIsToday';
import { diffInFormat } from './diffInFormat';
import { diffInMs } from './diffInMs';
import { durationFromHourMinuteSecond } from './durationFromHourMinuteSecond';
import { durationInMs } from './durationInMs';
import { findInBetweenDates } from './findInBetweenDates';
import { getCurrentDateTime } from './getCurrentDateTime';
import { getDayNameForWarning } from './getDayNameForWarning';
import { getEpochTime } from './getEpochTime';
import { getFormatedTimeFromMiniutes } from './getFormatedTimeFromMiniutes';
import { getFormattedTime } from './getFormattedTime';
import { isAfter } from './isAfter';
import { isTimeExceededDay } from './isTimeExceededDay';
import { millisecondsToHM } from './millisecondsToHM';
import { numberOfDaysBetweenTwoDates } from './numberOfDaysBetweenTwoDates';
import { utcTimeDiffInSeconds } from './utcTimeDiffInSeconds';

const SECOND = 1000;
const HOUR = 3600 * SECOND;
const DAY = 24 * HOUR;

/*
 * Two zones: India (+05:30, a half-hour offset that shows any arithmetic done on a wall clock
 * instead of a duration) and New York, whose clocks go forward on 8 March 2026.
 */
const zones = [
  {
    zone: 'Asia/Kolkata',
    // 10:00 local on Thursday 5 March 2026.
    now: Date.UTC(2026, 2, 5, 4, 30),
    sevenThirtyPm: Date.UTC(2026, 2, 5, 14, 0),
    midnight: Date.UTC(2026, 2, 4, 18, 30),
  },
  {
    zone: 'America/New_York',
    now: Date.UTC(2026, 2, 5, 15, 0),
    sevenThirtyPm: Date.UTC(2026, 2, 6, 0, 30),
    midnight: Date.UTC(2026, 2, 5, 5, 0),
  },
] as const;

// Each zone's `now`, `sevenThirtyPm` and `midnight` belong to the same local day, 5 March 2026,
// which is why the date texts below can be shared by both zones.
describe.each(zones)('dates in $zone', ({ zone, now, sevenThirtyPm, midnight }) => {
  beforeEach(() => {
    vi.stubEnv('TZ', zone);
    // The helpers read the clock themselves through `dayjs()` or `Date.now()`, so faking it is the
    // only way to fix what "now" means for them.
    vi.useFakeTimers({ now });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // An hour of 19 with "pm" stays 19 because 12 is added only below 12; 12 "am" becomes 0, while
  // 12 "pm" is left alone and gives midnight plus 12.5 hours.
  test.each([
    ['7', '30', 'pm', sevenThirtyPm],
    ['7', '30', 'PM', sevenThirtyPm],
    ['12', '00', 'am', midnight],
    ['12', '0', 'Am', midnight],
    ['12', '30', 'pm', midnight + 12.5 * HOUR],
    ['19', '30', 'pm', sevenThirtyPm],
    ['0', '05', 'am', midnight + 5 * 60 * SECOND],
  ])('the day with %s:%s %s is that local time', (hour, minute, meridiem, expected) => {
    expect(calculateEpochFromDateAndTime('05 Mar 2026', hour, minute, meridiem)).toBe(expected);
    // The month is in lower case here, and the pattern equals DAY_AND_MERIDIEM_TIME, so the text
    // takes the hand-written parser and not the date library's.
    expect(getEpochTime(`05 mar 2026 ${hour}:${minute} ${meridiem}`, 'DD MMM YYYY H:mm a')).toBe(expected);
  });

  // Each text fails at a different check: 31 Feb rolls over to 3 March and no longer matches its
  // month, hour 25 and minute 61 are out of range, "Xyz" is not in the month list, and the empty
  // text does not fit the expression.
  test.each([
    '31 Feb 2026 1:00 am',
    '05 Mar 2026 25:00 pm',
    '05 Mar 2026 7:61 pm',
    '05 Xyz 2026 7:30 pm',
    '',
  ])('a text that is no such time gives an invalid time: "%s"', (text) => {
    expect(getEpochTime(text, 'DD MMM YYYY H:mm a')).toBeNaN();
  });

  test('other patterns go through the date library, local time', () => {
    expect(getEpochTime('2026-03-05', 'YYYY-MM-DD')).toBe(midnight);
    expect(getFormattedTime('2026-03-05 19:30', 'YYYY-MM-DD HH:mm', 'hh:mm A')).toBe('07:30 PM');
    // A number is already a time, so the "x" pattern is not used to read it; 10:00 local gives
    // "AM" in both zones.
    expect(getFormattedTime(Date.now(), 'x', 'A')).toBe('AM');
    expect(getCurrentDateTime('DD MMM YYYY hh:mm a dddd')).toBe('05 Mar 2026 10:00 am Thursday');
    // In New York this instant is already Friday 00:30 in UTC, so "Thursday" proves that the local
    // weekday is used.
    expect(getDayNameForWarning(sevenThirtyPm)).toBe('Thursday');
  });

  test('countdowns: minutes later, now past a time, ms and "mm:ss" to it', () => {
    const start = addMinute(now, 10);
    expect(start.valueOf()).toBe(now + 10 * 60 * SECOND);
    expect(isAfter(start)).toBe(false);
    expect(diffInMs(start)).toBe(10 * 60 * SECOND);
    // One ms past the start is enough: `isAfter` turns true and `diffInMs` goes to -1, since both
    // read the clock again on each call.
    vi.setSystemTime(now + 10 * 60 * SECOND + 1);
    expect(isAfter(start)).toBe(true);
    expect(diffInMs(start)).toBe(-1);
  });

  // Rounding down comes before wrapping: -500 ms is -0.5 s, becomes -1, and wraps to 3599 s,
  // "59:59". An hour and a minute is 3660 s, which leaves 60 s, "01:00".
  test.each([
    ['5 s in the past wraps', -5 * SECOND, '59:55'],
    ['half a second in the past', -500, '59:59'],
    ['two minutes and a half ahead', 150.9 * SECOND, '02:30'],
    ['exactly now', 0, '00:00'],
    ['an hour and a minute ahead wraps', HOUR + 60 * SECOND, '01:00'],
  ])('diffInFormat: %s', (_case, offset, text) => {
    expect(diffInFormat(now + offset)).toBe(text);
  });

  // The limit itself counts as exceeded. The null case needs its own guard: in a subtraction null
  // counts as 0, so the whole time since 1970 would pass as more than a day.
  test.each([
    ['exactly a day ago', now - DAY, true],
    ['a day less one ms ago', now - DAY + 1, false],
    ['a week ago', now - 7 * DAY, true],
    ['in the future', now + DAY, false],
    ['no time', undefined, false],
    ['null', null, false],
  ])('isTimeExceededDay: %s', (_case, time, exceeded) => {
    expect(isTimeExceededDay(time)).toBe(exceeded);
  });

  test('today is the local calendar day, up to its last ms', () => {
    expect(checkDateIsToday(midnight)).toBe(true);
    expect(checkDateIsToday(midnight + DAY - 1)).toBe(true);
    expect(checkDateIsToday(midnight - 1)).toBe(false);
    // The date library reads a date without a time as local midnight; read as UTC it would be the
    // evening of 4 March in New York.
    expect(checkDateIsToday('2026-03-05')).toBe(true);
  });

  // The evening case spans only 12 hours, from 19:30 to 7:30, yet gives two days, since calendar
  // days count and not elapsed time. Reversed days never enter the loop, and an invalid time
  // returns before it.
  test.each([
    ['the same day', midnight + HOUR, midnight + 20 * HOUR, ['2026-03-05']],
    [
      'an evening to the next morning',
      sevenThirtyPm,
      sevenThirtyPm + 12 * HOUR,
      ['2026-03-05', '2026-03-06'],
    ],
    ['reversed days', midnight + DAY, midnight, []],
    ['an invalid time', Number.NaN, midnight, []],
  ])('findInBetweenDates: %s', (_case, from, to, days) => {
    expect(findInBetweenDates(from, to)).toEqual(days);
  });
});

// The span is 25 hours long but touches three local dates, and steps of a fixed 24 hours would
// drift off midnight after the short day.
test('across the change to summer time every calendar day is listed once', () => {
  vi.stubEnv('TZ', 'America/New_York');
  // 7 March 23:00 EST to 9 March 01:00 EDT: 8 March has 23 hours.
  expect(findInBetweenDates(Date.UTC(2026, 2, 8, 4), Date.UTC(2026, 2, 9, 5))).toEqual([
    '2026-03-07',
    '2026-03-08',
    '2026-03-09',
  ]);
  // The same date has two offsets: 19:30 is after the change and lies 4 hours behind UTC, while
  // 00:30 on the next line is before it and lies 5 hours behind.
  expect(calculateEpochFromDateAndTime('08 Mar 2026', '7', '30', 'pm')).toBe(Date.UTC(2026, 2, 8, 23, 30));
  expect(calculateEpochFromDateAndTime('08 Mar 2026', '12', '30', 'am')).toBe(Date.UTC(2026, 2, 8, 5, 30));
});

// Hours run on past 24 and past two digits, and fractions of a second are dropped: 3,599,999 ms
// stays at 59 min 59 s and is not rounded up to an hour.
test.each([
  ['one hour, two minutes, three seconds', HOUR + 2 * 60 * SECOND + 3 * SECOND, '01', '02', '03'],
  ['25 hours', 25 * HOUR, '25', '00', '00'],
  ['123 hours and a fraction of a second', 123 * HOUR + 999, '123', '00', '00'],
  ['59:59.999', HOUR - 1, '00', '59', '59'],
  ['nothing', 0, '00', '00', '00'],
])('millisecondsToHM: %s', (_case, ms, hour, minute, second) => {
  expect(millisecondsToHM(ms)).toEqual({ hour, minute, second });
});

// The two digits are a minimum, not a limit, and nothing is carried into hours: 120 minutes stay
// "120".
test.each([
  [0, '00'],
  [5, '05'],
  [45, '45'],
  [120, '120'],
  [1500, '1500'],
])('getFormatedTimeFromMiniutes(%s) is "%s"', (minutes, text) => {
  expect(getFormatedTimeFromMiniutes(minutes)).toBe(text);
});

// Typed digits and numbers may be mixed, and a field left empty counts as 0 because `Number('')`
// is 0.
test.each([
  [1, 2, 3, HOUR + 2 * 60 * SECOND + 3 * SECOND],
  ['1', '2', '3', HOUR + 2 * 60 * SECOND + 3 * SECOND],
  ['', '', '45', 45 * SECOND],
  ['', '', '', 0],
  ['2', '', 0, 2 * HOUR],
])('durationFromHourMinuteSecond(%j, %j, %j) is %s ms', (hours, minutes, seconds, ms) => {
  expect(durationFromHourMinuteSecond(hours, minutes, seconds)).toBe(ms);
});

// One unreadable part makes the whole sum NaN, so callers get no partly right duration.
test('durationFromHourMinuteSecond of a text that is no number is no number', () => {
  expect(durationFromHourMinuteSecond('abc', 0, 0)).toBeNaN();
});

// The sign depends on the order of the arguments: `durationInMs` takes the start first and gives
// end minus start, whereas `utcTimeDiffInSeconds` gives left minus right, hence -120 for a right
// side two minutes later.
test('durations and differences keep their fractions', () => {
  expect(durationInMs(0, 90 * 60 * SECOND).asHours()).toBe(1.5);
  expect(durationInMs(HOUR, 0).asHours()).toBe(-1);
  expect(utcTimeDiffInSeconds(1500, 0)).toBe(1.5);
  expect(utcTimeDiffInSeconds('2026-03-05T00:00:00Z', Date.UTC(2026, 2, 5, 0, 2))).toBe(-120);
});

// Only completed days count: 47 hours are 1.96 days and give 1.
test.each([
  ['47 hours', 47 * HOUR, 1],
  ['exactly two days', 2 * DAY, 2],
])('numberOfDaysBetweenTwoDates of %s is %s', (_case, span, days) => {
  expect(numberOfDaysBetweenTwoDates(Date.UTC(2026, 2, 5), Date.UTC(2026, 2, 5) + span)).toBe(days);
});
