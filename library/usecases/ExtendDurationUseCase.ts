import { apiUrl } from '../core/api/apiUrl';
import type { ExtendedDurationConfirmation } from '../core/api/ExtendedDurationConfirmation';
import { Operations } from '../core/api/Operations';
import { RequestMethod } from '../core/api/RequestMethod';
import { cachedInstance } from '../core/instances';
import { log } from '../core/log/log';
import type { IApiRepository } from '../core/repositories/IApiRepository';
import type { IFbRepository } from '../core/repositories/IFbRepository';
import { patientNodePath } from './patientNodePath';
import { RealtimeDbListener } from './RealtimeDbListener';
import type { RealtimeNodeCallback } from './RealtimePatientNode';

/** The extended end of a procedure, and the listener on the patient's node through which the clinic asks for it. */
export class ExtendDurationUseCase {
  constructor(
    private readonly apiRepo: IApiRepository,
    private readonly fbRepo: IFbRepository,
  ) {}

  /** The first call's repositories stay; later arguments are ignored. */
  static getInstance(apiRepo: IApiRepository, fbRepo: IFbRepository): ExtendDurationUseCase {
    return cachedInstance(ExtendDurationUseCase, () => new ExtendDurationUseCase(apiRepo, fbRepo));
  }

  /**
   * Tells the backend the end time the phone has taken over. Resolves with the answer body,
   * whatever its `result`; a failure reaches the caller unchanged as an `HttpFailure`.
   */
  async confirmExtendedDurationUseCase(data: ExtendedDurationConfirmation): Promise<unknown> {
    const answer = await this.apiRepo.confirmExtendedDurationApi(
      data,
      RequestMethod.POST,
      apiUrl.operation(),
      Operations.EXTEND_PROCEDURE,
    );
    return answer.data;
  }

  /**
   * Attaches a further listener to "/patient/" + biosensorId: the callback gets the whole node
   * once per unread request, and each request is then marked read. An id that cannot name one
   * node (empty, or holding "/", ".", "#", "$", "[", "]" or control characters) attaches nothing.
   */
  listenRealmTimeDb(biosensorId: string, callback: RealtimeNodeCallback): void {
    const path = this.nodePath('listenRealmTimeDb', biosensorId);
    if (path === undefined) return;
    this.fbRepo.listenRealmTimeDb(biosensorId, new RealtimeDbListener(this.fbRepo, path, callback).onValue);
  }

  /** Detaches every listener on the patient's node, whoever attached it. */
  removeExtendListener(biosensorId: string): void {
    const path = this.nodePath('removeExtendListener', biosensorId);
    if (path !== undefined) this.fbRepo.removeExtListener(biosensorId);
  }

  private nodePath(operation: string, biosensorId: string): string | undefined {
    const path = patientNodePath(biosensorId);
    if (path === undefined)
      log(
        `ExtendDurationUseCase: ${operation} - no node for the biosensor id ${JSON.stringify(biosensorId)}`,
      );
    return path;
  }
}
