import dayjs, { type ConfigType } from 'dayjs';

/** The English weekday name ("Monday") of `time`, local time, to compare with today's. */
export function getDayNameForWarning(time: ConfigType): string {
  return dayjs(time).format('dddd');
}
