import type { DiaryEventsUpdate } from '../../../library/core/api/DiaryEventsUpdate';
import type { ExtendedDurationConfirmation } from '../../../library/core/api/ExtendedDurationConfirmation';
import { answerMember, type HttpAnswer } from '../../../library/core/api/HttpAnswer';
import type { HttpRequestOptions } from '../../../library/core/api/HttpRequestOptions';
import type { PhoneStatusPayload } from '../../../library/core/api/PhoneStatusPayload';
import type { RegisterWithIdPayload } from '../../../library/core/api/RegisterWithIdPayload';
import type { RegistrationPayload } from '../../../library/core/api/RegistrationPayload';
import type { RequestMethod } from '../../../library/core/api/RequestMethod';
import type { StopProcedureRequest } from '../../../library/core/api/StopProcedureRequest';
import type { DeleteSymptomsBody, ReportSymptomDTO } from '../../../library/core/api/SymptomReportRow';
import type { UploadUrlRequestDto } from '../../../library/core/api/UploadUrlRequestDto';
import { log } from '../../../library/core/log/log';
import type { IApiRepository } from '../../../library/core/repositories/IApiRepository';
import type { IHttp } from '../../../library/core/repositories/IHttp';

/** The backend calls: adds body, token flag and log lines, and hands back the whole answer. */
export class VlmApiRepository implements IApiRepository {
  constructor(readonly http: IHttp) {}

  registerApi(
    payload: RegistrationPayload,
    method: RequestMethod,
    url: string,
    operation: string,
  ): Promise<HttpAnswer> {
    // The payload is the patient's personal and clinical data: it stays out of the uploaded log.
    log('Registration data :');
    return this.http.request({ method, url, body: payload, operation, isToken: false });
  }

  registerWithId(
    payload: RegisterWithIdPayload,
    method: RequestMethod,
    url: string,
    operation: string,
  ): Promise<HttpAnswer> {
    return this.http.request({ method, url, body: payload, operation, isToken: false });
  }

  async generateFirebaseToken(method: RequestMethod, url: string): Promise<HttpAnswer> {
    const answer = await this.send({ method, url });
    log('Firebase token generated');
    return answer;
  }

  reportSymptomApi(
    body: ReportSymptomDTO,
    method: RequestMethod,
    url: string,
    _operation: string,
  ): Promise<HttpAnswer> {
    const dto: ReportSymptomDTO = { symptoms: body.symptoms };
    // The answer echoes the symptom rows: health data, which stays out of the uploaded log.
    return this.send({ method, url, body: dto }, 'Response from report symptom API :', statusAndRows);
  }

  listSymptomApi(method: RequestMethod, url: string): Promise<HttpAnswer> {
    return this.send({ method, url }, 'Response from Symptom List Api :', bodyOf);
  }

  editSymptomApi(body: ReportSymptomDTO, method: RequestMethod, url: string): Promise<HttpAnswer> {
    return this.send({ method, url, body }, 'Response from Symptom Edit Api :', bodyOf);
  }

  deleteSymptomApi(body: DeleteSymptomsBody, method: RequestMethod, url: string): Promise<HttpAnswer> {
    return this.send({ method, url, body }, 'Response from Symptom Delete Api :', bodyOf);
  }

  signedDiaryEventUrlApi(method: RequestMethod, url: string): Promise<HttpAnswer> {
    return this.send({ method, url }, 'Response from Diary Event Api :', resultOf);
  }

  uploadDiaryEventApi(url: string, content: string): Promise<HttpAnswer> {
    // The content is a whole picture: the log keeps its size only.
    log('Upload diary event content :' + content.length);
    return this.http.putRequest(url, content);
  }

  updateDiaryEventApi(body: DiaryEventsUpdate, method: RequestMethod, url: string): Promise<HttpAnswer> {
    return this.send({ method, url, body }, 'Response from Update Diary Event Api :', resultOf);
  }

  getUploadUrlApi(
    method: RequestMethod,
    url: string,
    fileInfo: UploadUrlRequestDto,
    operation: string,
  ): Promise<HttpAnswer> {
    const dto: UploadUrlRequestDto = { file_name: fileInfo.file_name, file_type: fileInfo.file_type };
    return this.send({ method, url, body: dto, operation }, 'Response from URL generator:', resultOf);
  }

  uploadFile(url: string, body: string): Promise<HttpAnswer> {
    return this.http.putRequest(url, body);
  }

  stopProcedureApi(
    body: StopProcedureRequest,
    method: RequestMethod,
    url: string,
    operation: string,
  ): Promise<HttpAnswer> {
    return this.send({ method, url, body, operation }, 'Response from Stop procedure Api :', bodyOf);
  }

  procedureCompleteApi(method: RequestMethod, url: string, operation: string): Promise<HttpAnswer> {
    return this.send({ method, url, operation }, 'Response from Procedure Complete Api :', bodyOf);
  }

  transferDeviceApi(method: RequestMethod, url: string): Promise<HttpAnswer> {
    return this.send({ method, url }, 'Response from Transfer Device Api :', bodyOf);
  }

  confirmExtendedDurationApi(
    body: ExtendedDurationConfirmation,
    method: RequestMethod,
    url: string,
    operation: string,
  ): Promise<HttpAnswer> {
    return this.send({ method, url, body, operation });
  }

  phoneStatusApi(
    body: PhoneStatusPayload,
    method: RequestMethod,
    url: string,
    operation: string,
  ): Promise<HttpAnswer> {
    log('Data for phone status update API :' + JSON.stringify(body));
    return this.send({ method, url, body, operation }, 'Response from phone status update API :', bodyOf);
  }

  syncUploadInfoApi(body: unknown, method: RequestMethod, url: string): Promise<HttpAnswer> {
    log('Data for sync upload info API :' + JSON.stringify(body));
    return this.send({ method, url, body }, 'Response from sync upload info API :', resultOf);
  }

  getSessionInfoApi(method: RequestMethod, url: string): Promise<HttpAnswer> {
    log('Invoking getSessionInfoApi');
    return this.send({ method, url }, 'Response from getSessionInfo API :', bodyOf);
  }

  /** A call with the session token; the line after it is written only when it resolved. */
  private async send(
    options: Omit<HttpRequestOptions, 'isToken'>,
    afterLine?: string,
    shown?: (answer: HttpAnswer) => unknown,
  ): Promise<HttpAnswer> {
    const answer = await this.http.request({ ...options, isToken: true });
    if (afterLine && shown) log(afterLine + JSON.stringify(shown(answer)));
    return answer;
  }
}

function bodyOf(answer: HttpAnswer): unknown {
  return answer.data;
}

/** The answer's status and how many symptom rows it carries. */
function statusAndRows(answer: HttpAnswer): unknown {
  const rows = answerMember(answer.data, 'symptoms');
  return { status: answer.status, rows: Array.isArray(rows) ? rows.length : 0 };
}

function resultOf(answer: HttpAnswer): unknown {
  return answerMember(answer.data, 'result');
}
