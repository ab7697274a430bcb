import type { AggInfo } from '../../../library/core/aggregation/AggInfo';
import type { AggPktPair } from '../../../library/core/aggregation/AggPkt';
import type { AggSession } from '../../../library/core/aggregation/AggSession';
import { createAggSpec, type AggSpec } from '../../../library/core/aggregation/AggSpec';
import { cachedInstance, onResetForTests } from '../../../library/core/instances';
import { dbHandler } from '../db/DBHandler';
import { aggFailure } from './aggFailure';
import { AggInfoHandler } from './AggInfoHandler';
import { AggPktHandler } from './AggPktHandler';
import { MetaDataStorageHandler } from './MetaDataStorageHandler';
import { oldStorageHandler } from './oldStorageHandler';

/** Coordinates the stored progress and the record builder; one instance for the process. */
export class AggHandler {
  constructor(
    /** Replaced only by tests, which start each case from a new launch's progress. */
    public infoHandler: AggInfoHandler,
    private readonly pktHandler: AggPktHandler,
  ) {}

  /** The one instance, made by the first call; later arguments are ignored. */
  static getAggHandler(infoHandler: AggInfoHandler, pktHandler: AggPktHandler): AggHandler {
    try {
      const create = () => new AggHandler(infoHandler, pktHandler);
      return cachedInstance(AggHandler, create, { keptAcrossTests: true });
    } catch (error) {
      throw aggFailure(
        'Error getting aggHandler',
        'AggHandler: getAggHandler - Error getting aggHandler',
        error,
      );
    }
  }

  async initSpec(spec: AggSpec, sessions?: AggSession[]): Promise<void> {
    try {
      await this.infoHandler.initSpec(spec, sessions);
    } catch (error) {
      throw aggFailure(
        'Error initializing aggHandler',
        'AggHandler: init - Error initializing aggHandler',
        error,
      );
    }
  }

  /**
   * The next record, built on a deep copy of the progress so that nothing reaches the held or
   * stored progress before the acknowledgement. No record while the reference epoch is 0 or
   * less (not set): blocks would be stamped in 1970.
   */
  async getAggPkt(): Promise<AggPktPair> {
    try {
      const held = await this.infoHandler.getAggInfo();
      const copy = JSON.parse(JSON.stringify(held)) as AggInfo;
      if (!(copy.aggSpec.referenceEpoch > 0)) return { aggPkt: null, aggInfo: copy };
      return this.pktHandler.buildAggPkt(copy);
    } catch (error) {
      throw aggFailure('Error getting data', 'AggHandler: getData - Error getting data', error);
    }
  }

  async validateInfo(info: AggInfo): Promise<boolean> {
    try {
      return await this.infoHandler.validateAggInfo(info);
    } catch (error) {
      throw aggFailure(
        'Error validating agg info',
        'AggHandler:validateInfo - Error validating agg info',
        error,
      );
    }
  }

  /** Starts clearing the stored progress; the clearing logs its own failure. */
  clearAggMetaData(): Promise<void> {
    try {
      return this.infoHandler.clearMetaData();
    } catch (error) {
      throw aggFailure('Error clear storage #', 'AggHandler: clear storage #', error);
    }
  }

  async getAggInfo(): Promise<AggInfo> {
    try {
      return await this.infoHandler.getAggInfo();
    } catch (error) {
      throw aggFailure('Error in getting aggInfo #', 'AggHandler: Error getting aggInfo #', error);
    }
  }

  overrideAggInfo(info: AggInfo): void {
    try {
      this.infoHandler.setAggregationInfoFromRealtime(info);
    } catch (error) {
      throw aggFailure(
        'Error in setting realtime aggInfo #',
        'AggHandler: Error setting realtime aggInfo #',
        error,
      );
    }
  }

  async clearAsyncStore(): Promise<void> {
    try {
      await this.infoHandler.clearAsyncStoarge();
    } catch (error) {
      throw aggFailure('Error clear storage #', 'AggHandler: clear storage #', error);
    }
  }
}

/** The progress a launch starts from: its negative reference epoch means no specification yet. */
function placeholderInfoHandler(): AggInfoHandler {
  const placeholder = createAggSpec({
    referenceEpoch: -1,
    sampFreq: 122,
    blockDuration: 128000,
    device_id: 'ABCDE',
    token: 'token',
  });
  return new AggInfoHandler(placeholder, new MetaDataStorageHandler(), oldStorageHandler);
}

/** The aggregation of the process, over the packet database. */
export const aggHandler = AggHandler.getAggHandler(placeholderInfoHandler(), new AggPktHandler(dbHandler));

// Each test starts from the progress of a new launch.
onResetForTests(() => {
  aggHandler.infoHandler = placeholderInfoHandler();
});
