import type { AggData } from './AggData';
import type { AggInfo } from './AggInfo';
import type { AggSession } from './AggSession';

/** One upload record, members in this order. */
export interface AggPkt {
  device_id: string;
  /** The session token; the upload loop puts the stored one in before sending. */
  token: string;
  /** At most ten blocks, in block order. */
  data: AggData[];
  /** The whole session list of the record's `AggInfo` once its blocks are added, oldest first. */
  session: AggSession[];
}

/** What getting the next record yields. */
export interface AggPktPair {
  /** null while no block specification is set. */
  aggPkt: AggPkt | null;
  /** The progress once this record is acknowledged; nothing stores it before then. */
  aggInfo: AggInfo;
}
