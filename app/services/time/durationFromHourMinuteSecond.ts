import { HOUR_IN_MILLISEC, MILLISEC, MINUTE_IN_MILLISEC } from '../../constants/AppConstants';

/** Numbers or the digits typed for them; an empty text counts as 0, other text as NaN. */
type Amount = number | string;

/** `hours` x 3600000 + `minutes` x 60000 + `seconds` x 1000, in ms. */
export function durationFromHourMinuteSecond(hours: Amount, minutes: Amount, seconds: Amount): number {
  return Number(hours) * HOUR_IN_MILLISEC + Number(minutes) * MINUTE_IN_MILLISEC + Number(seconds) * MILLISEC;
}
