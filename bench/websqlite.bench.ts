import '../sim/road/releaseBuild';
import { randomUUID } from 'node:crypto';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { IDBFactory } from 'fake-indexeddb';
import initSqlJs from 'sql.js';
import { DbAdapter } from '../app/adapters/db/DbAdapter';
import { dbHandler } from '../app/adapters/db/DBHandler';
import { encodeBase64 } from '../app/adapters/db/encodeBase64';
import { VlmEcgSchema } from '../app/adapters/db/VlmEcgSchema';
import { createMemoryPlatform } from '../app/platform/memoryPlatform';
import { installPlatform } from '../app/platform/Platform';
import { loadWebSqliteFacility, type WebSqliteFacility } from '../app/platform/sqlite/web';
import { resetInstancesForTests } from '../library/core/instances';
import { BLOCKS_PER_DAY, BLOCK_SAMPLES, block } from './ecgBlocks';

// The page's packet database (sql.js kept in IndexedDB) at the size of a 1-day and a 7-day
// recording: how long one committed batch takes to become durable, and how much of that blocks
// the main thread, against sql.js's own export of the same database (what writing the whole
// file after each batch would cost at the least). IndexedDB here is fake-indexeddb, which does
// on the main thread the work a browser does elsewhere; the blocked time is our part alone.
const sqlJsDist = dirname(createRequire(import.meta.url).resolve('sql.js'));
const SQL = await initSqlJs({ locateFile: (file) => join(sqlJsDist, file) });
const schema = new VlmEcgSchema();
const BUILD_ROWS = 500;
const BATCH_ROWS = 20;
const TIMED_BATCHES = 15;
const EXPORTS = 3;

let peakBytes = 0;
const sampleMemory = () => (peakBytes = Math.max(peakBytes, process.memoryUsage().rss));

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The same rows straight into sql.js; returns the fastest of a few exports of the file. */
function exportMs(rows: number): { ms: number; bytes: number } {
  const db = new SQL.Database();
  db.exec(schema.getCreateStatements());
  const columns = schema.getColumnNames();
  const insert = db.prepare(
    `INSERT INTO VlmEcg (${columns.join(', ')}) VALUES (${columns.map(() => '?').join(', ')})`,
  );
  db.exec('BEGIN');
  for (let n = 0; n < rows; n++) {
    const p = block(n);
    const first = p.ch0SampleIndex!;
    insert.run([
      randomUUID(),
      p.type,
      0,
      first - 1,
      first - 1,
      first + BLOCK_SAMPLES - 2,
      first + BLOCK_SAMPLES - 2,
      BLOCK_SAMPLES,
      BLOCK_SAMPLES,
      null,
      null,
      encodeBase64(p.ch0Data!),
      encodeBase64(p.ch1Data!),
      0,
    ]);
  }
  db.exec('COMMIT');
  insert.free();
  let best = Infinity;
  let bytes = 0;
  for (let round = 0; round < EXPORTS; round++) {
    const t0 = performance.now();
    bytes = db.export().length;
    best = Math.min(best, performance.now() - t0);
    sampleMemory();
  }
  db.close();
  return { ms: best, bytes };
}

async function loadPage(indexedDb: IDBFactory, folding: boolean): Promise<WebSqliteFacility> {
  dbHandler.closeDB();
  resetInstancesForTests();
  const sqlite = await loadWebSqliteFacility({
    sql: SQL,
    indexedDb,
    name: 'bench',
    ...(folding ? { checkpointShare: 0, checkpointMinBytes: 0 } : {}),
  });
  installPlatform({ ...createMemoryPlatform(), sqlite });
  return sqlite;
}

function insertBlocks(adapter: DbAdapter, from: number, count: number): void {
  const batch = Array.from({ length: count }, (_, i) => block(from + i));
  adapter.bulkInsertIntoDb(adapter.getConvertedPacket(batch));
}

async function measure(label: string, days: number): Promise<void> {
  const rows = days * BLOCKS_PER_DAY;
  const baseline = exportMs(rows);
  const indexedDb = new IDBFactory();

  // The recording so far, stored as one snapshot: the page as it is after a reload.
  const building = await loadPage(indexedDb, true);
  const adapter = new DbAdapter();
  adapter.initDb();
  for (let n = 0; n < rows; n += BUILD_ROWS) insertBlocks(adapter, n, Math.min(BUILD_ROWS, rows - n));
  let t0 = performance.now();
  await building.flush();
  const snapshotMs = performance.now() - t0;
  sampleMemory();
  t0 = performance.now();
  const page = await loadPage(indexedDb, false);
  const reloadMs = performance.now() - t0;

  const durable: number[] = [];
  const blocked: number[] = [];
  for (let k = 0; k < TIMED_BATCHES; k++) {
    insertBlocks(adapter, rows + k * BATCH_ROWS, BATCH_ROWS);
    const start = performance.now();
    const stored = page.flush();
    blocked.push(performance.now() - start);
    await stored;
    durable.push(performance.now() - start);
    sampleMemory();
  }
  dbHandler.closeDB();

  const durableMs = median(durable);
  console.log(
    `websqlite ${label}: ${rows} rows, ${(baseline.bytes / 2 ** 20).toFixed(0)} MB file; a batch of ${BATCH_ROWS} rows durable in ${durableMs.toFixed(1)} ms (main thread ${median(blocked).toFixed(1)} ms); sql.js export ${baseline.ms.toFixed(0)} ms; whole snapshot ${snapshotMs.toFixed(0)} ms; reload ${reloadMs.toFixed(0)} ms`,
  );
  console.log(
    `BENCH websqlite-${label} value=${durableMs.toFixed(2)} ms ratio=${(durableMs / baseline.ms).toFixed(4)} baseline=sqljs-export-of-the-same-database blockedMs=${median(blocked).toFixed(2)} peakMB=${(peakBytes / 2 ** 20).toFixed(0)}`,
  );
}

await measure('1day', 1);
await measure('7day', 7);
