import { VERIFY_TIME_DIFFERENCE } from '../../constants/AppConstants';
import { utcTimeDiffInSeconds } from './utcTimeDiffInSeconds';

/** True when the phone's time is 121 s or more away from the server's (whole seconds, either way). */
export function isClockSkewed(serverMs: number, phoneMs: number): boolean {
  return Math.floor(Math.abs(utcTimeDiffInSeconds(serverMs, phoneMs))) > VERIFY_TIME_DIFFERENCE;
}
