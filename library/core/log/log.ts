import { LIBRARY_LOG_PREFIX, LogHandler } from './LogHandler';
import { withoutFailing } from './withoutFailing';

/** The device library's line writer; a failing log never fails its caller. */
export function log(text: string): void {
  withoutFailing(() => LogHandler.getInstance().writeLog(LIBRARY_LOG_PREFIX + text));
}
