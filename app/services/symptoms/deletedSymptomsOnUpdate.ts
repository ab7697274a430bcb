import { DIARY_ACTION } from './DIARY_ACTION';
import type { SymptomBody, SymptomId } from './SymptomReportRow';

/** The identifiers of the DELETE rows of a sent edit body, in body order. */
export function deletedSymptomsOnUpdate(body: SymptomBody): Array<SymptomId | null | undefined> {
  return body.symptoms.filter((row) => row.action === DIARY_ACTION.DELETE).map((row) => row.symptom_id);
}
