import { inSavepoint } from '../savepoint';
import type { SqlParams, SqlRow, SqlRunResult, SqliteDatabase } from '../types';
import type { DatabaseWorker } from './DatabaseWorker';

/**
 * A handle on the database file that the worker keeps open: each call waits for the worker's
 * answer, so a commit has reached the file when it returns. Closing ends the handle only; the
 * file stays open for the page's next handle.
 */
export class OpfsSqliteDatabase implements SqliteDatabase {
  private depth = 0;
  private closed = false;

  constructor(private readonly worker: DatabaseWorker) {}

  exec(sql: string): void {
    this.assertOpen();
    this.worker.call({ kind: 'exec', sql });
  }

  run(sql: string, params: SqlParams = []): SqlRunResult {
    this.assertOpen();
    return this.worker.call({ kind: 'run', sql, params }) as SqlRunResult;
  }

  all(sql: string, params: SqlParams = []): SqlRow[] {
    this.assertOpen();
    return this.worker.call({ kind: 'all', sql, params }) as SqlRow[];
  }

  get(sql: string, params: SqlParams = []): SqlRow | undefined {
    this.assertOpen();
    return (this.worker.call({ kind: 'get', sql, params }) as SqlRow | null) ?? undefined;
  }

  transaction<T>(work: () => T): T {
    this.assertOpen();
    this.depth += 1;
    try {
      return inSavepoint((sql) => this.exec(sql), this.depth - 1, work);
    } finally {
      this.depth -= 1;
    }
  }

  close(): void {
    this.closed = true;
  }

  private assertOpen(): void {
    if (this.closed) throw new Error('SqliteDatabase: the database is closed');
  }
}
