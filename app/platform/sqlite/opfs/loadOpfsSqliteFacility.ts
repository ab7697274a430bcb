import { reportPlatformProblem } from '../../diagnostics';
import { refusingSqliteFacility } from '../loadingSqliteFacility';
import type { WebSqliteFacility } from '../web';
import { carryOver, type EarlierStore } from './carryOver';
import { DatabaseWorker } from './DatabaseWorker';
import { OpfsSqliteDatabase } from './OpfsSqliteDatabase';

export interface OpfsSqliteOptions {
  /** The dedicated worker of `worker.ts`, just made. */
  worker: Worker;
  /** The pool's directory in the origin's private file system. */
  directory: string;
  /** The database file's name in the pool. */
  file: string;
  /** The store the page kept before, carried over on the first open. */
  earlier: EarlierStore;
}

export type OpfsStart = { kind: 'ready'; facility: WebSqliteFacility } | { kind: 'no-opfs'; reason: string };

/**
 * Starts the database worker on the file. A browser without the private file system says so,
 * for the caller to keep the database elsewhere; any other failure gives a facility whose open
 * throws the reason, so that the app's database errors say it and nothing is written elsewhere
 * (another tab holding the file would otherwise see its recording split in two).
 */
export async function loadOpfsSqliteFacility(options: OpfsSqliteOptions): Promise<OpfsStart> {
  const worker = new DatabaseWorker(options.worker);
  try {
    const started = await worker.start(options.directory, `/${options.file}`);
    if (started.kind === 'failed') {
      if (started.reason === 'no-opfs') {
        options.worker.terminate();
        return { kind: 'no-opfs', reason: started.message };
      }
      throw new Error(started.message);
    }
    await carryOver(worker, options.earlier, started.kind === 'started' && started.existed);
    const opened = await worker.setup({ kind: 'open' });
    if (opened.kind === 'failed') throw new Error(opened.message);
    if (opened.kind === 'opened') opened.problems.forEach((problem) => reportPlatformProblem(problem));
  } catch (error) {
    options.worker.terminate();
    const message = `SqliteDatabase: open - the database file did not open (${error instanceof Error ? error.message : String(error)})`;
    reportPlatformProblem(message);
    return { kind: 'ready', facility: refusingSqliteFacility(message) };
  }
  return {
    kind: 'ready',
    facility: {
      open: () => new OpfsSqliteDatabase(worker),
      // A commit is in the file when it returns.
      whenDurable: () => Promise.resolve(),
      flush: () => Promise.resolve(),
    },
  };
}
