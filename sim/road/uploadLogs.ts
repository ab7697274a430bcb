import { uploadEveryLogFile } from '../../app/services/log/uploadEveryLogFile';
import type { RoadOptions } from './RoadOptions';

/** As FINISH does once the recording is up: every log file to cloud storage, in the patch's folder. */
export async function uploadLogs(options: RoadOptions, say: (line: string) => void): Promise<void> {
  let failed = 0;
  const allSent = await uploadEveryLogFile(options.biosensorId, (ok) => {
    if (!ok) failed += 1;
  });
  say(allSent ? 'log files uploaded' : `log upload: ${failed} files not sent`);
}
