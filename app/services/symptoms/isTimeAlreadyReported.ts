import type { SymptomReportRow } from './SymptomReportRow';

/** Whether a stored row has exactly this `time` (a text of the same digits does not count). */
export function isTimeAlreadyReported(rows: readonly SymptomReportRow[] | undefined, time: number): boolean {
  return (rows ?? []).some((row) => row.time === time);
}
