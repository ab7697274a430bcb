import dayjs, { type ConfigType } from 'dayjs';

/** `time` minus now, in ms: negative once `time` has passed. */
export function diffInMs(time: ConfigType): number {
  return dayjs(time).diff(dayjs());
}
