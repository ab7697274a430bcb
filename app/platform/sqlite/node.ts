import { closeSync, existsSync, mkdirSync, openSync, readSync, statSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import Database from 'better-sqlite3';
import { reportPlatformProblem } from '../diagnostics';
import { moveAside } from '../files';
import type { SqlParams, SqlRow, SqlRunResult, SqlValue, SqliteDatabase, SqliteFacility } from './types';

/** better-sqlite3 binds Buffers, not plain byte arrays. */
function bindable(params: SqlParams): unknown[] {
  return params.map((value: SqlValue) =>
    value instanceof Uint8Array && !Buffer.isBuffer(value)
      ? Buffer.from(value.buffer, value.byteOffset, value.byteLength)
      : value,
  );
}

/** A better-sqlite3 connection behind our driver interface. */
export class BetterSqliteDatabase implements SqliteDatabase {
  private readonly statements = new Map<string, Database.Statement>();
  private closed = false;

  /** `release` ends the connection; a shared in-memory database passes one that keeps it. */
  constructor(
    private readonly db: Database.Database,
    private readonly release: () => void = () => db.close(),
  ) {}

  exec(sql: string): void {
    this.assertOpen();
    this.db.exec(sql);
  }

  run(sql: string, params: SqlParams = []): SqlRunResult {
    const { changes } = this.statement(sql).run(...bindable(params));
    return { changes };
  }

  all(sql: string, params: SqlParams = []): SqlRow[] {
    return this.statement(sql).all(...bindable(params)) as SqlRow[];
  }

  get(sql: string, params: SqlParams = []): SqlRow | undefined {
    return this.statement(sql).get(...bindable(params)) as SqlRow | undefined;
  }

  transaction<T>(work: () => T): T {
    this.assertOpen();
    return this.db.transaction(work)();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.statements.clear();
    this.release();
  }

  private statement(sql: string): Database.Statement {
    this.assertOpen();
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  private assertOpen(): void {
    if (this.closed) throw new Error('SqliteDatabase: the database is closed');
  }
}

/** The two magic numbers a write-ahead log's header starts with (big-endian). */
const WAL_MAGIC = [0x377f0682, 0x377f0683];
const WAL_HEADER_BYTES = 32;

/** Whether the file starts like a write-ahead log; SQLite would drop a damaged one without a word. */
function isWalHeader(walPath: string): boolean {
  if (statSync(walPath).size < WAL_HEADER_BYTES) return false;
  const header = Buffer.alloc(4);
  const fd = openSync(walPath, 'r');
  try {
    readSync(fd, header, 0, 4, 0);
  } finally {
    closeSync(fd);
  }
  return WAL_MAGIC.includes(header.readUInt32BE(0));
}

/** The file as WAL-mode SQLite, checked: throws on a file that does not open or fails the quick check. */
function openChecked(path: string): Database.Database {
  const db = new Database(path);
  try {
    db.pragma('journal_mode = WAL');
    const verdict: unknown = db.pragma('quick_check', { simple: true });
    if (verdict !== 'ok') throw new Error(`quick check: ${String(verdict)}`);
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}

/**
 * Looks at the files before SQLite does: an emptied database file and a damaged log are told,
 * the log is moved aside. A database that does not open or fails the check is moved aside with
 * its log, and an empty one takes its place, so the app goes on and the damaged rows are kept.
 */
function openWithChecks(path: string): Database.Database {
  const walPath = `${path}-wal`;
  if (existsSync(path) && statSync(path).size === 0) {
    reportPlatformProblem(`SqliteDatabase: open - the database file ${path} is empty; its rows are gone`);
  }
  if (existsSync(walPath) && statSync(walPath).size > 0 && !isWalHeader(walPath)) {
    reportPlatformProblem(`SqliteDatabase: open - damaged write-ahead log moved to ${moveAside(walPath)}`);
  }
  try {
    return openChecked(path);
  } catch (error) {
    const aside = moveAside(path);
    for (const companion of [walPath, `${path}-shm`]) if (existsSync(companion)) moveAside(companion);
    reportPlatformProblem(
      `SqliteDatabase: open - damaged database moved to ${aside}, starting empty (${String(error)})`,
    );
    return openChecked(path);
  }
}

/**
 * The database as a real file in write-ahead-log mode: a commit is on disk when it returns, and a
 * crash mid-transaction leaves the file as it was before that transaction. The files are checked
 * on open (see `openWithChecks`).
 */
export function createNodeSqliteFacility(path: string): SqliteFacility {
  return {
    open(): SqliteDatabase {
      mkdirSync(dirname(path), { recursive: true });
      return new BetterSqliteDatabase(openWithChecks(path));
    },
    openExisting(name: string): SqliteDatabase {
      // A bare file name only: the folder stays the data folder.
      if (basename(name) !== name || ['', '.', '..'].includes(name))
        throw new Error('SqliteFacility: openExisting - not a file name: ' + JSON.stringify(name));
      return new BetterSqliteDatabase(
        new Database(join(dirname(path), name), { readonly: true, fileMustExist: true }),
      );
    },
  };
}
