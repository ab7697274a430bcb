import type { Database, SqlJsStatic } from 'sql.js';
import { reportPlatformProblem } from '../diagnostics';
import { committed } from '../indexedDb';
import { SqlJsDatabase, type CommittedChange, type SqlJsPersistence } from './sqljs';
import {
  CHUNKS,
  LOG,
  LOG_RANGE_KEY,
  META,
  META_KEY,
  changeBytes,
  describe,
  loadStoredDatabase,
  type LoggedSoFar,
  type LogRange,
  type LogRecord,
  type SnapshotMeta,
} from './storedDatabase';
import type { SqliteFacility } from './types';

/** Snapshot bytes per record: large values are kept apart by the browser, small ones add records. */
const CHUNK_BYTES = 8 * 1024 * 1024;
const RETRY_FIRST_MS = 1000;
const RETRY_LAST_MS = 30_000;

export interface WebSqliteOptions {
  /** The loaded sql.js module. */
  sql: SqlJsStatic;
  indexedDb: IDBFactory;
  /** Name of the IndexedDB database that holds this SQLite database. */
  name: string;
  /** How long commits gather before they are written out together, unless someone waits. */
  coalesceMs?: number;
  /** The log is folded into a new snapshot once it holds this share of the snapshot's size… */
  checkpointShare?: number;
  /** …and at least this many bytes. */
  checkpointMinBytes?: number;
}

/** The browser's database, whose commits reach IndexedDB a moment after they return. */
export interface WebSqliteFacility extends SqliteFacility {
  whenDurable(): Promise<void>;
  /** Writes out at once what is committed, for a page about to be hidden or closed. */
  flush(): Promise<void>;
}

/**
 * A sql.js database kept in IndexedDB as a snapshot of the file plus a log of the statements
 * committed since. A commit costs the size of what it changed, not of the database: commits
 * gather for `coalesceMs` and go out in one IndexedDB transaction; once the log outgrows its
 * share of the snapshot, one transaction replaces the snapshot and empties the log. Load reads
 * the snapshot and replays the log, so every statement must give the same result again (no
 * random() or clock functions in SQL; the app passes ids and times as values).
 */
export class IndexedDbSqlJsPersistence implements SqlJsPersistence {
  private pending: CommittedChange[] = [];
  private pendingBytes = 0;
  private loggedBytes: number;
  private committedCount = 0;
  private storedCount = 0;
  private nextLogKey: number;
  /** The first key of the log's range, which each write stores beside the log. */
  private logFrom: number;
  private waiters: Array<{ count: number; resolve: () => void }> = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private writing: Promise<void> | undefined;
  /** Someone asked for a write at once; a write under way hands over to the next at its end. */
  private urgent = false;
  private retryMs = RETRY_FIRST_MS;

  constructor(
    private readonly database: IDBDatabase,
    private readonly db: Database,
    private snapshotBytes: number,
    logged: LoggedSoFar,
    private readonly options: Required<
      Pick<WebSqliteOptions, 'coalesceMs' | 'checkpointShare' | 'checkpointMinBytes'>
    >,
  ) {
    this.loggedBytes = logged.bytes;
    this.nextLogKey = logged.nextKey;
    this.logFrom = logged.from;
  }

  committed(_db: Database, change: CommittedChange): void {
    this.pending.push(change);
    this.pendingBytes += changeBytes(change);
    this.committedCount += 1;
    this.schedule();
  }

  /**
   * Resolves once every commit made before the call is stored. Waiting does not hurry the
   * write: a caller after each batch would otherwise undo the coalescing.
   */
  whenDurable(): Promise<void> {
    if (this.storedCount >= this.committedCount) return Promise.resolve();
    const count = this.committedCount;
    return new Promise<void>((resolve) => this.waiters.push({ count, resolve }));
  }

  /** Writes out what is pending now (a page about to be hidden) and resolves once it is stored. */
  flush(): Promise<void> {
    const done = this.whenDurable();
    this.urgent = true;
    this.schedule();
    return done;
  }

  private schedule(): void {
    // A write under way looks for what came meanwhile when it ends.
    if (this.writing || this.pending.length === 0) return;
    if (this.urgent) this.startWrite();
    else this.timer ??= setTimeout(() => this.startWrite(), this.options.coalesceMs);
  }

  private startWrite(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.urgent = false;
    this.writing = this.write().then(() => {
      // Cleared before the waiters hear of it, so that what they commit next is scheduled.
      this.writing = undefined;
      this.release();
      this.schedule();
    });
  }

  private release(): void {
    const ready = this.waiters.filter((waiter) => waiter.count <= this.storedCount);
    this.waiters = this.waiters.filter((waiter) => waiter.count > this.storedCount);
    for (const waiter of ready) waiter.resolve();
  }

  /** One write of what is pending; never rejects: a refused write waits, then is due again. */
  private async write(): Promise<void> {
    const changes = this.pending;
    const bytes = this.pendingBytes;
    const upTo = this.committedCount;
    this.pending = [];
    this.pendingBytes = 0;
    const checkpoint =
      this.loggedBytes + bytes >=
      Math.max(this.snapshotBytes * this.options.checkpointShare, this.options.checkpointMinBytes);
    try {
      if (checkpoint) await this.writeSnapshot();
      else await this.appendLog(changes);
    } catch (error) {
      // Nothing of the failed transaction is stored: the changes go out again, first in line.
      this.pending = [...changes, ...this.pending];
      this.pendingBytes += bytes;
      reportPlatformProblem(
        `SqliteDatabase: persist - IndexedDB refused the write, retrying in ${this.retryMs} ms (${describe(error)})`,
      );
      await new Promise((resolve) => setTimeout(resolve, this.retryMs));
      this.retryMs = Math.min(this.retryMs * 2, RETRY_LAST_MS);
      return;
    }
    this.retryMs = RETRY_FIRST_MS;
    if (checkpoint) this.loggedBytes = 0;
    else this.loggedBytes += bytes;
    this.storedCount = upTo;
  }

  private async appendLog(changes: CommittedChange[]): Promise<void> {
    const transaction = this.database.transaction([META, LOG], 'readwrite');
    transaction.objectStore(LOG).put({ changes } satisfies LogRecord, this.nextLogKey);
    const range: LogRange = { from: this.logFrom, to: this.nextLogKey + 1 };
    transaction.objectStore(META).put(range, LOG_RANGE_KEY);
    await committed(transaction);
    this.nextLogKey += 1;
  }

  /** The file as it is now replaces the snapshot, and the log it includes goes, in one transaction. */
  private async writeSnapshot(): Promise<void> {
    const file = this.db.export();
    const transaction = this.database.transaction([META, CHUNKS, LOG], 'readwrite');
    const chunks = transaction.objectStore(CHUNKS);
    chunks.clear();
    let count = 0;
    for (let start = 0; start < file.length; start += CHUNK_BYTES) {
      // A copy: storing a view would store the whole buffer behind it.
      chunks.put(file.slice(start, start + CHUNK_BYTES), count);
      count += 1;
    }
    transaction.objectStore(META).put({ chunks: count, bytes: file.length } satisfies SnapshotMeta, META_KEY);
    transaction.objectStore(LOG).clear();
    const range: LogRange = { from: this.nextLogKey, to: this.nextLogKey };
    transaction.objectStore(META).put(range, LOG_RANGE_KEY);
    await committed(transaction);
    this.snapshotBytes = file.length;
    this.logFrom = this.nextLogKey;
  }
}

/** Opens the page's database from IndexedDB: the snapshot, with the logged commits replayed. */
export async function loadWebSqliteFacility(options: WebSqliteOptions): Promise<WebSqliteFacility> {
  const { database, db, snapshotBytes, logged } = await loadStoredDatabase(
    options.sql,
    options.indexedDb,
    options.name,
  );
  const persistence = new IndexedDbSqlJsPersistence(database, db, snapshotBytes, logged, {
    coalesceMs: options.coalesceMs ?? 1000,
    checkpointShare: options.checkpointShare ?? 0.5,
    checkpointMinBytes: options.checkpointMinBytes ?? 16 * 1024 * 1024,
  });
  return {
    // One database for the life of the page: a handle's close keeps it for the next open.
    open: () => new SqlJsDatabase(db, persistence, () => {}),
    whenDurable: () => persistence.whenDurable(),
    flush: () => persistence.flush(),
  };
}
