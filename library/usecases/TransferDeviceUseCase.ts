import { ApiRoutes } from '../core/api/ApiRoutes';
import { apiUrl } from '../core/api/apiUrl';
import { RequestMethod } from '../core/api/RequestMethod';
import { cachedInstance } from '../core/instances';
import type { IApiRepository } from '../core/repositories/IApiRepository';

/** The request to hand the procedure over to another phone. */
export class TransferDeviceUseCase {
  constructor(private readonly apiRepo: IApiRepository) {}

  /** The first call's repository stays; later arguments are ignored. */
  static getInstance(apiRepo: IApiRepository): TransferDeviceUseCase {
    return cachedInstance(TransferDeviceUseCase, () => new TransferDeviceUseCase(apiRepo));
  }

  /**
   * Resolves with the answer body, whatever its `result`; a failure reaches the caller unchanged
   * as an `HttpFailure` (`response.data.code` 766: the procedure had already ended).
   */
  async transferDevice(): Promise<unknown> {
    const answer = await this.apiRepo.transferDeviceApi(
      RequestMethod.GET,
      apiUrl.route(ApiRoutes.PHONE_TRANSFER_REQUEST),
    );
    return answer.data;
  }
}
