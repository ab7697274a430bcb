/**
 * JSON member names of one block in an upload record; the backend that unpacks the records reads
 * them, so they live here once.
 */
export const AggDataMember = {
  /** Block start time, Unix ms. */
  TIME: 't',
  /** The block's bytes in standard Base64. */
  BLOCK: 'block',
  /** CRC-16/CCITT-FALSE of the block's bytes, 0 to 65535. */
  CRC: 'crc',
} as const;

export type AggDataMember = (typeof AggDataMember)[keyof typeof AggDataMember];

/** One block inside an upload record, members in this order. */
export interface AggData {
  [AggDataMember.TIME]: number;
  [AggDataMember.BLOCK]: string;
  [AggDataMember.CRC]: number;
}
