import { getSymptomReportRetry } from './getSymptomReportRetry';
import type { SymptomReportRetry } from './SymptomReportRetry';

/** The longest wait for the queued symptom reports before the end is sent (ms). */
export const SYMPTOM_FLUSH_LIMIT_MS = 30_000;

/**
 * One pass of the symptom queue, or the limit, whichever ends first: the end of a procedure
 * wipes the store, so queued reports go out before it, yet a backend that never answers does
 * not hold the end for good.
 */
export function symptomsSent(
  retry: Pick<SymptomReportRetry, 'flush'> = getSymptomReportRetry(),
): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, SYMPTOM_FLUSH_LIMIT_MS)));
  return Promise.race([retry.flush(), limit]).finally(() => clearTimeout(timer));
}
