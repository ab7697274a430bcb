import { withoutFailing } from '../../../library/core/log/withoutFailing';
import { logHandler } from '../log/logHandler';

const PREFIX = ' Agg: ';

/** The line writer of block building and metadata storage; it never forces a flush, never throws. */
export function log(text: string): void {
  withoutFailing(() => logHandler.writeLog(PREFIX + text));
}
