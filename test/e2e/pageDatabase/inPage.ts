/// <reference types="vite/client" />
import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { setPlatformProblemSink } from '../../../app/platform/diagnostics';
import { loadOpfsSqliteFacility } from '../../../app/platform/sqlite/opfs/loadOpfsSqliteFacility';
import { startDatabaseWorker } from '../../../app/platform/sqlite/opfs/startDatabaseWorker';
import { loadPageSqliteFacility } from '../../../app/platform/sqlite/pageSqlite';
import type { SqliteFacility } from '../../../app/platform/sqlite/types';
import { loadWebSqliteFacility } from '../../../app/platform/sqlite/web';
import { sqliteContract } from '../../fixtures/sqliteContract';

// Loaded into a page of the dev server that opened no database of its own (a gallery): the
// page's database facilities over the browser's real storage, for the tests to drive.
const loadSqlJs = () => initSqlJs({ locateFile: () => wasmUrl });
const workers = new Map<string, Worker>();
export const problems: string[] = [];
setPlatformProblemSink((text) => problems.push(text));

/** The store the page kept before the file, under the name that the file's facility carries over. */
export function earlierStoreName(key: string): string {
  return `vlm-sqlite-${key}`;
}

/**
 * The file's facility over the pool that `key` names, as a new page has it: the worker of the
 * page before (the key's last facility) has ended.
 */
export async function fileFacility(key: string): Promise<SqliteFacility> {
  workers.get(key)?.terminate();
  const worker = startDatabaseWorker();
  workers.set(key, worker);
  const start = await loadOpfsSqliteFacility({
    worker,
    directory: `pool-${key}`,
    file: key,
    earlier: { indexedDb: indexedDB, name: earlierStoreName(key), loadSqlJs },
  });
  if (start.kind !== 'ready') throw new Error(start.reason);
  return start.facility;
}

/** A second tab's facility while the key's worker still holds the pool. */
export async function secondTabFacility(key: string): Promise<SqliteFacility> {
  const start = await loadOpfsSqliteFacility({
    worker: startDatabaseWorker(),
    directory: `pool-${key}`,
    file: key,
    earlier: { indexedDb: indexedDB, name: earlierStoreName(key), loadSqlJs },
  });
  if (start.kind !== 'ready') throw new Error(start.reason);
  return start.facility;
}

/** Today's store: sql.js in the page's IndexedDB. */
export async function indexedDbFacility(key: string): Promise<SqliteFacility> {
  return loadWebSqliteFacility({ sql: await loadSqlJs(), indexedDb: indexedDB, name: earlierStoreName(key) });
}

/** The page's choice when it may not share memory with a worker. */
export function notIsolatedFacility(key: string): Promise<SqliteFacility> {
  return loadPageSqliteFacility({
    dbName: key,
    indexedDb: indexedDB,
    loadSqlJs,
    startWorker: startDatabaseWorker,
    crossOriginIsolated: false,
  });
}

const facilities = { file: fileFacility, indexedDb: indexedDbFacility, notIsolated: notIsolatedFacility };

/** Every case of the contract on one facility, each over its own database; what each saw. */
export async function runContract(
  which: keyof typeof facilities,
): Promise<Array<{ name: string; seen: unknown }>> {
  const seen = [];
  for (const [n, { name, run }] of sqliteContract.entries())
    seen.push({ name, seen: await run(facilities[which], `contract-${which}-${n}`) });
  return seen;
}

/** Whether IndexedDB holds a database of that name. */
export async function indexedDbNames(): Promise<string[]> {
  return (await indexedDB.databases()).map((database) => database.name ?? '');
}

/**
 * Spoils the database file of the pool that `key` names, in every pool file that holds more than
 * the pool's own header (the database; journals are empty): zeros over SQLite's header, or
 * everything after the pool's header cut off.
 */
export async function spoilFile(key: string, how: 'header' | 'emptied'): Promise<void> {
  workers.get(key)?.terminate();
  workers.delete(key);
  const root = await navigator.storage.getDirectory();
  const opaque = await (await root.getDirectoryHandle(`pool-${key}`)).getDirectoryHandle('.opaque');
  const spoiler = new Worker(
    URL.createObjectURL(
      new Blob(
        [
          `onmessage = async ({ data: [handles, how] }) => {
            for (const handle of handles) {
              let sah;
              for (;;) { try { sah = await handle.createSyncAccessHandle(); break; } catch { await new Promise((r) => setTimeout(r, 50)); } }
              if (sah.getSize() > 4096 + 100) {
                if (how === 'header') sah.write(new Uint8Array(100), { at: 4096 });
                else sah.truncate(4096);
              }
              sah.flush(); sah.close();
            }
            postMessage('done');
          };`,
        ],
        { type: 'text/javascript' },
      ),
    ),
  );
  const handles: FileSystemHandle[] = [];
  for await (const handle of opaque as unknown as AsyncIterable<[string, FileSystemHandle]>)
    handles.push(handle[1]);
  await new Promise((resolve) => {
    spoiler.onmessage = resolve;
    spoiler.postMessage([handles, how]);
  });
  spoiler.terminate();
}
