import { DIARY_ACTION } from './DIARY_ACTION';
import type { SymptomBody, SymptomReportRow } from './SymptomReportRow';

/** The EDIT rows of a sent edit body: they take the place of the stored rows of their ids. */
export function setUpdateSymptomReport(body: SymptomBody): SymptomReportRow[] {
  return body.symptoms.filter((row) => row.action === DIARY_ACTION.EDIT);
}
