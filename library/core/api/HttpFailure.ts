import type { HttpAnswer } from './HttpAnswer';

/**
 * What a backend request fails with. `message` is exactly "Network Error" when the request went out
 * and no answer came; `response` holds the refusing answer (status outside 200-299, parsed error
 * body; `response.data.code` 766 means the procedure has already ended) when one came.
 */
export class HttpFailure extends Error {
  static readonly NETWORK_ERROR = 'Network Error';

  override readonly name = 'HttpFailure';

  constructor(
    message: string,
    readonly response?: HttpAnswer,
  ) {
    super(message);
  }

  /** Failures reach log lines as JSON: status and error body only, never the request. */
  toJSON(): { message: string; response?: { status: number; data: unknown } } {
    return this.response
      ? { message: this.message, response: { status: this.response.status, data: this.response.data } }
      : { message: this.message };
  }
}
