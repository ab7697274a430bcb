import { LogHandler } from '../../../library/core/log/LogHandler';

const PREFIX = ' Bio: ';

/** The transport's line writer. */
export function log(text: string): void {
  LogHandler.getInstance().writeLog(PREFIX + text);
}

/** What the transport needs of the log handler; remote-log records arrive with the log sink. */
interface RemoteLogWriter {
  writeLog(message: string, force?: boolean): void;
  writeLoggly?(key: string, value: unknown): void;
}

/** Passes one remote-log record straight to the log handler. */
export function loggly(key: string, value: unknown): void {
  const handler: RemoteLogWriter = LogHandler.getInstance();
  handler.writeLoggly?.(key, value);
}
