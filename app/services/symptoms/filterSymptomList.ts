/*
 * Turns flat symptom rows into reports. Rows are first collected by the value of the chosen field,
 * then each group is folded into one report, and the reports are sorted by report time. The input
 * list and its rows are left unchanged.
 */
import type { GroupedSymptomReport, SymptomEntry } from './GroupedSymptomReport';
import type { SymptomReportRow } from './SymptomReportRow';

function distinct<T>(values: readonly T[]): T[] {
  return [...new Set(values)];
}

function reportedTime(row: SymptomReportRow): number | null | undefined {
  // A report time of 0 counts as missing here. The fallback may be missing too, and such a report
  // then sorts as 0.
  return row.reported_time !== undefined && row.reported_time !== null && row.reported_time !== 0
    ? row.reported_time
    : row.repoterted_time;
}

function groupedReport(rows: readonly SymptomReportRow[]): GroupedSymptomReport {
  // A group is created with its first row, so it is never empty and `last` exists.
  const last = rows[rows.length - 1];
  const entries = new Map<unknown, SymptomEntry>();
  for (const row of rows) {
    // The first row of a symptom gives the entry its id; later duplicates add only their id to
    // `symptom_id`.
    if (!entries.has(row.symptom))
      entries.set(row.symptom, { name: row.symptom, symptom_id: row.symptom_id });
  }
  return {
    time: last.time,
    duration: last.duration,
    activity: last.activity,
    reported_time: reportedTime(last),
    symptom: [...entries.values()],
    symptom_list: distinct(rows.map((row) => row.symptom)),
    symptom_id: distinct(rows.map((row) => row.symptom_id)),
  };
}

/** A report without a report time sorts as the oldest. */
const sortTime = (report: GroupedSymptomReport): number => Number(report.reported_time ?? 0) || 0;

/**
 * The reports of the stored rows, one per value of `field` (every caller groups by "time"),
 * oldest submission first.
 */
export function filterSymptomList(
  rows: readonly SymptomReportRow[],
  field: keyof SymptomReportRow,
): GroupedSymptomReport[] {
  const groups = new Map<unknown, SymptomReportRow[]>();
  for (const row of rows) {
    const group = groups.get(row[field]);
    if (group) group.push(row);
    else groups.set(row[field], [row]);
  }
  // The sort is stable, so reports with equal report times stay in the order their groups first
  // appeared.
  return [...groups.values()].map(groupedReport).sort((a, b) => sortTime(a) - sortTime(b));
}
