import { log } from './log';
import { errorText, fixedError } from '../../../library/core/errorText';

/**
 * Logs a failure (the step's log text directly followed by the failure's own text) and gives the
 * error with the step's fixed message, which is what callers see.
 */
export function aggFailure(logText: string, message: string, failure: unknown): Error {
  log(logText + errorText(failure));
  return fixedError(message, failure);
}
