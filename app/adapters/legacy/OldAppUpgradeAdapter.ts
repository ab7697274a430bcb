/*
 * Turns packets stored by an earlier app generation into packets of the current shape. Two entry
 * points feed one conversion loop: getDataFromSQLite reads rows from an existing database file,
 * while formatPacketData takes records the caller already holds. Each maps its own field names
 * onto legacyPacket, which checks the numbers and decodes the samples, and each hands its result
 * to a callback. Neither stores anything; that is a separate step through insertBulkPktData, which
 * forwards to dbHandler.
 */
import { log } from '../../../library/core/log/log';
import type { DbPacketDTO } from '../../../library/core/repositories/IDbRepository';
import type {
  ISqliteDBRepository,
  LegacyPacketsCallback,
} from '../../../library/core/repositories/ISqliteDBRepository';
import { getPlatform } from '../../platform/Platform';
import type { SqlRow, SqliteDatabase } from '../../platform/sqlite/types';
import { dbHandler } from '../db/DBHandler';
import { legacyPacket, legacyPacketJson } from './legacyPacket';
import { errorText } from '../../../library/core/errorText';

/** The earlier Android app's database file and its packet table. */
const LEGACY_DB_NAME = 'doradevozaro.da';
const LEGACY_TABLE = 'table_raw_compressed';
/** The earlier iOS app stored live packets only. */
const LIVE_PACKET_TYPE = 0;

/**
 * Throws when the platform cannot open existing files as well as when opening fails;
 * getDataFromSQLite answers both with an empty list.
 */
function openLegacyDatabase(): SqliteDatabase {
  const { sqlite } = getPlatform();
  if (!sqlite.openExisting) throw new Error('no database files besides the app’s own here');
  return sqlite.openExisting(LEGACY_DB_NAME);
}

/**
 * Loads the whole table into memory so the database can be closed before any conversion starts.
 * The finally closes it even when the query throws, so the caller must not use db afterwards.
 */
function readLegacyRows(db: SqliteDatabase): SqlRow[] {
  try {
    return db.transaction(() => db.all(`SELECT * FROM ${LEGACY_TABLE}`));
  } finally {
    db.close();
  }
}

/**
 * The packets of the earlier app generation on their way into the packet database; no state of
 * its own. A packet that cannot be converted is logged and left out, so the others still go in.
 */
export class OldAppUpgradeAdapter implements ISqliteDBRepository {
  /**
   * An empty list can mean a failed open, a failed query, an empty table or no convertible row;
   * only the log lines tell these apart.
   */
  getDataFromSQLite(callback: LegacyPacketsCallback): void {
    let db: SqliteDatabase;
    try {
      db = openLegacyDatabase();
      log('SQLite Database OPENED');
    } catch {
      log('SQLite open error');
      callback([]);
      return;
    }
    let rows: SqlRow[];
    try {
      rows = readLegacyRows(db);
    } catch {
      log('SQLite query failed');
      callback([]);
      return;
    }
    // Runs outside the try blocks, so an error thrown by the callback is not mistaken for a failed
    // query and does not lead to a second call.
    callback(this.convertAll(rows, (row) => this.transformPacketData(row), 'SQLite packet transform failed'));
  }

  formatPacketData(records: unknown, callback: LegacyPacketsCallback): void {
    if (!Array.isArray(records)) {
      log('Old Realm packet transform failed');
      callback([]);
      return;
    }
    callback(
      this.convertAll(
        records,
        (record) => this.transformiOSPacketData(record),
        'Old Realm packet transform failed',
      ),
    );
  }

  transformPacketData(row: Record<string, unknown>): DbPacketDTO {
    // The earlier app kept the packet's type in the `_id` column.
    return this.transformed(
      legacyPacket({
        type: row._id,
        ch0Count: row.ch_0_count,
        ch1Count: row.ch_1_count,
        ch0SampleIndex: row.ch_0_sample_index,
        ch1SampleIndex: row.ch_1_sample_index,
        ch0Data: row.ch_0_data,
        ch1Data: row.ch_1_data,
        time: row.time,
      }),
    );
  }

  transformiOSPacketData(record: unknown): DbPacketDTO {
    // Throwing here lets convertAll log and skip the single record. An array passes this check but
    // then fails in legacyPacket, because its ch0Count is not a number.
    if (typeof record !== 'object' || record === null) throw new Error('the record is not an object');
    const fields = record as Record<string, unknown>;
    return this.transformed(
      legacyPacket({
        type: LIVE_PACKET_TYPE,
        ch0Count: fields.ch0Count,
        ch1Count: fields.ch1Count,
        ch0SampleIndex: fields.ch0SampleIndex,
        ch1SampleIndex: fields.ch1SampleIndex,
        ch0Data: fields.ch0Data,
        ch1Data: fields.ch1Data,
        time: fields.time,
      }),
    );
  }

  insertBulkPktData(packets: DbPacketDTO[]): void {
    dbHandler.insertBulkPktData(packets);
  }

  initDb(): void {
    dbHandler.initDB();
  }

  private transformed(packet: DbPacketDTO): DbPacketDTO {
    log('0ld:Transformed the packet obtained from SQLite ' + legacyPacketJson(packet));
    return packet;
  }

  /**
   * Keeps the input order. With three items of which the second throws, the result holds the first
   * and third, and the log line says "packet 1", the zero-based position in the input.
   */
  private convertAll<T>(
    items: readonly T[],
    convert: (item: T) => DbPacketDTO,
    failureLine: string,
  ): DbPacketDTO[] {
    const packets: DbPacketDTO[] = [];
    items.forEach((item, index) => {
      try {
        const packet = convert(item);
        log('0ld:Formatted packet data ' + legacyPacketJson(packet));
        packets.push(packet);
      } catch (error) {
        log(failureLine + ' (packet ' + String(index) + '): ' + errorText(error));
      }
    });
    return packets;
  }
}
