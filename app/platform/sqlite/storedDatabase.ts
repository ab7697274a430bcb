import type { Database, SqlJsStatic, Statement } from 'sql.js';
import { reportPlatformProblem } from '../diagnostics';
import { committed, openIndexedDb, requested } from '../indexedDb';
import type { CommittedChange } from './sqljs';
import type { SqlValue } from './types';

/**
 * How the page keeps a sql.js database in IndexedDB: the file as a snapshot in chunks with its
 * size, and a log of the commits made since, one record per write, keyed in order, with the
 * range of keys written since the snapshot beside it, so that lost records are seen.
 */
export const META = 'meta';
export const CHUNKS = 'chunks';
export const LOG = 'log';
export const META_KEY = 'snapshot';
export const LOG_RANGE_KEY = 'log';
const STORES = [META, CHUNKS, LOG];

export interface SnapshotMeta {
  chunks: number;
  bytes: number;
}

/** The log's keys since the snapshot: from `from` up to, not including, `to`. */
export interface LogRange {
  from: number;
  to: number;
}

export interface LogRecord {
  changes: CommittedChange[];
}

interface StoredRecords {
  meta: SnapshotMeta | undefined;
  range: unknown;
  chunks: Uint8Array[];
  logKeys: IDBValidKey[];
  records: LogRecord[];
}

/** The database as loaded: the file with the log replayed, and the sizes the persistence goes on from. */
export interface LoadedDatabase {
  database: IDBDatabase;
  db: Database;
  snapshotBytes: number;
  logged: LoggedSoFar;
}

/** Where the log goes on from: its size in bytes, its next key, the first key of its range. */
export interface LoggedSoFar {
  bytes: number;
  nextKey: number;
  from: number;
  /** The stored range no longer holds and is written anew. */
  rebased: boolean;
}

export function openStorage(indexedDb: IDBFactory, name: string): Promise<IDBDatabase> {
  return openIndexedDb(indexedDb, name, STORES);
}

/**
 * Opens the stored database. One that does not open or fails SQLite's quick check is copied
 * whole into an IndexedDB database of its own (kept for inspection), and an empty one takes its
 * place, with a line, as a damaged database file is moved aside on Node.
 */
export async function loadStoredDatabase(
  sql: SqlJsStatic,
  indexedDb: IDBFactory,
  name: string,
): Promise<LoadedDatabase> {
  const database = await openStorage(indexedDb, name);
  const stored = await readRecords(database);
  let loaded: LoadedDatabase;
  try {
    loaded = { database, ...opened(sql, stored) };
  } catch (error) {
    const aside = `${name}.corrupt-${Date.now()}`;
    await copyAside(indexedDb, aside, stored);
    const transaction = database.transaction(STORES, 'readwrite');
    for (const store of STORES) transaction.objectStore(store).clear();
    await committed(transaction);
    reportPlatformProblem(
      `SqliteDatabase: open - damaged database moved to ${aside}, starting empty (${describe(error)})`,
    );
    const logged = { bytes: 0, nextKey: 1, from: 1, rebased: false };
    return { database, db: new sql.Database(), snapshotBytes: 0, logged };
  }
  // Failing, the loss is told again at the next load: nothing else depends on it.
  if (loaded.logged.rebased)
    await storeLogRange(database, loaded.logged).catch((error: unknown) =>
      reportPlatformProblem(`SqliteDatabase: open - the log range was not stored (${describe(error)})`),
    );
  return loaded;
}

/** Stores the log's range as it goes on from now. */
async function storeLogRange(database: IDBDatabase, { from, nextKey }: LoggedSoFar): Promise<void> {
  const transaction = database.transaction(META, 'readwrite');
  transaction.objectStore(META).put({ from, to: nextKey } satisfies LogRange, LOG_RANGE_KEY);
  await committed(transaction);
}

async function readRecords(database: IDBDatabase): Promise<StoredRecords> {
  const transaction = database.transaction(STORES);
  const [meta, range, chunks, logKeys, records] = await Promise.all([
    requested<SnapshotMeta | undefined>(transaction.objectStore(META).get(META_KEY)),
    requested<unknown>(transaction.objectStore(META).get(LOG_RANGE_KEY)),
    requested<Uint8Array[]>(transaction.objectStore(CHUNKS).getAll()),
    requested(transaction.objectStore(LOG).getAllKeys()),
    requested<LogRecord[]>(transaction.objectStore(LOG).getAll()),
  ]);
  return { meta, range, chunks, logKeys, records };
}

function opened(sql: SqlJsStatic, stored: StoredRecords): Omit<LoadedDatabase, 'database'> {
  if (!stored.meta && stored.chunks.length > 0) throw new Error('the stored snapshot has no size record');
  const db = new sql.Database(stored.meta ? joined(stored.chunks, stored.meta) : undefined);
  try {
    const verdict = db.exec('PRAGMA quick_check')[0]?.values[0]?.[0];
    if (verdict !== 'ok') throw new Error(`quick check: ${String(verdict)}`);
    let bytes = 0;
    for (const record of stored.records) {
      for (const change of record.changes) {
        replay(db, change);
        bytes += changeBytes(change);
      }
    }
    const lastKey = stored.logKeys.reduce<number>((last, key) => Math.max(last, Number(key)), 0);
    return {
      db,
      snapshotBytes: stored.meta?.bytes ?? 0,
      logged: { bytes, ...checkedRange(stored, lastKey) },
    };
  } catch (error) {
    db.close();
    throw error;
  }
}

/**
 * Tells the commits of the log's range that are not in the log (an emptied or cut log), and
 * where the log goes on from; after a loss the range starts past it, so that it is told once.
 */
function checkedRange(stored: StoredRecords, lastKey: number): Omit<LoggedSoFar, 'bytes'> {
  const unchecked = { nextKey: lastKey + 1, from: lastKey + 1, rebased: stored.range !== undefined };
  if (stored.range === undefined) return unchecked;
  const range = logRange(stored.range);
  if (!range) {
    reportPlatformProblem('SqliteDatabase: open - the log range record is damaged; the log is not checked');
    return unchecked;
  }
  const present = new Set(stored.logKeys.map(Number));
  let missing = 0;
  let from = range.from;
  for (let key = range.from; key < range.to; key++) {
    if (present.has(key)) continue;
    missing += 1;
    from = key + 1;
  }
  if (missing > 0)
    reportPlatformProblem(
      `SqliteDatabase: open - ${missing} of the ${range.to - range.from} commits logged since the snapshot are missing; their rows are gone`,
    );
  return { nextKey: Math.max(range.to, lastKey + 1), from, rebased: missing > 0 };
}

function logRange(value: unknown): LogRange | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { from, to } = value as Record<string, unknown>;
  return Number.isSafeInteger(from) && Number.isSafeInteger(to) && Number(from) <= Number(to)
    ? { from: Number(from), to: Number(to) }
    : undefined;
}

async function copyAside(indexedDb: IDBFactory, name: string, stored: StoredRecords): Promise<void> {
  const database = await openStorage(indexedDb, name);
  const transaction = database.transaction(STORES, 'readwrite');
  if (stored.meta) transaction.objectStore(META).put(stored.meta, META_KEY);
  if (stored.range !== undefined) transaction.objectStore(META).put(stored.range, LOG_RANGE_KEY);
  stored.chunks.forEach((chunk, i) => transaction.objectStore(CHUNKS).put(chunk, i));
  stored.records.forEach((record, i) => transaction.objectStore(LOG).put(record, stored.logKeys[i]));
  await committed(transaction);
  database.close();
}

function joined(chunks: Uint8Array[], meta: SnapshotMeta): Uint8Array {
  if (chunks.length !== meta.chunks) throw new Error('the stored snapshot is incomplete');
  const file = new Uint8Array(meta.bytes);
  let at = 0;
  for (const chunk of chunks) {
    file.set(chunk, at);
    at += chunk.length;
  }
  return file;
}

/** Runs a logged commit again; one that no longer applies is undone whole and reported. */
function replay(db: Database, change: CommittedChange): void {
  if (change.atomic) db.exec('SAVEPOINT replay');
  const prepared = new Map<string, Statement>();
  try {
    for (const [sql, params, failed] of change.statements) {
      if (params === null) {
        try {
          db.exec(sql);
        } catch (error) {
          if (!failed) throw error;
        }
        continue;
      }
      let statement = prepared.get(sql);
      if (!statement) prepared.set(sql, (statement = db.prepare(sql)));
      statement.run([...params] as SqlValue[]);
    }
    if (change.atomic) db.exec('RELEASE replay');
  } catch (error) {
    if (change.atomic) db.exec('ROLLBACK TO replay; RELEASE replay');
    reportPlatformProblem(
      `SqliteDatabase: load - a logged commit did not replay and was dropped (${describe(error)})`,
    );
  } finally {
    for (const statement of prepared.values()) statement.free();
  }
}

/** What a commit adds to the log, roughly in bytes: it decides when the log is folded. */
export function changeBytes(change: CommittedChange): number {
  let bytes = 0;
  for (const [sql, params] of change.statements) {
    bytes += sql.length;
    for (const value of params ?? []) {
      bytes += typeof value === 'string' ? value.length : ArrayBuffer.isView(value) ? value.byteLength : 8;
    }
  }
  return bytes;
}

export function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
