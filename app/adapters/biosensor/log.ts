import { LogHandler } from '../../../library/core/log/LogHandler';
import { logHandler } from '../log/logHandler';

const PREFIX = ' Bio: ';

/** The transport's line writer. */
export function log(text: string): void {
  LogHandler.getInstance().writeLog(PREFIX + text);
}

/** Passes one remote-log record straight to the log chain's forwarder. */
export function loggly(key: string, value: unknown): void {
  logHandler.writeLoggly(key, value);
}
