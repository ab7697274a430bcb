import { getEpochTime } from './getEpochTime';
import { DAY_AND_MERIDIEM_TIME } from './parseDateText';

/**
 * Ms of the local time of `date` ("05 Mar 2026") at `hour`:`minute` with the half-day `meridiem`
 * ("am"/"pm", any case): 7, 30, "pm" is 19:30 and 12 "am" is 0:00 of that day.
 */
export function calculateEpochFromDateAndTime(
  date: string,
  hour: string | number,
  minute: string | number,
  meridiem: string,
): number {
  return getEpochTime(`${date} ${hour}:${minute} ${meridiem}`, DAY_AND_MERIDIEM_TIME);
}
