import axios, { type AxiosResponse } from 'axios';
import type { HttpAnswer } from '../../../library/core/api/HttpAnswer';
import { HttpFailure } from '../../../library/core/api/HttpFailure';
import type { HttpRequestOptions } from '../../../library/core/api/HttpRequestOptions';
import { log } from '../../../library/core/log/log';
import type { IEncryptedMobileStorageRepository } from '../../../library/core/repositories/IEncryptedMobileStorageRepository';
import type { IHttp } from '../../../library/core/repositories/IHttp';
import type { IMobileStorageRepository } from '../../../library/core/repositories/IMobileStorageRepository';
import { StorageKeys } from '../../../library/core/storage/StorageKeys';
import { errorText } from '../../../library/core/errorText';
import { PUT_ANSWER_LIMIT_MS } from '../../constants/putAnswerLimit';
import { NoAnswerError, withAnswerTimeLimit } from '../../platform/withAnswerTimeLimit';

const JSON_TYPE = 'application/json';
const SIGNED_PUT_TYPE = 'application/x-www-form-urlencoded';
/** How long a backend request may go unanswered before it fails as a lost network. */
const REQUEST_ANSWER_LIMIT_MS = 60_000;

/** The backend's HTTP client over axios; it holds nothing but the two stores. */
export class Http implements IHttp {
  constructor(
    // Kept for the binding's constructor shape; only the encrypted store is read.
    readonly storage: IMobileStorageRepository,
    readonly encryptedStorage: IEncryptedMobileStorageRepository,
  ) {}

  async retrieveToken(): Promise<string | undefined> {
    return (await this.encryptedStorage.getEncryptedData(StorageKeys.TOKEN)) ?? undefined;
  }

  async request(options: HttpRequestOptions): Promise<HttpAnswer> {
    const hasBody = options.body !== undefined && options.body !== null;
    // axios would add a form Content-Type to a bodiless POST; false keeps it out.
    const headers: Record<string, string | false> = { 'Content-Type': hasBody ? JSON_TYPE : false };
    if (options.operation) headers.operation = options.operation;
    // Read for every request, so a token stored by a registration counts from the next call on.
    const token = options.isToken ? await this.retrieveToken() : 'null';
    if (token !== undefined) headers.token = token;
    try {
      const response = await withAnswerTimeLimit(REQUEST_ANSWER_LIMIT_MS, (signal) =>
        axios.request({
          method: options.method,
          url: options.url,
          headers,
          data: hasBody ? JSON.stringify(options.body) : undefined,
          transformRequest: [(data: unknown) => data],
          responseType: 'text',
          transformResponse: [parseBody],
          signal,
        }),
      );
      return toAnswer(response);
    } catch (error) {
      throw toHttpFailure(error);
    }
  }

  async putRequest(url: string, body: string): Promise<HttpAnswer> {
    try {
      // A text body goes out as its UTF-8 encoding: the backend undoes that step on its side.
      const response = await withAnswerTimeLimit(PUT_ANSWER_LIMIT_MS, (signal) =>
        axios.put(url, body, {
          headers: { 'Content-Type': SIGNED_PUT_TYPE },
          responseType: 'text',
          transformResponse: [parseBody],
          signal,
        }),
      );
      return toAnswer(response);
    } catch (error) {
      throw putFailure(url, error);
    }
  }
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string' || data === '') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function toAnswer(response: AxiosResponse): HttpAnswer {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(response.headers ?? {})) {
    if (value !== undefined && value !== null)
      headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return { status: response.status, data: response.data, headers };
}

function toHttpFailure(error: unknown): HttpFailure {
  if (error instanceof NoAnswerError) return new HttpFailure(HttpFailure.NETWORK_ERROR);
  if (axios.isAxiosError(error)) {
    if (error.response) return new HttpFailure(error.message, toAnswer(error.response));
    // Out but never answered: refused, reset or dropped connections all read as a lost network.
    if (error.request) return new HttpFailure(HttpFailure.NETWORK_ERROR);
  }
  return new HttpFailure(errorText(error));
}

/**
 * Logs a failed PUT and turns it into the answer's status number or a wrapping error. The lines
 * never show the body, and URLs lose their query: a pre-signed URL carries a write signature.
 */
function putFailure(url: string, error: unknown): number | Error {
  const kind = error instanceof Error ? error.name : typeof error;
  const message = withoutQueries(errorText(error));
  const code = axios.isAxiosError(error) ? error.code : undefined;
  log('ErrorInPutRequest: ' + JSON.stringify({ kind, message, code, method: 'PUT', url: withoutQuery(url) }));
  if (axios.isAxiosError(error) && error.response) {
    const { status, statusText } = error.response;
    log('ErrorResponse: ' + JSON.stringify({ status, statusText }));
    return status;
  }
  if (axios.isAxiosError(error) && error.request) {
    log('ErrorRequest: ' + JSON.stringify({ method: 'PUT', url: withoutQuery(url) }));
  } else {
    log('ErrorMessageInPutRequest: ' + JSON.stringify({ kind, message }));
  }
  return new Error(kind + ': ' + message, { cause: error });
}

function withoutQuery(url: string): string {
  return url.split(/[?#]/, 1)[0];
}

/** Error texts may quote a URL; its query goes too. */
function withoutQueries(text: string): string {
  return text.replace(/\?[^\s"']*/g, '');
}
