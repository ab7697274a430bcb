/*
 * Passes packet storage calls on to the shared dbHandler and keeps no state of its own. A single
 * insert converts its packet on the way, while a bulk insert expects a list that the caller has
 * already put through getConvertedPacket. The gap search works on index spans alone and translates
 * between the caller's numbering and the stored one.
 */
import type {
  DbPacketDTO,
  DbPacketSource,
  IDbRepository,
} from '../../../library/core/repositories/IDbRepository';
import { dbHandler } from './DBHandler';

/** The packet database as the library's engine, calibration and initialisation reach it. */
export class DbAdapter implements IDbRepository {
  initDb(): void {
    dbHandler.initDB();
  }

  insertIntoDb(packet: DbPacketSource): void {
    dbHandler.insertPktData(this.getSingleConvertedPacket(packet));
  }

  bulkInsertIntoDb(list: DbPacketDTO[]): void {
    dbHandler.insertBulkPktData(list);
  }

  getConvertedPacket(list: DbPacketSource[]): DbPacketDTO[] {
    return list.map((packet) => this.getSingleConvertedPacket(packet));
  }

  /** Keeps what a row stores; block index, offsets and the discontinuity flag are dropped. */
  getSingleConvertedPacket(packet: DbPacketSource): DbPacketDTO {
    return {
      type: packet.type,
      ch0Count: packet.ch0Count,
      ch1Count: packet.ch1Count,
      ch0Data: packet.ch0Data,
      ch1Data: packet.ch1Data,
      isEventPresent: packet.isEventPresent === true,
      time: packet.time ? packet.time : 0,
      ch0SampleIndex: packet.ch0SampleIndex,
      ch1SampleIndex: packet.ch1SampleIndex,
    };
  }

  firstUnstoredSample(firstSampleIndex: number, lastSampleIndex: number): number | null {
    // Rows keep the packet's indices minus 1.
    const rows = dbHandler
      .getSampleSpans(firstSampleIndex - 1, lastSampleIndex - 1)
      .map((row) => ({ first: row.ch0SampleIndex + 1, last: row.ch0SampleEndIndex + 1 }));
    // Every sample from firstSampleIndex up to next - 1 is known to be stored; with no rows, next
    // stays at the start.
    let next = firstSampleIndex;
    for (const row of rows) {
      // Spans come lowest start first, so no later row can fill this gap.
      if (row.first > next) break;
      // The maximum keeps a duplicate or shorter row from moving next back. For 2 to 3 with rows
      // 1-2 and 3-4, next goes 2, 3, 5 and the result is null.
      next = Math.max(next, row.last + 1);
    }
    return next > lastSampleIndex ? null : next;
  }

  closeDb(): void {
    dbHandler.closeDB();
  }

  whenDurable(): Promise<void> {
    return dbHandler.whenDurable();
  }

  deletePacketWithType(type: number): void {
    dbHandler.deletePktWithTypeData(type);
  }
}
