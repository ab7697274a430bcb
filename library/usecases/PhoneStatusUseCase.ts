import { apiUrl } from '../core/api/apiUrl';
import { isSuccessAnswer } from '../core/api/HttpAnswer';
import { Operations } from '../core/api/Operations';
import type { PhoneStatusPayload } from '../core/api/PhoneStatusPayload';
import { RequestMethod } from '../core/api/RequestMethod';
import { cachedInstance } from '../core/instances';
import { log } from '../core/log/log';
import type { IApiRepository } from '../core/repositories/IApiRepository';

/** The report of the phone's state to the backend. */
export class PhoneStatusUseCase {
  constructor(private readonly apiRepo: IApiRepository) {}

  /** The first call's repository stays; later arguments are ignored. */
  static getInstance(apiRepo: IApiRepository): PhoneStatusUseCase {
    return cachedInstance(PhoneStatusUseCase, () => new PhoneStatusUseCase(apiRepo));
  }

  /**
   * Resolves with the answer body, whatever its `result`; a failure reaches the caller unchanged
   * as an `HttpFailure`.
   */
  async updatePhoneStatus(data: PhoneStatusPayload): Promise<unknown> {
    const answer = await this.apiRepo.phoneStatusApi(
      data,
      RequestMethod.POST,
      apiUrl.operation(),
      Operations.PHONE_STATUS,
    );
    if (isSuccessAnswer(answer.data)) log('Phone status updated successfully');
    return answer.data;
  }
}
