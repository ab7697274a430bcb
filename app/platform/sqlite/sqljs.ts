import type { Database, SqlJsStatic, Statement } from 'sql.js';
import { reportPlatformProblem } from '../diagnostics';
import type { SqlParams, SqlRow, SqlRunResult, SqliteDatabase, SqliteFacility } from './types';

/** Where the bytes of a sql.js database live between sessions (a file, browser storage). */
export interface SqliteFileStorage {
  /** The saved database file, or undefined when none was saved yet. */
  load(): Uint8Array | undefined;
  /** Replaces the saved database file in one step. */
  save(bytes: Uint8Array): void;
}

/**
 * A sql.js (SQLite compiled to WebAssembly) database held in memory and saved whole to its
 * storage after every committed change, so a reopen sees every write that returned.
 */
export class SqlJsDatabase implements SqliteDatabase {
  private readonly statements = new Map<string, Statement>();
  private depth = 0;
  private closed = false;

  constructor(
    private readonly db: Database,
    private readonly storage: SqliteFileStorage,
  ) {}

  exec(sql: string): void {
    this.assertOpen();
    this.db.exec(sql);
    this.persist();
  }

  run(sql: string, params: SqlParams = []): SqlRunResult {
    const statement = this.bound(sql, params);
    try {
      statement.step();
    } finally {
      statement.reset();
    }
    const changes = this.db.getRowsModified();
    this.persist();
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
    // A savepoint outside a transaction opens one, and releasing it commits, so nesting is uniform.
    const savepoint = `sp${this.depth}`;
    this.db.exec(`SAVEPOINT ${savepoint}`);
    this.depth += 1;
    let result: T;
    try {
      result = work();
      this.db.exec(`RELEASE ${savepoint}`);
    } catch (error) {
      this.rollback(savepoint);
      throw error;
    } finally {
      this.depth -= 1;
    }
    this.persist();
    return result;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.statements.clear();
    this.db.close();
  }

  private rollback(savepoint: string): void {
    try {
      this.db.exec(`ROLLBACK TO ${savepoint}; RELEASE ${savepoint}`);
    } catch (error) {
      // A failed release may already have ended the transaction; the work's error is thrown on.
      reportPlatformProblem(`SqliteDatabase: transaction - rollback failed (${String(error)})`);
    }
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

  private persist(): void {
    if (this.depth === 0) this.storage.save(this.db.export());
  }

  private assertOpen(): void {
    if (this.closed) throw new Error('SqliteDatabase: the database is closed');
  }
}

/** The database over sql.js, whose WebAssembly module the caller has loaded. */
export function createSqlJsFacility(sql: SqlJsStatic, storage: SqliteFileStorage): SqliteFacility {
  return { open: () => new SqlJsDatabase(new sql.Database(storage.load()), storage) };
}
