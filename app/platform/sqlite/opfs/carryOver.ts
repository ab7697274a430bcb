import type { SqlJsStatic } from 'sql.js';
import { reportPlatformProblem } from '../../diagnostics';
import { deleteIndexedDb, indexedDbExists } from '../../indexedDb';
import { loadStoredDatabase } from '../storedDatabase';
import type { DatabaseWorker } from './DatabaseWorker';

/** The store the page kept before the file: sql.js's database as a snapshot and log in IndexedDB. */
export interface EarlierStore {
  indexedDb: IDBFactory;
  name: string;
  loadSqlJs: () => Promise<SqlJsStatic>;
}

/**
 * Moves the earlier store's database into the new file once, then removes the earlier store. A
 * damaged one is moved aside by the load, with its line, and the file starts empty. The file is
 * written before the store goes: a page closed in between finds the file, and the store left
 * over is removed then.
 */
export async function carryOver(
  worker: DatabaseWorker,
  earlier: EarlierStore,
  fileExists: boolean,
): Promise<void> {
  const { indexedDb, name } = earlier;
  if (!(await indexedDbExists(indexedDb, name))) return;
  if (!fileExists) {
    const { database, db } = await loadStoredDatabase(await earlier.loadSqlJs(), indexedDb, name);
    try {
      const tables = db.exec('SELECT count(*) FROM sqlite_master')[0]?.values[0]?.[0];
      if (Number(tables) > 0) {
        const answer = await worker.setup({ kind: 'import', bytes: db.export() });
        if (answer.kind === 'failed') throw new Error(answer.message);
      }
    } finally {
      db.close();
      database.close();
    }
  }
  await deleteIndexedDb(indexedDb, name);
  reportPlatformProblem(
    fileExists
      ? `SqliteDatabase: open - removed the IndexedDB store ${name} left over after its database was carried over to the file`
      : `SqliteDatabase: open - the database kept in IndexedDB (${name}) was carried over to the file once`,
  );
}
