import { cachedInstance, onResetForTests } from '../../../library/core/instances';
import type { DbPacketDTO } from '../../../library/core/repositories/IDbRepository';
import { PktRepositoryRealm, type SampleSpan } from './PktRepositoryRealm';
import type { VlmEcg } from './VlmEcg';
import { VlmEcgSchema } from './VlmEcgSchema';
import { fixedError } from '../../../library/core/errorText';

/**
 * The process-wide packet database. Every failure becomes an error with a fixed
 * "DBHandler: <operation> - Error ..." message, without the cause; a failed operation leaves the
 * database as it was. Indices are in the stored numbering (the patch's index minus 1).
 */
export class DBHandler {
  constructor(private readonly repository: PktRepositoryRealm) {}

  /** The one instance, made over the first call's repository; later arguments are ignored. */
  static getDBHandler(repository: PktRepositoryRealm): DBHandler {
    try {
      const create = () => new DBHandler(repository);
      return cachedInstance(DBHandler, create, { keptAcrossTests: true });
    } catch (error) {
      throw fixedError('DBHandler: getDBHandler - Error getting DBHandler', error);
    }
  }

  /** Opens the database if needed and deletes every row. */
  initDB(): void {
    guard('DBHandler: initDB - Error initializing DBHandler', () => this.repository.initDB());
  }

  /** Closes the database; the next operation opens it again. Failures are not translated. */
  closeDB(): void {
    this.repository.closeDB();
  }

  /** Rows (dummies left out) overlapping the inclusive range on channel 0; unsorted. */
  getPktData(startIndex: number, endIndex: number): VlmEcg[] {
    return guard('DBHandler: getPktData - Error getting pkt data', () =>
      this.repository.getPktData(startIndex, endIndex),
    );
  }

  /** The channel-0 index ranges of the rows getPktData would give, lowest first. */
  getSampleSpans(startIndex: number, endIndex: number): SampleSpan[] {
    return guard('DBHandler: getSampleSpans - Error getting sample spans', () =>
      this.repository.getSampleSpans(startIndex, endIndex),
    );
  }

  /** Rows (dummies left out) whose first channel-0 index lies after the index. */
  getPktCount(index: number): number {
    return guard('DBHandler: getPktCount - Error getting pkt count', () =>
      this.repository.getPktCount(index),
    );
  }

  /** Deletes every row, dummies included, whose last channel-0 index lies before the index. */
  deletePktData(index: number): void {
    guard('DBHandler: deletePktData - Error deleting pkt data', () => this.repository.deletePktData(index));
  }

  deletePktWithTypeData(type: number): void {
    guard('DBHandler: deletePktData - Error deleting pkt data', () =>
      this.repository.deletePktWithTypeData(type),
    );
  }

  /** Stores one packet; refused when a channel's bytes are missing. Returns the stored row. */
  insertPktData(packet: DbPacketDTO): VlmEcg {
    return guard('DBHandler: insertPktData - Error inserting pkt data', () =>
      this.repository.insertPktData(packet),
    );
  }

  /** Resolves once every committed row is stored where a restart finds it. */
  whenDurable(): Promise<void> {
    return this.repository.whenDurable();
  }

  /** Stores every packet in one transaction, or none of them; returns after the commit. */
  insertBulkPktData(list: DbPacketDTO[]): void {
    guard('DBHandler: inserinsertBulkPktData - Error inserting pkt data', () =>
      this.repository.insertBulkPktData(list),
    );
  }
}

function guard<T>(message: string, work: () => T): T {
  try {
    return work();
  } catch (error) {
    throw fixedError(message, error);
  }
}

/** The message stays fixed; the cause rides along unlisted for a debugger. */
/** The instance that the aggregation and the upgrade importer call directly. */
export const dbHandler = DBHandler.getDBHandler(new PktRepositoryRealm(new VlmEcgSchema()));

// Tests install a fresh platform each time; the handle opened on the previous one must go.
onResetForTests(() => dbHandler.closeDB());
