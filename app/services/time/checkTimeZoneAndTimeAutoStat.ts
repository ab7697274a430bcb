import { getPlatform } from '../../platform/Platform';

/**
 * True only when the phone sets both its time and its time zone automatically. The two are read
 * one after the other; a failure of the module reaches the caller.
 */
export async function checkTimeZoneAndTimeAutoStat(): Promise<boolean> {
  const { autoTime } = getPlatform();
  const time = await autoTime.getTImeAutoStatus();
  const zone = await autoTime.getTimeZoneAutoStatus();
  return time === true && zone === true;
}
