import { cachedInstance } from '../../core/instances';
import { log } from '../../core/log/log';
import type { DbPacketSource, IDbRepository } from '../../core/repositories/IDbRepository';
import { DynamicBulkInsertConstants } from './DynamicBulkInsertConstants';
import { getAllowedBulkInsertSamples } from './getAllowedBulkInsertSamples';

/** What one insertion call wrote: the first `count` queued blocks, in queue order. */
export interface BulkInsertResult<T extends DbPacketSource> {
  count: number;
  backupList: T[];
}

const NOTHING_WRITTEN = { count: 0, backupList: [] };

/** Resolves on a later turn of the event loop. */
function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Decides when the engine's queue of stored blocks goes to the database and how much of it: at
 * most one regular batch per 30 s, each within the calibrated sample count. The engine removes
 * the reported blocks from its queue itself.
 */
export class BulkInsertHandler {
  /** Time of the latest regular batch, or of the first block queued since the reset; -1 = not started. */
  private lastDbInsertedTime = -1;
  /** A call is writing; a call meanwhile writes nothing, so no block is written twice. */
  private inserting = false;

  static getInstance(): BulkInsertHandler {
    return cachedInstance(BulkInsertHandler, () => new BulkInsertHandler());
  }

  intialiseBulkInsertParameters(): void {
    this.lastDbInsertedTime = -1;
  }

  /** Starts the clock with the first queued block. */
  setLastDbInserTime(): void {
    if (this.lastDbInsertedTime === -1) this.lastDbInsertedTime = Date.now();
  }

  /** A batch is due 30 s after the latest regular one, and at once with the clock not started. */
  isTimeToBulkInsert(_flush: boolean): boolean {
    return (
      this.lastDbInsertedTime === -1 ||
      Date.now() - this.lastDbInsertedTime >= DynamicBulkInsertConstants.BULK_INSERT_INTERVAL_MILLISECONDS
    );
  }

  /**
   * The leading blocks whose channel-0 samples stay within the limit. The head block always goes,
   * even alone above the limit, or the queue could never drain.
   */
  async getPacketToInsert<T extends DbPacketSource>(
    list: readonly T[],
  ): Promise<{ backupPackets: T[]; count: number }> {
    const limit = await getAllowedBulkInsertSamples();
    let sum = 0;
    let count = 0;
    while (count < list.length) {
      sum += list[count].ch0Count;
      if (sum > limit && count > 0) break;
      count++;
    }
    return { backupPackets: list.slice(0, count), count };
  }

  /**
   * Writes the due batch from the head of `list` (not changed). A batch that fails as a whole
   * is written row by row, one row a turn; a row that still fails is dropped with a log line and
   * counts as written, so a bad block cannot hold up the transfer.
   */
  async insertToDb<T extends DbPacketSource>(
    flush: boolean,
    list: readonly T[],
    database: IDbRepository,
  ): Promise<BulkInsertResult<T>> {
    if (list.length === 0 || !this.isTimeToBulkInsert(flush) || this.inserting) {
      return NOTHING_WRITTEN;
    }
    this.inserting = true;
    try {
      const { backupPackets, count } = await this.getPacketToInsert(list);
      const started = performance.now();
      try {
        database.bulkInsertIntoDb(database.getConvertedPacket(backupPackets));
        log('bulk insert ' + count + ' took ' + (performance.now() - started) + ' milliseconds');
      } catch (error) {
        log('Backup insert failed with error:' + String(error));
        const stored = await this.insertOneByOne(backupPackets, database);
        log(
          'single inserts ' +
            stored +
            ' of ' +
            count +
            ' took ' +
            (performance.now() - started) +
            ' milliseconds',
        );
      }
      if (!flush) this.lastDbInsertedTime = Date.now();
      return { count, backupList: backupPackets };
    } finally {
      this.inserting = false;
    }
  }

  /** Rows stored. */
  private async insertOneByOne(packets: readonly DbPacketSource[], database: IDbRepository): Promise<number> {
    let stored = 0;
    for (const packet of packets) {
      await nextTurn();
      try {
        database.insertIntoDb(packet);
        stored++;
      } catch (error) {
        log(
          'Dropped block ' +
            ('blockIndex' in packet ? String(packet.blockIndex) : 'without index') +
            ' sample index ' +
            packet.ch0SampleIndex +
            ' with error ' +
            String(error),
        );
      }
    }
    return stored;
  }
}
