import type { AggSession } from './AggSession';
import type { AggSpec } from './AggSpec';

/** Where the aggregation stands; kept across restarts under "aggInfoAS". */
export interface AggInfo {
  /** The specification in force. */
  aggSpec: AggSpec;
  /** Index of the last finished block (built and acknowledged, or passed over); -1 before the first. */
  lastAggBlockIndex: number;
  /** Runs of consecutive uploaded blocks, oldest first. */
  sessions: AggSession[];
  /** Packet rows beyond the last block looked at; 0 after a new specification. */
  remPktCount: number;
}

export function createAggInfo(aggSpec: AggSpec, lastAggBlockIndex: number, sessions: AggSession[]): AggInfo {
  return { aggSpec, lastAggBlockIndex, sessions, remPktCount: 0 };
}
