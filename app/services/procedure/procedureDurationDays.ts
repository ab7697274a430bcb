/** A duration in days as the backend may write it: a number, or its decimal text ("7", "1.5"). */
const DECIMAL_TEXT = /^\d+(\.\d+)?$/;

/** The answer's `procedure_duration` as a number of days, or undefined when it holds none. */
export function procedureDurationDays(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && DECIMAL_TEXT.test(value.trim())) return Number(value);
  return undefined;
}
