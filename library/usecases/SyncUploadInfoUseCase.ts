import { ApiRoutes } from '../core/api/ApiRoutes';
import { apiUrl } from '../core/api/apiUrl';
import { isSuccessAnswer } from '../core/api/HttpAnswer';
import { RequestMethod } from '../core/api/RequestMethod';
import { cachedInstance } from '../core/instances';
import { log } from '../core/log/log';
import type { IApiRepository } from '../core/repositories/IApiRepository';
import { SyncUploadStorageHandler } from '../upload/SyncUploadStorageHandler';

/** Posts the statistics record of transfer and upload runs to the backend. */
export class SyncUploadInfoUseCase {
  constructor(private readonly apiRepo: IApiRepository) {}

  /** The first call's repository stays; later arguments are ignored. */
  static getInstance(apiRepo: IApiRepository): SyncUploadInfoUseCase {
    return cachedInstance(SyncUploadInfoUseCase, () => new SyncUploadInfoUseCase(apiRepo));
  }

  /**
   * Posts the stored record (the JSON number -1 when none is stored) and resolves with the
   * answer's data. Only a "success" answer removes the record, and only when nothing changed it
   * while it was on its way. A failure of the request reaches the caller unchanged; the record
   * stays.
   */
  async uploadSyncUploadInfo(): Promise<unknown> {
    const posted = await SyncUploadStorageHandler.runInTurn(() =>
      SyncUploadStorageHandler.getSyncUploadInformation(),
    );
    // The post itself holds no turn: a backend that never answers must not stall the writers.
    const answer = await this.apiRepo.syncUploadInfoApi(
      posted,
      RequestMethod.POST,
      apiUrl.route(ApiRoutes.SYNC_UPLOAD_INFO),
    );
    log('Sync upload info response: ' + JSON.stringify(answer.data));
    if (isSuccessAnswer(answer.data)) {
      log('Sync upload info updated successfully');
      const removed = await SyncUploadStorageHandler.runInTurn(() =>
        SyncUploadStorageHandler.clearSyncUploadInformationIfUnchanged(posted),
      );
      if (!removed) log('Sync upload info changed while posted; kept for the next post');
    }
    return answer.data;
  }
}
