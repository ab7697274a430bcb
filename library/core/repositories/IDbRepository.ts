/**
 * A decoded packet as the synchronisation engine hands it to the packet database: a live packet
 * or a stored block. Only these fields are kept; block index, offsets and the discontinuity flag
 * are dropped on conversion.
 */
export interface DbPacketSource {
  /** Packet type number: 0 live, 1 backup, 2 live re-request, 3 backup re-request, 5 dummy. */
  type: number;
  /** Samples of channel 0 in the packet. */
  ch0Count: number;
  /** Samples of channel 1 in the packet. */
  ch1Count: number;
  /** Channel-0 samples, signed 16-bit little-endian, two bytes per sample. */
  ch0Data?: Uint8Array;
  /** Channel-1 samples, like `ch0Data`. */
  ch1Data?: Uint8Array;
  /** Event flag; absent when event recording is off. */
  isEventPresent?: boolean;
  /** A live packet's time in Unix ms; absent or 0 for stored blocks. */
  time?: number;
  /** Index of the packet's first channel-0 sample, in the patch's numbering. */
  ch0SampleIndex?: number;
  /** Index of the packet's first channel-1 sample, in the patch's numbering. */
  ch1SampleIndex?: number;
}

/** A packet in the form the database takes it; made by `getConvertedPacket`. */
export interface DbPacketDTO {
  type: number;
  ch0Count: number;
  ch1Count: number;
  /** Channel bytes as received; a packet without them is refused at insertion. */
  ch0Data?: Uint8Array;
  ch1Data?: Uint8Array;
  /** true only when the packet's flag is set. */
  isEventPresent: boolean;
  /** The packet's time in Unix ms, or 0. */
  time: number;
  /** First sample indices in the patch's numbering (the row stores them minus 1). */
  ch0SampleIndex?: number;
  ch1SampleIndex?: number;
}

/**
 * The on-phone packet database as the library reaches it. Every operation is synchronous and
 * runs to completion on the calling turn of the event loop. A failure throws an `Error` whose
 * message is a fixed "DBHandler: <operation> - Error ..." text without the cause; a failed
 * operation leaves the database as it was before it.
 */
export interface IDbRepository {
  /**
   * Opens the database if needed and deletes every row.
   * Throws "DBHandler: initDB - Error initializing DBHandler".
   */
  initDb(): void;
  /**
   * Stores one packet as one row, in its own transaction.
   * Throws "DBHandler: insertPktData - Error inserting pkt data" (also for missing channel bytes).
   */
  insertIntoDb(packet: DbPacketSource): void;
  /**
   * Stores every converted packet of the list in one transaction, in list order: all or none.
   * Returns after the commit, so callers may time the call.
   * Throws "DBHandler: inserinsertBulkPktData - Error inserting pkt data".
   */
  bulkInsertIntoDb(list: DbPacketDTO[]): void;
  /** The converted form of each packet, in order. Never throws. */
  getConvertedPacket(list: DbPacketSource[]): DbPacketDTO[];
  /** The converted form of one packet. Never throws. */
  getSingleConvertedPacket(packet: DbPacketSource): DbPacketDTO;
  /** Closes the database; the next operation opens it again. Closing twice does nothing. */
  closeDb(): void;
  /**
   * Resolves once every row committed so far is stored where a restart finds it (at once where
   * a commit is stored when it returns). Never rejects; a failing store is retried meanwhile.
   */
  whenDurable(): Promise<void>;
  /**
   * The lowest sample index from `firstSampleIndex` to `lastSampleIndex` (inclusive, the
   * numbering packets carry) that no stored row holds on channel 0; null when every one is stored.
   * Throws "DBHandler: getPktData - Error getting pkt data".
   */
  firstUnstoredSample(firstSampleIndex: number, lastSampleIndex: number): number | null;
  /**
   * Deletes every row of the given packet type number.
   * Throws "DBHandler: deletePktData - Error deleting pkt data".
   */
  deletePacketWithType(type: number): void;
}
