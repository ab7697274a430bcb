import { AggConfig } from '../../../library/core/aggregation/AggConfig';
import { createAggInfo, type AggInfo } from '../../../library/core/aggregation/AggInfo';
import type { AggSession } from '../../../library/core/aggregation/AggSession';
import type { AggSpec } from '../../../library/core/aggregation/AggSpec';
import { jsonWithoutToken } from '../../../library/core/aggregation/jsonWithoutToken';
import { aggFailure } from './aggFailure';
import { log } from './log';
import type { MetaDataStorageHandler } from './MetaDataStorageHandler';
import type { OldStorageAccessor } from './oldStorageHandler';
import { textWithoutToken } from './textWithoutToken';

const KEY = AggConfig.AGG_INFO_KEY;

/**
 * Holds the aggregation's progress and keeps it stored under "aggInfoAS" as a JSON string of its
 * JSON text, always with the session token blanked. A stored value that does not decode counts
 * as absent, so it cannot block every later refresh; the previous store is the fallback.
 */
export class AggInfoHandler {
  private aggInfo: AggInfo;

  constructor(
    spec: AggSpec,
    private readonly storageHandler: MetaDataStorageHandler,
    private readonly oldStorageHandler: OldStorageAccessor,
  ) {
    this.aggInfo = createAggInfo(spec, -1, []);
  }

  /**
   * Sets a new specification: numbering starts again at block 0, the given sessions (or none)
   * stay. When only the final store fails, the held progress already carries the new specification.
   */
  async initSpec(spec: AggSpec, sessions?: AggSession[]): Promise<void> {
    try {
      await this.retrieveStoredAggInfo();
      const info = this.aggInfo;
      info.aggSpec = spec;
      info.remPktCount = 0;
      info.lastAggBlockIndex = -1;
      info.sessions = Array.isArray(sessions) && sessions.length > 0 ? sessions : [];
      log('initspec : agg-info-session' + jsonWithoutToken(info));
      this.store(info);
    } catch (error) {
      throw aggFailure(
        'Error initializing specs : ',
        'AggInfoHandler:initSpec - Error initializing specs',
        error,
      );
    }
  }

  /** Replaces the held progress with the stored one, or the previous store's; nothing is written. */
  async retrieveStoredAggInfo(): Promise<void> {
    try {
      const stored = await this.storageHandler.getItem(KEY);
      let found = decodeAggInfo(stored, 'Stored');
      if (!found) {
        log('StoredAggInfo: ' + textWithoutToken(stored));
        const previous = await this.oldStorageHandler.getItem(KEY);
        log('StoredAggInfo value to be updated: ' + textWithoutToken(previous));
        found = decodeAggInfo(previous, 'Previous');
      }
      if (found) this.aggInfo = found;
    } catch (error) {
      throw aggFailure(
        'Error retrieving aggInfo : ',
        'AggInfoHandler:retrieveStoredAggInfo - Error retrieving aggInfo',
        error,
      );
    }
  }

  /** Refreshes, then gives the held progress itself, not a copy. */
  async getAggInfo(): Promise<AggInfo> {
    await this.retrieveStoredAggInfo();
    return this.aggInfo;
  }

  /** Stores the progress of an acknowledged record and holds a copy of it. */
  async validateAggInfo(info: AggInfo): Promise<boolean> {
    try {
      this.store(info);
      this.aggInfo = JSON.parse(JSON.stringify(info)) as AggInfo;
      return true;
    } catch (error) {
      throw aggFailure(
        'Error validating aggregation info : ',
        'AggInfoHandler:validateAggInfo - Error validating aggregation info',
        error,
      );
    }
  }

  /** Removes the stored progress and empties the previous store; the held progress stays. */
  async clearMetaData(): Promise<void> {
    try {
      await this.storageHandler.clearItem(KEY);
      await this.oldStorageHandler.clearStorage();
    } catch (error) {
      throw aggFailure('Error clearMetaData ##: ', 'AggInfoHandler:storage - Error clearMetaData ##', error);
    }
  }

  /** Stores progress from the realtime database; the next refresh returns it. */
  setAggregationInfoFromRealtime(info: AggInfo): void {
    try {
      log('Setting realtime aggInfo: ' + jsonWithoutToken(info));
      this.store(info);
      log('Realtime aggInfo set completed');
    } catch (error) {
      throw aggFailure(
        'Error setting realtime aggregation info : ',
        'AggInfoHandler:setAggregationInfoFromRealtime - Error setting realtime aggregation info',
        error,
      );
    }
  }

  async clearAsyncStoarge(): Promise<void> {
    try {
      await this.oldStorageHandler.clearStorage();
    } catch (error) {
      throw aggFailure(
        'Error clearStorage : ',
        'AggInfoHandler:clearAsyncStoarge - Error clearing old storage',
        error,
      );
    }
  }

  private store(info: AggInfo): void {
    this.storageHandler.setItem(KEY, jsonWithoutToken(info));
  }
}

/**
 * The progress in a stored JSON text; null when there is none, or when the value is not the JSON
 * text of an object (logged: such a value is treated as absent).
 */
function decodeAggInfo(value: unknown, where: string): AggInfo | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'string') {
    try {
      const decoded: unknown = JSON.parse(value);
      if (typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded))
        return decoded as AggInfo;
    } catch {
      // Logged below with every other value that does not decode.
    }
  }
  log(where + ' aggInfo does not decode, treated as absent');
  return null;
}
