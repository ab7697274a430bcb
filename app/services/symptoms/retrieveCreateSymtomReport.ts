import type { SymptomAnswerRow, SymptomReportRow } from './SymptomReportRow';

/** Stored rows of the rows an answer created; a missing activity, symptom or report time is null. */
export function retrieveCreateSymtomReport(rows: readonly SymptomAnswerRow[]): SymptomReportRow[] {
  return rows.map((row) => ({
    time: row.time,
    duration: row.duration,
    activity: row.activity ?? null,
    symptom: row.symptom ?? null,
    symptom_id: row.id,
    reported_time: row.reported_time ?? null,
  }));
}
