import { log } from './log';

/**
 * Logs a failure (the step's log text directly followed by the failure's own text) and gives the
 * error with the step's fixed message, which is what callers see.
 */
export function aggFailure(logText: string, message: string, failure: unknown): Error {
  log(logText + (failure instanceof Error ? failure.message : String(failure)));
  return new Error(message, { cause: failure });
}
