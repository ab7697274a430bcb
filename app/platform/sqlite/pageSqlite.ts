import type { SqlJsStatic } from 'sql.js';
import { reportPlatformProblem } from '../diagnostics';
import { loadOpfsSqliteFacility } from './opfs/loadOpfsSqliteFacility';
import { loadWebSqliteFacility, type WebSqliteFacility } from './web';

export interface PageSqliteOptions {
  /** The build's database name: the file's name, and the earlier IndexedDB store's after a prefix. */
  dbName: string;
  indexedDb: IDBFactory;
  loadSqlJs: () => Promise<SqlJsStatic>;
  /**
   * Makes the database worker; absent where the page has no workers, and the database is kept
   * in IndexedDB as chosen.
   */
  startWorker?: () => Worker;
  /** Whether the page may share memory with its worker, which its synchronous calls need. */
  crossOriginIsolated: boolean;
}

/** The pool's directory in the origin's private file system. */
const POOL_DIRECTORY = 'vlm-sqlite';

/**
 * The page's packet database: a file on the origin's private file system, through a worker;
 * where the browser lacks that, sql.js kept in IndexedDB, with a line saying why.
 */
export async function loadPageSqliteFacility(options: PageSqliteOptions): Promise<WebSqliteFacility> {
  const name = `vlm-sqlite-${options.dbName}`;
  if (options.startWorker) {
    const start = options.crossOriginIsolated
      ? await loadOpfsSqliteFacility({
          worker: options.startWorker(),
          directory: POOL_DIRECTORY,
          file: options.dbName,
          earlier: { indexedDb: options.indexedDb, name, loadSqlJs: options.loadSqlJs },
        })
      : { kind: 'no-opfs' as const, reason: 'the page is not cross-origin isolated' };
    if (start.kind === 'ready') return start.facility;
    reportPlatformProblem(
      `SqliteDatabase: open - no database file here (${start.reason}): the packet database is kept in IndexedDB`,
    );
  }
  return loadWebSqliteFacility({ sql: await options.loadSqlJs(), indexedDb: options.indexedDb, name });
}
