import { answerMember } from '../../../library/core/api/HttpAnswer';
import type { SymptomAnswerRow } from './SymptomReportRow';

/** The `symptoms` rows of an answer body; none when it has no such list. */
export function answerRows<Row = SymptomAnswerRow>(answer: unknown): Row[] {
  const rows = answerMember(answer, 'symptoms');
  return Array.isArray(rows) ? (rows as Row[]) : [];
}
