import type { SymptomId } from './SymptomReportRow';

/** The delete-symptoms body, one row per identifier in the given order. */
export function onDeleteSymptomReport(ids: ReadonlyArray<SymptomId>): {
  symptoms: Array<{ symptom_id: SymptomId }>;
} {
  return { symptoms: ids.map((symptom_id) => ({ symptom_id })) };
}
