import dayjs, { type ConfigType } from 'dayjs';

/**
 * "YYYY-MM-DD" of every local calendar day from the day of `from` to the day of `to`, both
 * included; empty when `from` lies on a later day (or either is not a valid time).
 */
export function findInBetweenDates(from: ConfigType, to: ConfigType): string[] {
  const first = dayjs(from).startOf('day');
  const last = dayjs(to).startOf('day');
  const days: string[] = [];
  // An invalid time compares false with everything: the loop would never end.
  if (!first.isValid() || !last.isValid()) return days;
  // Stepping by calendar day keeps midnight across a daylight-saving change.
  for (let day = first; !day.isAfter(last); day = day.add(1, 'day')) {
    days.push(day.format('YYYY-MM-DD'));
  }
  return days;
}
