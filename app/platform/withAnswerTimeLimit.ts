/** The failure of a request that got no answer in time; axios hands it on as the abort reason. */
export class NoAnswerError extends Error {
  override readonly name = 'NoAnswerError';

  constructor(readonly limitMs: number) {
    super('no answer within ' + limitMs + ' ms');
  }
}

/**
 * Runs one request given an abort signal, and aborts it when no answer came within `limitMs`: a
 * backend that never answers would otherwise leave the screen waiting on it for good. The request
 * then fails with a `NoAnswerError`.
 */
export async function withAnswerTimeLimit<T>(
  limitMs: number,
  send: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new NoAnswerError(limitMs)), limitMs);
  try {
    return await send(controller.signal);
  } catch (error) {
    // Whatever shape an adapter gives the abort, the caller sees the time-out.
    throw controller.signal.aborted ? controller.signal.reason : error;
  } finally {
    clearTimeout(timer);
  }
}
