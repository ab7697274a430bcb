import dayjs, { type ConfigType, type Dayjs } from 'dayjs';

/** The date-time `minutes` minutes after `time`. */
export function addMinute(time: ConfigType, minutes: number): Dayjs {
  return dayjs(time).add(minutes, 'minute');
}
