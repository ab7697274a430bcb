import type { Database, SqlJsStatic, Statement } from 'sql.js';
import { inSavepoint } from './savepoint';
import type { SqlParams, SqlRow, SqlRunResult, SqlValue, SqliteDatabase, SqliteFacility } from './types';

/**
 * One statement that may have changed the database: `exec` text (params null) or a `run` with its
 * values. An `exec` of several statements that failed part-way is kept too, marked failed: the
 * statements before the failing one took effect.
 */
export type LoggedStatement = readonly [sql: string, params: readonly SqlValue[] | null, failed?: true];

/** What one commit changed, in order; `atomic` when it came from `transaction`. */
export interface CommittedChange {
  atomic: boolean;
  statements: LoggedStatement[];
}

/** Where a sql.js database's committed changes are kept between sessions. */
export interface SqlJsPersistence {
  /** Called after every commit, with the database as it now is and what the commit did. */
  committed(db: Database, change: CommittedChange): void;
}

/** Where the bytes of a sql.js database file live between sessions (a file, a test's buffer). */
export interface SqliteFileStorage {
  /** The saved database file, or undefined when none was saved yet. */
  load(): Uint8Array | undefined;
  /** Replaces the saved database file in one step. */
  save(bytes: Uint8Array): void;
}

/**
 * A sql.js (SQLite compiled to WebAssembly) database held in memory. Every statement that may
 * change it goes through `exec` or `run`; each commit is handed to the persistence with the
 * statements it ran (a rolled-back savepoint's are dropped), so the persistence can keep the
 * whole file or only what changed.
 */
export class SqlJsDatabase implements SqliteDatabase {
  private readonly statements = new Map<string, Statement>();
  private readonly changes: LoggedStatement[] = [];
  private depth = 0;
  private closed = false;

  /** `release` ends the connection; a database shared by the page's handles passes one that keeps it. */
  constructor(
    private readonly db: Database,
    private readonly persistence: SqlJsPersistence,
    private readonly release: () => void = () => db.close(),
  ) {}

  exec(sql: string): void {
    this.assertOpen();
    try {
      this.db.exec(sql);
    } catch (error) {
      this.changed([sql, null, true]);
      throw error;
    }
    this.changed([sql, null]);
  }

  run(sql: string, params: SqlParams = []): SqlRunResult {
    const statement = this.bound(sql, params);
    try {
      statement.step();
    } finally {
      statement.reset();
    }
    const changes = this.db.getRowsModified();
    // Bytes are copied: the caller may reuse its buffer before the change is written out.
    this.changed([sql, params.map((value) => (value instanceof Uint8Array ? value.slice() : value))]);
    return { changes };
  }

  all(sql: string, params: SqlParams = []): SqlRow[] {
    const statement = this.bound(sql, params);
    const rows: SqlRow[] = [];
    try {
      while (statement.step()) rows.push(statement.getAsObject());
    } finally {
      statement.reset();
    }
    return rows;
  }

  get(sql: string, params: SqlParams = []): SqlRow | undefined {
    const statement = this.bound(sql, params);
    try {
      return statement.step() ? statement.getAsObject() : undefined;
    } finally {
      statement.reset();
    }
  }

  transaction<T>(work: () => T): T {
    this.assertOpen();
    const mark = this.changes.length;
    this.depth += 1;
    let result: T;
    try {
      result = inSavepoint((sql) => this.db.exec(sql), this.depth - 1, work);
    } catch (error) {
      this.changes.length = mark;
      throw error;
    } finally {
      this.depth -= 1;
    }
    if (this.depth === 0) this.commit(true);
    return result;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const statement of this.statements.values()) statement.free();
    this.statements.clear();
    this.release();
  }

  private changed(statement: LoggedStatement): void {
    this.changes.push(statement);
    if (this.depth === 0) this.commit(false);
  }

  private commit(atomic: boolean): void {
    const statements = this.changes.splice(0);
    if (statements.length > 0) this.persistence.committed(this.db, { atomic, statements });
  }

  private bound(sql: string, params: SqlParams): Statement {
    this.assertOpen();
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    statement.bind([...params]);
    return statement;
  }

  private assertOpen(): void {
    if (this.closed) throw new Error('SqliteDatabase: the database is closed');
  }
}

/**
 * The database over sql.js, whose WebAssembly module the caller has loaded, saved whole to its
 * storage after every commit, so a commit is stored when it returns.
 */
export function createSqlJsFacility(sql: SqlJsStatic, storage: SqliteFileStorage): SqliteFacility {
  const persistence: SqlJsPersistence = { committed: (db) => storage.save(db.export()) };
  return { open: () => new SqlJsDatabase(new sql.Database(storage.load()), persistence) };
}
