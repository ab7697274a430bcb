import dayjs, { type ConfigType } from 'dayjs';

import {
  banglaDayName,
  banglaMonthNames,
  hindiDayNames,
  hindiMonthNames,
  kannadaDayName,
  kannadaMonthNames,
  malayalamDateNames,
  malayalamDayNames,
  TamilDayNames,
  tamilDateNames,
  teluguDayName,
  teluguMonthNames,
  type DayNameTable,
  type EnglishDayName,
  type MonthNameTable,
} from '../constants/dayAndMonthNames';
import { i18n } from './i18n';

// The date library runs without a locale, so its names are English; the six other languages
// take theirs from these tables. Any other code (also the ISO "ta" and "bn") stays English.
const DAY_NAMES: ReadonlyMap<string, DayNameTable> = new Map([
  ['ml', malayalamDayNames],
  ['tl', TamilDayNames],
  ['hi', hindiDayNames],
  ['be', banglaDayName],
  ['kn', kannadaDayName],
  ['te', teluguDayName],
]);

const MONTH_NAMES: ReadonlyMap<string, MonthNameTable> = new Map([
  ['ml', malayalamDateNames],
  ['tl', tamilDateNames],
  ['hi', hindiMonthNames],
  ['be', banglaMonthNames],
  ['kn', kannadaMonthNames],
  ['te', teluguMonthNames],
]);

/** The weekday of `date` in the language of `code`: the table's full name, or in English `pattern`. */
export function translateDayName(date: ConfigType, pattern: string, code: string | undefined): string {
  const table = code === undefined ? undefined : DAY_NAMES.get(code);
  if (!table) return dayjs(date).format(pattern);
  const englishName = dayjs(date).format('dddd');
  return table[englishName as EnglishDayName] ?? englishName;
}

/**
 * Day and month of `date` (its local calendar date) in the language of `code`: "5-<month>",
 * in Kannada "5 - <month>"; in English `date` formatted with `pattern`.
 */
export function translateDate(date: ConfigType, pattern: string, code: string | undefined): string {
  const table = code === undefined ? undefined : MONTH_NAMES.get(code);
  const day = dayjs(date);
  if (!table || !day.isValid()) return day.format(pattern);
  const separator = code === 'kn' ? ' - ' : '-';
  return `${day.date()}${separator}${table[day.month() as keyof MonthNameTable]}`;
}

/** `translateDayName` in the current UI language (English until the stored language is known). */
export function getDayNameInFormat(date: ConfigType, pattern: string): string {
  return translateDayName(date, pattern, i18n.language);
}

/** The name of month `month` (0 for January) in the language of `code`; in English its full name. */
export function translateMonthName(month: number, code: string | undefined): string {
  const table = code === undefined ? undefined : MONTH_NAMES.get(code);
  return table ? table[month as keyof MonthNameTable] : dayjs().month(month).format('MMMM');
}

/** The seven weekday names from Sunday in the language of `code`; in English two letters each. */
export function translateWeekdayNames(code: string | undefined): string[] {
  const table = code === undefined ? undefined : DAY_NAMES.get(code);
  return [0, 1, 2, 3, 4, 5, 6].map((weekday) => {
    const day = dayjs().day(weekday);
    return table ? table[day.format('dddd') as EnglishDayName] : day.format('dd');
  });
}
