import type { ConfigType } from 'dayjs';
import { diffInMs } from './diffInMs';

const SECONDS_IN_HOUR = 3600;

const twoDigits = (value: number): string => String(value).padStart(2, '0');

/**
 * `time` minus now as "mm:ss", in whole seconds (rounded down), taken within one hour: a
 * difference of an hour or more wraps, and 5 s in the past gives "59:55". The countdowns that
 * show it stop at zero.
 */
export function diffInFormat(time: ConfigType): string {
  const seconds = Math.floor(diffInMs(time) / 1000);
  const withinHour = ((seconds % SECONDS_IN_HOUR) + SECONDS_IN_HOUR) % SECONDS_IN_HOUR;
  return twoDigits(Math.floor(withinHour / 60)) + ':' + twoDigits(withinHour % 60);
}
