import { answerMember } from '../../../library/core/api/HttpAnswer';

/**
 * An add or edit answer for a log line: its `result` and how many rows it holds. The rows echo
 * the patient's symptoms, which stay out of the uploaded log.
 */
export function answerSummary(answer: unknown): string {
  const rows = answerMember(answer, 'symptoms');
  return JSON.stringify({
    result: answerMember(answer, 'result'),
    symptoms: Array.isArray(rows) ? rows.length : 0,
  });
}
