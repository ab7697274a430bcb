import type { SymptomBody, SymptomReportRow } from './SymptomReportRow';

/** A new report as the form makes it. */
export interface NewSymptomReport {
  time: number;
  duration: number;
  /** The chosen `feelList` codes, in the order chosen. */
  symptoms: readonly number[];
  /** Absent (or null) when no activity was chosen. */
  activity?: number | null;
  reported_time: number;
}

/** The add-symptoms body: one row per symptom, or one row without `symptom` when none was chosen. */
export function processCreateSymtomReport(report: NewSymptomReport): SymptomBody {
  const { time, duration, activity, reported_time } = report;
  const chosen = activity === undefined || activity === null ? {} : { activity };
  if (report.symptoms.length === 0) {
    return { symptoms: [{ time, duration, reported_time, ...chosen }] };
  }
  return {
    symptoms: report.symptoms.map((symptom): SymptomReportRow => ({
      time,
      duration,
      ...chosen,
      reported_time,
      symptom,
    })),
  };
}
