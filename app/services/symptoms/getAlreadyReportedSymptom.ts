import { filterSymptomList } from './filterSymptomList';
import type { GroupedSymptomReport } from './GroupedSymptomReport';
import type { SymptomReportRow } from './SymptomReportRow';

/** The stored report with exactly this `time`, or undefined. */
export function getAlreadyReportedSymptom(
  rows: readonly SymptomReportRow[] | undefined,
  time: number,
): GroupedSymptomReport | undefined {
  return filterSymptomList(rows ?? [], 'time').find((report) => report.time === time);
}
