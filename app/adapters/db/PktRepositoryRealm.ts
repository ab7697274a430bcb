import { toByteArray } from 'base64-js';
import { v4 as uuidv4 } from 'uuid';
import type { DbPacketDTO } from '../../../library/core/repositories/IDbRepository';
import { getPlatform } from '../../platform/Platform';
import type { SqlRow, SqliteDatabase } from '../../platform/sqlite/types';
import { encodeBase64 } from './encodeBase64';
import type { VlmEcg } from './VlmEcg';
import type { VlmEcgSchema } from './VlmEcgSchema';

/** Rows of this type (the calibration's dummies) are left out of reads and counts. */
const DUMMY_PACKET_TYPE = 5;

/** The packet database: opens the one database file and runs every query and write. */
export class PktRepositoryRealm {
  private realm: SqliteDatabase | undefined;
  private readonly table: string;
  private readonly insertSql: string;

  constructor(private readonly schema: VlmEcgSchema) {
    this.table = schema.getSchemaName();
    const columns = schema.getColumnNames();
    this.insertSql = `INSERT INTO ${this.table} (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`;
  }

  initDB(): void {
    try {
      this.clearDB(this.getDBInstance());
    } catch (error) {
      throw failure('PktRepositoryRealm: initDB - Error initializing DB:', error);
    }
  }

  closeDB(): void {
    if (!this.realm) return;
    const realm = this.realm;
    this.realm = undefined;
    realm.close();
  }

  /** Resolves once every committed row is stored where a restart finds it. */
  whenDurable(): Promise<void> {
    return getPlatform().sqlite.whenDurable?.() ?? Promise.resolve();
  }

  /** Rows overlapping the inclusive stored range on channel 0, in the database's own order. */
  getPktData(startIndex: number, endIndex: number, leftOutType = DUMMY_PACKET_TYPE): VlmEcg[] {
    try {
      // The unary + keeps SQLite on the start-index range: on the end index it would scan every
      // row after the block, which made each aggregation block a scan of the whole recording.
      const rows = this.getDBInstance().all(
        `SELECT * FROM ${this.table} WHERE +ch0SampleEndIndex >= ? AND ch0SampleIndex <= ? AND type <> ?`,
        [startIndex, endIndex, leftOutType],
      );
      return rows.map(readRow);
    } catch (error) {
      throw failure('PktRepositoryRealm: getPktData - Error getting data:', error);
    }
  }

  /**
   * The channel-0 index range of each row that getPktData would give, lowest first: the data
   * columns stay in the database, so a week-long session is checked without loading it.
   */
  getSampleSpans(startIndex: number, endIndex: number, leftOutType = DUMMY_PACKET_TYPE): SampleSpan[] {
    try {
      const rows = this.getDBInstance().all(
        `SELECT ch0SampleIndex, ch0SampleEndIndex FROM ${this.table} WHERE +ch0SampleEndIndex >= ? AND ch0SampleIndex <= ? AND type <> ? ORDER BY ch0SampleIndex`,
        [startIndex, endIndex, leftOutType],
      );
      return rows.map((row) => ({
        ch0SampleIndex: Number(row.ch0SampleIndex),
        ch0SampleEndIndex: Number(row.ch0SampleEndIndex),
      }));
    } catch (error) {
      throw failure('PktRepositoryRealm: getSampleSpans - Error getting sample spans:', error);
    }
  }

  /** Rows that start after the stored index. */
  getPktCount(index: number, leftOutType = DUMMY_PACKET_TYPE): number {
    try {
      const row = this.getDBInstance().get(
        `SELECT COUNT(*) AS count FROM ${this.table} WHERE ch0SampleIndex > ? AND type <> ?`,
        [index, leftOutType],
      );
      return Number(row?.count ?? 0);
    } catch (error) {
      throw failure('PktRepositoryRealm: getPktCount - Error getting pkt count-', error);
    }
  }

  /** Deletes every row, of any type, that ends before the stored index. */
  deletePktData(index: number): void {
    try {
      const realm = this.getDBInstance();
      realm.transaction(() => realm.run(`DELETE FROM ${this.table} WHERE ch0SampleEndIndex < ?`, [index]));
    } catch (error) {
      throw failure('PktRepositoryRealm: deletePktData - Error deleting data-', error);
    }
  }

  deletePktWithTypeData(type: number): void {
    try {
      const realm = this.getDBInstance();
      realm.transaction(() => realm.run(`DELETE FROM ${this.table} WHERE type = ?`, [type]));
    } catch (error) {
      throw failure(
        'PktRepositoryRealm: deletePktData - Error deleting data with type-' + String(type),
        error,
      );
    }
  }

  /** Stores one packet in its own transaction and returns the stored row. */
  insertPktData(packet: DbPacketDTO): VlmEcg {
    try {
      const realm = this.getDBInstance();
      const row = convertPktData(packet);
      realm.transaction(() => this.create(realm, row));
      return row;
    } catch (error) {
      throw failure('PktRepositoryRealm: insertPktData - Error inserting data-', error);
    }
  }

  /** Stores the whole list in one transaction, in list order; on any failure, none of it. */
  insertBulkPktData(list: DbPacketDTO[]): void {
    try {
      const realm = this.getDBInstance();
      realm.transaction(() => {
        for (const packet of list) this.create(realm, convertPktData(packet));
      });
    } catch (error) {
      throw failure('PktRepositoryRealm: bulkInsert - Error inserting data:', error);
    }
  }

  private create(realm: SqliteDatabase, row: VlmEcg): void {
    realm.run(this.insertSql, [
      row._id,
      row.type,
      row.time,
      row.ch0SampleIndex,
      row.ch1SampleIndex,
      row.ch0SampleEndIndex,
      row.ch1SampleEndIndex,
      row.ch0Count,
      row.ch1Count,
      row.ch0Data,
      row.ch1Data,
      row.ch0DataString,
      row.ch1DataString,
      row.isEventPresent ? 1 : 0,
    ]);
  }

  private clearDB(realm: SqliteDatabase): void {
    try {
      realm.transaction(() => realm.run(`DELETE FROM ${this.table}`));
    } catch (error) {
      throw failure('PktRepositoryRealm: clearDB - Error clearing DB:', error);
    }
  }

  private getDBInstance(): SqliteDatabase {
    if (this.realm) return this.realm;
    try {
      const realm = getPlatform().sqlite.open();
      try {
        this.prepareSchema(realm);
      } catch (error) {
        realm.close();
        throw error;
      }
      this.realm = realm;
      return realm;
    } catch (error) {
      throw failure('PktRepositoryRealm: getDBInstance - Error getting instance:', error);
    }
  }

  /**
   * Creates the table and indexes in a new or older file and stamps the version; a file from a
   * newer schema version is not opened.
   */
  private prepareSchema(realm: SqliteDatabase): void {
    const wanted = this.schema.getSchemaVersion();
    const found = Number(realm.get('PRAGMA user_version')?.user_version ?? 0);
    if (found > wanted) throw new Error(`schema version ${found} is newer than ${wanted}`);
    if (found === wanted) return;
    realm.transaction(() => {
      realm.exec(this.schema.getCreateStatements());
      realm.exec(`PRAGMA user_version = ${wanted}`);
    });
  }
}

/** Indices minus 1, inclusive end indices, channel bytes as Base64 text, a new id. */
function convertPktData(packet: DbPacketDTO): VlmEcg {
  let ch0DataString: string;
  let ch1DataString: string;
  try {
    ch0DataString = toBase64(packet.ch0Data);
    ch1DataString = toBase64(packet.ch1Data);
  } catch (error) {
    throw failure(
      'PktRepositoryRealm: insertPktData - Error in converting channel data to base64 encoded string:',
      error,
    );
  }
  const ch0SampleIndex = Number(packet.ch0SampleIndex);
  const ch1SampleIndex = Number(packet.ch1SampleIndex);
  // A row without its place in the recording could never be read back by range.
  if (!Number.isFinite(ch0SampleIndex) || !Number.isFinite(ch1SampleIndex))
    throw new Error('packet without sample index');
  return {
    _id: uuidv4(),
    type: packet.type,
    time: packet.time,
    ch0SampleIndex: ch0SampleIndex - 1,
    ch1SampleIndex: ch1SampleIndex - 1,
    ch0SampleEndIndex: ch0SampleIndex + packet.ch0Count - 2,
    ch1SampleEndIndex: ch1SampleIndex + packet.ch1Count - 2,
    ch0Count: packet.ch0Count,
    ch1Count: packet.ch1Count,
    ch0Data: null,
    ch1Data: null,
    ch0DataString,
    ch1DataString,
    isEventPresent: packet.isEventPresent,
  };
}

function toBase64(data: Uint8Array | undefined): string {
  if (!(data instanceof Uint8Array)) throw new Error('no channel bytes');
  return encodeBase64(data);
}

/** A plain copy of the stored fields, with the channel bytes decoded when both texts exist. */
function readRow(stored: SqlRow): VlmEcg {
  const ch0DataString = String(stored.ch0DataString ?? '');
  const ch1DataString = String(stored.ch1DataString ?? '');
  const decoded = ch0DataString !== '' && ch1DataString !== '';
  return {
    _id: String(stored._id),
    type: Number(stored.type),
    time: Number(stored.time),
    ch0SampleIndex: Number(stored.ch0SampleIndex),
    ch1SampleIndex: Number(stored.ch1SampleIndex),
    ch0SampleEndIndex: Number(stored.ch0SampleEndIndex),
    ch1SampleEndIndex: Number(stored.ch1SampleEndIndex),
    ch0Count: Number(stored.ch0Count),
    ch1Count: Number(stored.ch1Count),
    ch0Data: decoded ? toByteArray(ch0DataString) : null,
    ch1Data: decoded ? toByteArray(ch1DataString) : null,
    ch0DataString,
    ch1DataString,
    isEventPresent: stored.isEventPresent === 1,
  };
}

/** The operation's text followed by the cause as JSON. */
/** A stored row's channel-0 index range (stored numbering). */
export interface SampleSpan {
  ch0SampleIndex: number;
  ch0SampleEndIndex: number;
}

function failure(text: string, cause: unknown): Error {
  const described = cause instanceof Error ? { message: cause.message } : cause;
  return new Error(text + (JSON.stringify(described) ?? String(described)), { cause });
}
