import type { DbPacketDTO } from './IDbRepository';

/** Receives the converted packets of the earlier app generation, once. */
export type LegacyPacketsCallback = (packets: DbPacketDTO[]) => void;

/**
 * The earlier app generation's stored packets and their way into the packet database. Reading
 * never fails towards the caller: what cannot be read or converted is logged and left out.
 */
export interface ISqliteDBRepository {
  /**
   * Reads every row of the earlier Android app's packet table and calls back once with the
   * converted packets, in table order; with an empty list when the database cannot be opened or
   * read.
   */
  getDataFromSQLite(callback: LegacyPacketsCallback): void;
  /**
   * Converts the packet records that the earlier iOS app's module delivered and calls back once;
   * with an empty list when no list was delivered.
   */
  formatPacketData(records: unknown, callback: LegacyPacketsCallback): void;
  /** One row of the earlier Android packet table as a packet; throws when a field is unusable. */
  transformPacketData(row: Record<string, unknown>): DbPacketDTO;
  /** One earlier iOS packet record as a live packet; throws when a field is unusable. */
  transformiOSPacketData(record: unknown): DbPacketDTO;
  /**
   * Stores the packets in one transaction, all or none, like any bulk insert of the packet
   * database. Throws "DBHandler: inserinsertBulkPktData - Error inserting pkt data".
   */
  insertBulkPktData(packets: DbPacketDTO[]): void;
  /** Opens and empties the packet database. Throws "DBHandler: initDB - Error initializing DBHandler". */
  initDb(): void;
}
