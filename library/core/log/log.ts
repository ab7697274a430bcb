import { LogHandler } from './LogHandler';

/** The device library's line writer. */
export function log(text: string): void {
  LogHandler.getInstance().writeLog(' CM: ' + text);
}
