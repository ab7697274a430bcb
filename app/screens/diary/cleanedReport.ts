import type { GroupedSymptomReport } from '../../services/symptoms/GroupedSymptomReport';

const isSomething = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/** A report as a card draws it and hands it on: without nameless entries and absent values. */
export function cleanedReport(report: GroupedSymptomReport): GroupedSymptomReport {
  return {
    ...report,
    symptom: report.symptom.filter((entry) => isSomething(entry.name)),
    symptom_list: report.symptom_list.filter(isSomething),
    symptom_id: report.symptom_id.filter(isSomething),
  };
}
