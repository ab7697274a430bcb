/** The `code` of the error answer a refused backend request carries (766: procedure ended), if any. */
export function serverErrorCode(error: unknown): unknown {
  if (typeof error !== 'object' || error === null) return undefined;
  const data = (error as { response?: { data?: unknown } }).response?.data;
  return typeof data === 'object' && data !== null ? (data as { code?: unknown }).code : undefined;
}
