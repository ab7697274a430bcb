import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

/** The pattern of a day with a 12-hour time that the symptom and time entries put together. */
export const DAY_AND_MERIDIEM_TIME = 'DD MMM YYYY H:mm a';

const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
const DAY_AND_MERIDIEM_TIME_TEXT = /^(\d{1,2}) ([A-Za-z]{3}) (\d{4}) (\d{1,2}):(\d{1,2}) ([A-Za-z]+)$/;

/**
 * "05 Mar 2026 7:30 pm" as local time. The date library reads "H" as a 24-hour hour and ignores
 * the half-day, so this pattern is read here: a half-day beginning with p (any case) adds 12 to
 * an hour below 12, one beginning with a turns 12 into 0. Anything else is an invalid time.
 */
function parseDayAndMeridiemTime(text: string): Dayjs {
  const match = DAY_AND_MERIDIEM_TIME_TEXT.exec(text.trim());
  const month = match ? MONTHS.indexOf(match[2].toLowerCase()) : -1;
  if (!match || month < 0) return dayjs(Number.NaN);
  const [day, year, hourText, minute] = [match[1], match[3], match[4], match[5]].map(Number);
  const halfDay = match[6].toLowerCase();
  let hour = hourText;
  if (halfDay.startsWith('p') && hour < 12) hour += 12;
  else if (halfDay.startsWith('a') && hour === 12) hour = 0;
  if (hour > 23 || minute > 59) return dayjs(Number.NaN);
  const local = new Date(year, month, day, hour, minute);
  // A day the month does not have (31 Feb) would roll into the next month.
  if (local.getMonth() !== month || local.getDate() !== day) return dayjs(Number.NaN);
  return dayjs(local);
}

/**
 * A date text read with a pattern of the date library's tokens, local time; a value that is
 * already a time (ms, Date, date-time) is taken as it is. A text that does not match gives an
 * invalid time.
 */
export function parseDateText(value: ConfigType, format: string): Dayjs {
  if (typeof value !== 'string') return dayjs(value);
  return format === DAY_AND_MERIDIEM_TIME ? parseDayAndMeridiemTime(value) : dayjs(value, format);
}
