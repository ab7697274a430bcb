import { LIBRARY_LOG_PREFIX, LogHandler } from './LogHandler';

/** The device library's line writer. */
export function log(text: string): void {
  LogHandler.getInstance().writeLog(LIBRARY_LOG_PREFIX + text);
}
