/*
 * Passes the library's aggregation calls on to the shared aggHandler, which holds the progress and
 * builds the records. Progress is logged through jsonWithoutToken, so the session token stays out
 * of these lines. The two clearing calls return at once and leave their work running.
 */
import type { AggInfo } from '../../../library/core/aggregation/AggInfo';
import type { AggPktPair } from '../../../library/core/aggregation/AggPkt';
import type { AggSession } from '../../../library/core/aggregation/AggSession';
import { createAggSpec, type AggSpecInput } from '../../../library/core/aggregation/AggSpec';
import { jsonWithoutToken } from '../../../library/core/aggregation/jsonWithoutToken';
import { log } from '../../../library/core/log/log';
import type { IAggregationRepository } from '../../../library/core/repositories/IAggregationRepository';
import { aggHandler } from './AggHandler';

/** Clearing that is started and not waited for has logged its failure already. */
const alreadyLogged = () => undefined;

/** The aggregation as the library reaches it; holds no state of its own. */
export class AggregationAdapter implements IAggregationRepository {
  getAggPkt(): void {}

  /**
   * Copies the six named fields, so extra properties on the caller's object do not reach the
   * specification.
   */
  initSpec(spec: AggSpecInput, sessions?: AggSession[]): Promise<void> {
    const { referenceEpoch, sampFreq, blockDuration, device_id, token, pktdur } = spec;
    return aggHandler.initSpec(
      createAggSpec({ referenceEpoch, sampFreq, blockDuration, device_id, token, pktdur }),
      sessions,
    );
  }

  getAggtdPkt(): Promise<AggPktPair> {
    return aggHandler.getAggPkt();
  }

  uploadAck(info: AggInfo): Promise<boolean> {
    return aggHandler.validateInfo(info);
  }

  clearAggData(): void {
    log('adapter clearAggData');
    aggHandler.clearAggMetaData().catch(alreadyLogged);
  }

  async getAggInfo(): Promise<AggInfo> {
    const info = await aggHandler.getAggInfo();
    log('GET AGGINFO: ' + jsonWithoutToken(info));
    return info;
  }

  /**
   * The override is set before the store is cleared; if setting it throws, the caller gets the
   * error and no clearing starts.
   */
  overrideAggInfo(info: AggInfo): void {
    log('Aggregation info**: ' + jsonWithoutToken(info));
    aggHandler.overrideAggInfo(info);
    aggHandler.clearAsyncStore().catch(alreadyLogged);
  }
}
