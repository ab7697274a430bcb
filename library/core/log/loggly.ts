import { LogHandler } from './LogHandler';
import { withoutFailing } from './withoutFailing';

/** The device library's remote-log writer: one record with the value under the key; never throws. */
export function loggly(key: string, value: unknown): void {
  withoutFailing(() => LogHandler.getInstance().writeLoggly(key, value));
}
