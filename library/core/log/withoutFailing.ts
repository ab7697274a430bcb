import { debugConsole } from '../debugConsole';

/**
 * Runs one log write (a line or a remote-log record). Its failure goes to the debug console and
 * never into the work that logs: a patch command, a transfer or an upload goes on.
 */
export function withoutFailing(write: () => void): void {
  try {
    write();
  } catch (error) {
    debugConsole(error, 'log write failed');
  }
}
