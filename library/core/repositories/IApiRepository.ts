import type { DiaryEventsUpdate } from '../api/DiaryEventsUpdate';
import type { ExtendedDurationConfirmation } from '../api/ExtendedDurationConfirmation';
import type { HttpAnswer } from '../api/HttpAnswer';
import type { PhoneStatusPayload } from '../api/PhoneStatusPayload';
import type { RegisterWithIdPayload } from '../api/RegisterWithIdPayload';
import type { RegistrationPayload } from '../api/RegistrationPayload';
import type { RequestMethod } from '../api/RequestMethod';
import type { StopProcedureRequest } from '../api/StopProcedureRequest';
import type { DeleteSymptomsBody, ReportSymptomDTO } from '../api/SymptomReportRow';
import type { UploadUrlRequestDto } from '../api/UploadUrlRequestDto';

/**
 * One method per backend call. The callers choose verb, URL and operation; each method sends one
 * request and resolves with the whole answer (the body unjudged), or rejects with the HTTP client's
 * failure unchanged: an `HttpFailure` for requests, a status number or an Error for the PUTs.
 */
export interface IApiRepository {
  /** First registration; token header "null". */
  registerApi(
    payload: RegistrationPayload,
    method: RequestMethod,
    url: string,
    operation: string,
  ): Promise<HttpAnswer>;
  /** Registration by biosensor id; token header "null". */
  registerWithId(
    payload: RegisterWithIdPayload,
    method: RequestMethod,
    url: string,
    operation: string,
  ): Promise<HttpAnswer>;
  /** POST without body; answer {token}. */
  generateFirebaseToken(method: RequestMethod, url: string): Promise<HttpAnswer>;
  /** Sends only `symptoms` of body; the operation is not sent. */
  reportSymptomApi(
    body: ReportSymptomDTO,
    method: RequestMethod,
    url: string,
    operation: string,
  ): Promise<HttpAnswer>;
  listSymptomApi(method: RequestMethod, url: string): Promise<HttpAnswer>;
  editSymptomApi(body: ReportSymptomDTO, method: RequestMethod, url: string): Promise<HttpAnswer>;
  deleteSymptomApi(body: DeleteSymptomsBody, method: RequestMethod, url: string): Promise<HttpAnswer>;
  /** The URL carries the query; answer {result, link}. */
  signedDiaryEventUrlApi(method: RequestMethod, url: string): Promise<HttpAnswer>;
  /** PUT of a diary picture's content to its signed URL. */
  uploadDiaryEventApi(url: string, content: string): Promise<HttpAnswer>;
  updateDiaryEventApi(body: DiaryEventsUpdate, method: RequestMethod, url: string): Promise<HttpAnswer>;
  /** Sends only file_name and file_type of fileInfo; answer {result, uploadURL}. */
  getUploadUrlApi(
    method: RequestMethod,
    url: string,
    fileInfo: UploadUrlRequestDto,
    operation: string,
  ): Promise<HttpAnswer>;
  /** PUT of a compressed upload record (one character per byte) to its signed URL. */
  uploadFile(url: string, body: string): Promise<HttpAnswer>;
  stopProcedureApi(
    body: StopProcedureRequest,
    method: RequestMethod,
    url: string,
    operation: string,
  ): Promise<HttpAnswer>;
  /** Same operation as the stop, without body. */
  procedureCompleteApi(method: RequestMethod, url: string, operation: string): Promise<HttpAnswer>;
  transferDeviceApi(method: RequestMethod, url: string): Promise<HttpAnswer>;
  confirmExtendedDurationApi(
    body: ExtendedDurationConfirmation,
    method: RequestMethod,
    url: string,
    operation: string,
  ): Promise<HttpAnswer>;
  phoneStatusApi(
    body: PhoneStatusPayload,
    method: RequestMethod,
    url: string,
    operation: string,
  ): Promise<HttpAnswer>;
  /** The stored statistics record, or -1 when none is stored. */
  syncUploadInfoApi(body: unknown, method: RequestMethod, url: string): Promise<HttpAnswer>;
  /** Answer {session: [...]}. */
  getSessionInfoApi(method: RequestMethod, url: string): Promise<HttpAnswer>;
}
