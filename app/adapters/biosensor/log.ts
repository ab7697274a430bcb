import { withoutFailing } from '../../../library/core/log/withoutFailing';
import { logHandler } from '../log/logHandler';

const PREFIX = ' Bio: ';

/** The transport's line writer; a failing log never fails the command it describes. */
export function log(text: string): void {
  withoutFailing(() => logHandler.writeLog(PREFIX + text));
}

/** Passes one remote-log record straight to the log chain's forwarder; never throws. */
export function loggly(key: string, value: unknown): void {
  withoutFailing(() => logHandler.writeLoggly(key, value));
}
