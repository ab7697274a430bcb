import type { RequestMethod } from './RequestMethod';

/** One backend request as the API repository hands it to the HTTP client. */
export interface HttpRequestOptions {
  method: RequestMethod;
  url: string;
  /** A JSON value; null or absent sends no body (and no Content-Type). */
  body?: unknown;
  /** Sent in the `operation` header; empty or absent sends none. */
  operation?: string;
  /** True sends the stored session token; false or absent sends the text "null". */
  isToken?: boolean;
}
