import type { AggInfo } from '../aggregation/AggInfo';
import type { AggPktPair } from '../aggregation/AggPkt';
import type { AggSession } from '../aggregation/AggSession';
import type { AggSpecInput } from '../aggregation/AggSpec';

/**
 * The aggregation of stored packet rows into upload records, and its stored progress. Failures
 * reject with fixed messages (for a record: "AggHandler: getData - Error getting data").
 */
export interface IAggregationRepository {
  /** Does nothing. */
  getAggPkt(): void;
  /**
   * Sets a new block specification made from the six values (every other field at its default)
   * with the given sessions (none when absent or empty); block numbering starts again at 0.
   * Completes once stored.
   */
  initSpec(spec: AggSpecInput, sessions?: AggSession[]): Promise<void>;
  /**
   * The next upload record with the progress it leads to. The record is null while no
   * specification is set; building it deletes the rows of blocks finished before.
   */
  getAggtdPkt(): Promise<AggPktPair>;
  /** Stores the progress of an acknowledged record; resolves with true. */
  uploadAck(info: AggInfo): Promise<boolean>;
  /** Starts removing the stored progress and emptying the previous store; not waited for. */
  clearAggData(): void;
  /** The progress in force, refreshed from storage. */
  getAggInfo(): Promise<AggInfo>;
  /**
   * Stores progress received from the realtime database (the next `getAggInfo` returns it) and
   * starts emptying the previous store.
   */
  overrideAggInfo(info: AggInfo): void;
}
