import { DbAdapter } from '../../app/adapters/db/DbAdapter';
import { dbHandler } from '../../app/adapters/db/DBHandler';
import { installPlatform, type Platform } from '../../app/platform/Platform';
import { loadBrowserSqlJs } from '../../app/platform/sqlite/loadBrowserSqlJs';
import { startDatabaseWorker } from '../../app/platform/sqlite/opfs/startDatabaseWorker';
import { loadPageSqliteFacility } from '../../app/platform/sqlite/pageSqlite';
import { resetInstancesForTests } from '../../library/core/instances';
import { block } from '../ecgBlocks';

// Loaded into the empty page beside this file, on the dev server: the page's packet
// database as the app opens it, driven through the packet adapter.
const DB_NAME = 'bench.db';

/**
 * Opens the page's database as a page load does; gives the time until its first answer (the
 * schema's size: a count of the rows would read the whole table, no field being indexed).
 */
export async function openDatabase(): Promise<number> {
  const t0 = performance.now();
  const sqlite = await loadPageSqliteFacility({
    dbName: DB_NAME,
    indexedDb: indexedDB,
    loadSqlJs: loadBrowserSqlJs,
    startWorker: startDatabaseWorker,
    crossOriginIsolated: window.crossOriginIsolated,
  });
  sqlite.open().get('SELECT count(*) AS n FROM sqlite_master');
  const ms = performance.now() - t0;
  dbHandler.closeDB();
  resetInstancesForTests();
  // Nothing but the packet database is used here.
  installPlatform({ sqlite } as unknown as Platform);
  return ms;
}

/** Inserts `count` blocks from block `from` on in batches of `batch`; the time of each batch. */
export function insertBlocks(from: number, count: number, batch: number): number[] {
  const adapter = new DbAdapter();
  const times: number[] = [];
  for (let n = from; n < from + count; n += batch) {
    const blocks = Array.from({ length: Math.min(batch, from + count - n) }, (_, i) => block(n + i));
    const t0 = performance.now();
    adapter.bulkInsertIntoDb(adapter.getConvertedPacket(blocks));
    times.push(performance.now() - t0);
  }
  return times;
}

/** Empties the database, as a new procedure does. */
export function emptyDatabase(): void {
  new DbAdapter().initDb();
}
