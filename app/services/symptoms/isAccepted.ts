import { isSuccessAnswer } from '../../../library/core/api/HttpAnswer';

/** Whether the backend took the request: its answer body's `result` is "success". */
export function isAccepted(answerBody: unknown): boolean {
  return isSuccessAnswer(answerBody);
}
