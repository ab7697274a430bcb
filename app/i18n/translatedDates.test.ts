/*
 * Checks the date helpers against the name tables they read, for codes that have a table and for
 * codes that fall back to English. The first group repeats its cases in two time zones. The second
 * group works on the shared `i18n` object, so its check of the state before `init` depends on
 * nothing having initialised that object earlier.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import {
  kannadaDayName,
  kannadaMonthNames,
  malayalamDateNames,
  TamilDayNames,
  teluguDayName,
  teluguMonthNames,
} from '../constants/dayAndMonthNames';
import { i18n } from './i18n';
import { getDayNameInFormat, translateDate, translateDayName } from './translatedDates';

afterEach(() => {
  vi.unstubAllEnvs();
});

describe.each(['Asia/Kolkata', 'America/Los_Angeles'])('5 March 2026 (a Thursday) in %s', (zone) => {
  // Late in the evening: the local calendar date, not the UTC one, decides.
  const lateEvening = () => {
    // The zone must be set before the date is built, because `new Date` reads its parts as local
    // time. In Los Angeles 23:45 on 5 March is 07:45 on 6 March in UTC, so a UTC reading would
    // give day 6.
    vi.stubEnv('TZ', zone);
    return new Date(2026, 2, 5, 23, 45);
  };

  it.each([
    ['kn', `5 - ${kannadaMonthNames[2]}`],
    ['ml', `5-${malayalamDateNames[2]}`],
    ['te', `5-${teluguMonthNames[2]}`],
    ['en', '05-Mar'],
    ['ta', '05-Mar'],
    ['bn', '05-Mar'],
    [undefined, '05-Mar'],
  ])('translateDate with %s gives %s', (code, text) => {
    expect(translateDate(lateEvening(), 'DD-MMM', code)).toBe(text);
  });

  it.each([
    ['kn', kannadaDayName.Thursday],
    ['te', teluguDayName.Thursday],
    ['tl', TamilDayNames.Thursday],
    ['en', 'Thu'],
    ['ta', 'Thu'],
    ['bn', 'Thu'],
  ])('translateDayName "ddd" with %s gives %s', (code, text) => {
    expect(translateDayName(lateEvening(), 'ddd', code)).toBe(text);
    expect(translateDayName('2026-03-05', 'ddd', code)).toBe(text);
  });
});

describe('dates in the current language', () => {
  it('getDayNameInFormat uses the current language, English before one is known', async () => {
    expect(i18n.language).toBeUndefined();
    expect(getDayNameInFormat('2026-03-05', 'ddd')).toBe('Thu');
    await i18n.init({ lng: 'kn', resources: {} });
    expect(getDayNameInFormat('2026-03-05', 'ddd')).toBe(kannadaDayName.Thursday);
  });

  it('an invalid date stays the date library’s own text', () => {
    // The month path tests validity first; the weekday path finds no table entry for "Invalid
    // Date" and returns that text itself.
    expect(translateDate('not a date', 'DD-MMM', 'ml')).toBe('Invalid Date');
    expect(translateDayName('not a date', 'ddd', 'ml')).toBe('Invalid Date');
  });
});
