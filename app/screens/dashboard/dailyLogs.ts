import { TWENTY_FOUR_HOUR } from '../../constants/AppConstants';
import { lastLogUploadTime } from '../../services/log/lastLogUploadTime';
import { logWrite } from '../../services/log/logWrite';
import { runLoggingFailure } from '../../services/log/runLoggingFailure';
import { uploadLogsToCloud } from '../../services/log/uploadLogsToCloud';

/**
 * Whether the day's log upload is due: 24 h after the last one, or after the start when none is
 * stored; a stored 0 never.
 */
export function isDailyLogUploadDue(lastUpload: number | undefined, startTime: number, now: number): boolean {
  if (typeof lastUpload === 'number') return lastUpload !== 0 && now - lastUpload >= TWENTY_FOUR_HOUR;
  return now - startTime >= TWENTY_FOUR_HOUR;
}

/** Sends the log files once a day; a failure waits for the next focus. */
export async function uploadDailyLogs(biosensorId: string, startTime: number): Promise<void> {
  const lastUpload = await lastLogUploadTime();
  logWrite('Last log uploaded time ' + JSON.stringify(lastUpload));
  if (isDailyLogUploadDue(lastUpload, startTime, Date.now())) {
    await runLoggingFailure('uploadDailyLogs: uploadLogsToCloud', () => uploadLogsToCloud(biosensorId));
  }
}
