import { logHandler } from '../log/logHandler';

const PREFIX = ' Agg: ';

/** The line writer of block building and metadata storage; it never forces a flush. */
export function log(text: string): void {
  logHandler.writeLog(PREFIX + text);
}
