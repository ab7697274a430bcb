import dayjs, { type ConfigType } from 'dayjs';

/** True when `time` (or a date text) falls on today's local calendar day. */
export function checkDateIsToday(time: ConfigType): boolean {
  return dayjs(time).isSame(dayjs(), 'day');
}
