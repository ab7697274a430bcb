import type { AggSession } from '../core/aggregation/AggSession';
import type { AggSpecInput } from '../core/aggregation/AggSpec';
import { jsonWithoutToken } from '../core/aggregation/jsonWithoutToken';
import { ApiRoutes } from '../core/api/ApiRoutes';
import { apiUrl } from '../core/api/apiUrl';
import { answerMember } from '../core/api/HttpAnswer';
import { RequestMethod } from '../core/api/RequestMethod';
import { log } from '../core/log/log';
import type { IAggregationRepository } from '../core/repositories/IAggregationRepository';
import type { IApiRepository } from '../core/repositories/IApiRepository';
import type { IEncryptedMobileStorageRepository } from '../core/repositories/IEncryptedMobileStorageRepository';
import { StorageKeys } from '../core/storage/StorageKeys';
import { Store } from '../core/store/Store';
import { BiosensorConfig } from '../sync/configuration/BiosensorConfig';
import { AggregationStorageHandler } from './AggregationStorageHandler';

/** The specification's "not set" value, for a store that was never made. */
const NO_REFERENCE_EPOCH = -1;

/** Sets the block specification of the upload loop: on request, and at the start of every pass. */
export class AggSpecSetup {
  constructor(
    private readonly aggRepo: IAggregationRepository,
    private readonly apiRepo: IApiRepository,
    private readonly encryptStorage: IEncryptedMobileStorageRepository,
  ) {}

  /**
   * Sets a new block specification from the store's procedure start and biosensor ID and the
   * configuration of this moment. With keep true, a non-empty session list is also kept under
   * "session_info" and set once more by the next pass. Rejects when the aggregation fails.
   */
  async initSpec(token: string | null | undefined, sessions?: AggSession[], keep = false): Promise<void> {
    const state = Store.getInstance().getState();
    const spec: AggSpecInput = {
      referenceEpoch: state?.deviceDetails.startTime ?? NO_REFERENCE_EPOCH,
      sampFreq: BiosensorConfig.channelfrequency,
      blockDuration: BiosensorConfig.blockDuration,
      device_id: state?.procedureDetail.biosensorId,
      token: token ?? '',
      pktdur: BiosensorConfig.timeDiff,
    };
    log('The data for aggregation: ' + jsonWithoutToken(spec));
    if (keep && Array.isArray(sessions) && sessions.length > 0)
      AggregationStorageHandler.setAggSessionInfo(sessions);
    await this.aggRepo.initSpec(spec, sessions);
  }

  /**
   * Sets a specification from the kept sessions, or for an upgraded app without sessions from the
   * backend's, when due; resolves with the session token (null or undefined when none is stored).
   */
  async setUpIfRequired(): Promise<string | null | undefined> {
    const hasSessionInfo = AggregationStorageHandler.hasKeyExist(StorageKeys.SESSION_INFO);
    const upgraded = await AggregationStorageHandler.getAppUpgradedStatus();
    log('App upgrade status: ' + upgraded);
    const aggInfo = await this.aggRepo.getAggInfo();
    log('Retrieved aggInfo: ' + jsonWithoutToken(aggInfo));
    const token = await this.encryptStorage.getEncryptedData(StorageKeys.TOKEN);
    if (hasSessionInfo) {
      log('Key present');
      const sessions = await AggregationStorageHandler.getAggSessionInfo();
      await this.initSpec(token, sessions === -1 ? undefined : sessions, false);
      AggregationStorageHandler.clearAggSessionInfo();
    } else if (upgraded && Array.isArray(aggInfo.sessions) && aggInfo.sessions.length === 0) {
      log('Upgraded app and has empty session');
      const answer = await this.apiRepo.getSessionInfoApi(
        RequestMethod.GET,
        apiUrl.route(ApiRoutes.GET_SESSION_INFO),
      );
      log('api session: ' + JSON.stringify(answer));
      const sessions = answerMember(answer.data, 'session');
      // An answer without sessions would set an empty specification again on every pass.
      if (Array.isArray(sessions) && sessions.length > 0)
        await this.initSpec(token, sessions as AggSession[], false);
    }
    return token;
  }
}
