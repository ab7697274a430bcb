import type { HttpAnswer } from '../api/HttpAnswer';
import type { HttpRequestOptions } from '../api/HttpRequestOptions';

/** The backend HTTP client; only the backend API repository holds one. No time-out, no retry. */
export interface IHttp {
  /** The session token stored under "token", read afresh; undefined when none is stored or readable. */
  retrieveToken(): Promise<string | undefined>;

  /**
   * Sends one JSON request with the `operation` and `token` headers. Resolves with the answer of a
   * 2xx status; rejects with an `HttpFailure` ("Network Error" without answer, else the answer in
   * `response`).
   */
  request(options: HttpRequestOptions): Promise<HttpAnswer>;

  /**
   * PUT of a text to a pre-signed URL, sent as its UTF-8 encoding with Content-Type
   * "application/x-www-form-urlencoded" (a text of one character per byte therefore carries each
   * byte from 0x80 on as two bytes). Resolves with the answer of a 2xx status; rejects with the
   * bare HTTP status number when another answer came, else with an Error whose message is the
   * failure's kind and message joined by ": " (never the bare "Network Error").
   */
  putRequest(url: string, body: string): Promise<HttpAnswer>;
}
