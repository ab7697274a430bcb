import { log } from '../../core/log/log';
import { Store } from '../../core/store/Store';
import { calculateExpectedEndTime } from './calculateExpectedEndTime';

/**
 * Whether the procedure's end lies at or before the time (ms). The end is the stored expected
 * end, or start + duration when none is stored. A procedure whose start time is still 0 has not
 * started, so it cannot be complete.
 */
export function isProcedureCompleted(time: number): boolean {
  const details = Store.getInstance().getState()?.deviceDetails;
  const startTime = details?.startTime ?? 0;
  const end = details?.expectedEndTime
    ? details.expectedEndTime
    : calculateExpectedEndTime(startTime, details?.duration ?? 0);
  log('completionTime: ' + end + ',time: ' + time);
  return startTime !== 0 && end <= time;
}
