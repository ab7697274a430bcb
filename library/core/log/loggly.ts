import { LogHandler } from './LogHandler';

/** The device library's remote-log writer: one record with the value under the key. */
export function loggly(key: string, value: unknown): void {
  LogHandler.getInstance().writeLoggly(key, value);
}
