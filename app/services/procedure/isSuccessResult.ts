/** True when a backend answer's `result` is "success". */
export function isSuccessResult(answer: unknown): boolean {
  return (
    typeof answer === 'object' && answer !== null && (answer as { result?: unknown }).result === 'success'
  );
}
