import dayjs, { type ConfigType } from 'dayjs';
import duration, { type Duration } from 'dayjs/plugin/duration';

dayjs.extend(duration);

/** The duration from `from` to `to` (negative when `to` is earlier); callers read `asHours()`. */
export function durationInMs(from: ConfigType, to: ConfigType): Duration {
  return dayjs.duration(dayjs(to).diff(dayjs(from)));
}
