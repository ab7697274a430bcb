import { HttpFailure } from '../../../library/core/api/HttpFailure';
import { NoAnswerError } from '../../platform/withAnswerTimeLimit';

/**
 * True when the request got no answer: the HTTP client's failure "Network Error", or a request
 * of the app's own that ran out of its time limit.
 */
export function CheckNetworkError(error: unknown): boolean {
  if (error instanceof NoAnswerError) return true;
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { message?: unknown }).message === HttpFailure.NETWORK_ERROR
  );
}
