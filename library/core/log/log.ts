import { LIBRARY_LOG_PREFIX, writeLine } from './LogHandler';

/** The device library's line writer; a failing log never fails its caller. */
export function log(text: string): void {
  writeLine(LIBRARY_LOG_PREFIX + text);
}
