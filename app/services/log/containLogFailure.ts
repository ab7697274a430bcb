import { debugConsole } from '../../../library/core/debugConsole';

/**
 * Runs one logging call so that its failure never reaches the caller: a full or broken log
 * store must not stop the work being logged (a sleep command, a registration). The failure
 * goes to the debug console, since the log itself is what failed.
 */
export function containLogFailure(operation: string, write: () => void): void {
  try {
    write();
  } catch (error) {
    debugConsole(`${operation} - the log line was lost`, error);
  }
}
