import { apiUrl } from '../core/api/apiUrl';
import { Operations } from '../core/api/Operations';
import { RequestMethod } from '../core/api/RequestMethod';
import type { StopProcedureRequest } from '../core/api/StopProcedureRequest';
import { cachedInstance } from '../core/instances';
import type { IApiRepository } from '../core/repositories/IApiRepository';

/**
 * The end of a procedure: stopped early or completed, one operation told apart by its body. Each
 * resolves with the answer body, whatever its `result`; a failure reaches the caller unchanged as
 * an `HttpFailure` (`response.data.code` 766: the procedure had already ended).
 */
export class ProcedureUseCase {
  constructor(private readonly apiRepo: IApiRepository) {}

  /** The first call's repository stays; later arguments are ignored. */
  static getInstance(apiRepo: IApiRepository): ProcedureUseCase {
    return cachedInstance(ProcedureUseCase, () => new ProcedureUseCase(apiRepo));
  }

  async stopProcedure(data: StopProcedureRequest): Promise<unknown> {
    const answer = await this.apiRepo.stopProcedureApi(
      data,
      RequestMethod.POST,
      apiUrl.operation(),
      Operations.PROCEDURE_COMPLETED,
    );
    return answer.data;
  }

  /** Sent without a body. */
  async procedureCompleteUseCase(): Promise<unknown> {
    const answer = await this.apiRepo.procedureCompleteApi(
      RequestMethod.POST,
      apiUrl.operation(),
      Operations.PROCEDURE_COMPLETED,
    );
    return answer.data;
  }
}
