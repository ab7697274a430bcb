import { mkdirSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import Database from 'better-sqlite3';
import { openWithChecks } from './openWithChecks';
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
