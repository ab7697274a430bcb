import { HttpFailure } from '../../../library/core/api/HttpFailure';

/** True when the request got no answer: the HTTP client's failure "Network Error". */
export function CheckNetworkError(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { message?: unknown }).message === HttpFailure.NETWORK_ERROR
  );
}
