import dayjs, { type ConfigType } from 'dayjs';

/** True when now is later than `time`. */
export function isAfter(time: ConfigType): boolean {
  return dayjs().isAfter(time);
}
