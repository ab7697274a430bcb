import { apiUrl } from '../core/api/apiUrl';
import type { DiaryEventsUpdate, DiaryEventUrlRequest } from '../core/api/DiaryEventsUpdate';
import type { HttpAnswer } from '../core/api/HttpAnswer';
import { Operations } from '../core/api/Operations';
import { RequestMethod } from '../core/api/RequestMethod';
import type { DeleteSymptomsBody, ReportSymptomDTO } from '../core/api/SymptomReportRow';
import { cachedInstance } from '../core/instances';
import type { IApiRepository } from '../core/repositories/IApiRepository';

/** A diary picture's content and the pre-signed URL it goes to. */
export interface DiaryEventUpload {
  signedUrl: string;
  content: string;
}

/**
 * The symptom diary and the diary pictures. Each call carries the session token and resolves with
 * the answer body (whatever its `result`) unless said otherwise; a failure reaches the caller
 * unchanged: an `HttpFailure`, or for the PUT a status number or an Error.
 */
export class SymptomUseCase {
  constructor(private readonly apiRepo: IApiRepository) {}

  /** The first call's repository stays; later arguments are ignored. */
  static getInstance(apiRepo: IApiRepository): SymptomUseCase {
    return cachedInstance(SymptomUseCase, () => new SymptomUseCase(apiRepo));
  }

  /** Sends only `symptoms` of the body; the answer carries the created rows with their ids. */
  async report(body: ReportSymptomDTO): Promise<unknown> {
    const answer = await this.apiRepo.reportSymptomApi(
      body,
      RequestMethod.POST,
      apiUrl.patient(Operations.ADD_SYMPTOMS),
      Operations.REPORT_SYMPTOM,
    );
    return answer.data;
  }

  async listSymptoms(): Promise<unknown> {
    const answer = await this.apiRepo.listSymptomApi(
      RequestMethod.GET,
      apiUrl.patient(Operations.LIST_SYMPTOMS),
    );
    return answer.data;
  }

  /** Rows with their `action`; the answer carries the rows the edit added. */
  async editSymptom(body: ReportSymptomDTO): Promise<unknown> {
    const answer = await this.apiRepo.editSymptomApi(
      body,
      RequestMethod.PUT,
      apiUrl.patient(Operations.EDIT_SYMPTOMS),
    );
    return answer.data;
  }

  /** Resolves with the whole answer; the caller reads no value from it. */
  deleteSymptom(body: DeleteSymptomsBody): Promise<HttpAnswer> {
    return this.apiRepo.deleteSymptomApi(body, RequestMethod.PUT, apiUrl.patient(Operations.DELTE_SYMPTOMS));
  }

  /** Asks with the request's device_id and file_name only, and always access_type 0; answer {result, link}. */
  async signedDiaryEventUrl(request: DiaryEventUrlRequest): Promise<unknown> {
    const answer = await this.apiRepo.signedDiaryEventUrlApi(
      RequestMethod.GET,
      apiUrl.signedDiaryEvent(request.device_id, request.file_name),
    );
    return answer.data;
  }

  /** PUT of the content to the signed URL; resolves with the whole answer. */
  uploadDiaryEventsUseCase({ signedUrl, content }: DiaryEventUpload): Promise<HttpAnswer> {
    return this.apiRepo.uploadDiaryEventApi(signedUrl, content);
  }

  /** Tells the backend which pictures went up; answer {result}. */
  async updateDiaryEventsUseCase(body: DiaryEventsUpdate): Promise<unknown> {
    const answer = await this.apiRepo.updateDiaryEventApi(
      body,
      RequestMethod.POST,
      apiUrl.patient(Operations.UPADTE_IMAGES_TRIGGER),
    );
    return answer.data;
  }
}
