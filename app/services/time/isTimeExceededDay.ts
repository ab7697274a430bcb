import { TWENTY_FOUR_HOUR } from '../../constants/AppConstants';

/** True when at least a day (86400000 ms) has passed since `time`; false without a time. */
export function isTimeExceededDay(time: number | null | undefined): boolean {
  if (time === null || time === undefined || Number.isNaN(time)) return false;
  return Date.now() - time >= TWENTY_FOUR_HOUR;
}
