import '../sim/road/releaseBuild';
import { randomUUID } from 'node:crypto';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { chromium, type Page } from '@playwright/test';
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
import { DEV_DEFAULTS } from '../sim/dev/DevOptions';
import { startDevServer, type DevServer } from '../sim/dev/DevServer';
import { freeUdpPort } from '../test/fixtures/freeUdpPort';
import { BLOCKS_PER_DAY, BLOCK_SAMPLES, block } from './ecgBlocks';

// The page's packet database at the size of a 1-day and a 7-day recording, in both its stores:
// how long one committed batch takes to become durable, how much of that blocks the main thread,
// the peak memory and the time a reload takes to open it.
// - The file on the origin's private file system, in Chromium: a batch is durable when it
//   returns, so all of it blocks the main thread; the peak is the page's renderer process, its
//   database worker included. Goals at 7 days: a batch in 50 ms, a peak of 300 MB that does not
//   grow from 1 day to 7, a reload in 500 ms.
// - The fallback, sql.js kept in IndexedDB, on Node against sql.js's own export of the same
//   database (what writing the whole file after each batch would cost at the least). IndexedDB
//   here is fake-indexeddb, which does on the main thread the work a browser does elsewhere; the
//   blocked time is our part alone, the peak the Node process's.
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
    `websqlite indexeddb ${label}: ${rows} rows, ${(baseline.bytes / 2 ** 20).toFixed(0)} MB file; a batch of ${BATCH_ROWS} rows durable in ${durableMs.toFixed(1)} ms (main thread ${median(blocked).toFixed(1)} ms); sql.js export ${baseline.ms.toFixed(0)} ms; whole snapshot ${snapshotMs.toFixed(0)} ms; reload ${reloadMs.toFixed(0)} ms`,
  );
  console.log(
    `BENCH websqlite-${label} value=${durableMs.toFixed(2)} ms ratio=${(durableMs / baseline.ms).toFixed(4)} baseline=sqljs-export-of-the-same-database blockedMs=${median(blocked).toFixed(2)} peakMB=${(peakBytes / 2 ** 20).toFixed(0)}`,
  );
}

const FILE_GOALS = { batchMs: 50, peakMB: 300, reloadMs: 500 };
const HARNESS = `/@fs${resolve(import.meta.dirname, 'websqlite/inPage.ts')}`;
const PAGE = `/@fs${resolve(import.meta.dirname, 'websqlite/page.html')}`;

/** The renderer processes (the pages and their workers) of the Chromium that runs on `profile`. */
function rendererPids(profile: string): string[] {
  const processes = readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .map((pid) => {
      try {
        const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
        const parent = Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
        // Chromium rewrites its processes' titles: the arguments are one text.
        return { pid, parent, command: readFileSync(`/proc/${pid}/cmdline`, 'utf8').replaceAll('\0', ' ') };
      } catch {
        return undefined; // ended meanwhile
      }
    })
    .filter((entry) => entry !== undefined);
  const family = new Set(
    processes.filter(({ command }) => command.includes(`--user-data-dir=${profile}`)).map(({ pid }) => pid),
  );
  // The zygote's children (the renderers) do not name the profile: take every descendant.
  for (let grown = true; grown;) {
    grown = false;
    for (const { pid, parent } of processes)
      if (!family.has(pid) && family.has(String(parent))) grown = Boolean(family.add(pid));
  }
  return processes
    .filter(({ pid, command }) => family.has(pid) && command.includes('--type=renderer'))
    .map(({ pid }) => pid);
}

/**
 * The highest resident memory of the page's renderer process (the page and its workers) since
 * it started: the largest of the renderers, the others being the browser's own blank and spare
 * ones, which never grow.
 */
function pagePeakBytes(profile: string): number {
  let bytes = 0;
  for (const pid of rendererPids(profile)) {
    const peak = /^VmHWM:\s+(\d+) kB$/m.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
    bytes = Math.max(bytes, Number(peak?.[1] ?? 0) * 1024);
  }
  return bytes;
}

/** The harness page on `page`: a page of nothing but the harness, since the app's page would open the database itself. */
async function harnessPage(page: Page, server: DevServer) {
  await page.goto(`${server.url}${PAGE.slice(1)}`);
  // The dev server bundles the harness's dependencies on its first load and reloads the page.
  await expectLoaded(page, () =>
    page.evaluate((url) => import(/* @vite-ignore */ url).then(() => true), HARNESS),
  );
  const run = (work: string, ...args: number[]) =>
    page.evaluate(
      async ([url, name, values]) => {
        const module = (await import(/* @vite-ignore */ url)) as Record<string, (...a: number[]) => unknown>;
        return module[name](...values);
      },
      [HARNESS, work, args] as const,
    );
  return { page, run };
}

/** The file's figures for a recording of `days`, in a browser of its own (its own peak). */
async function measureFile(
  server: DevServer,
  days: number,
): Promise<{ durableMs: number; peakMB: number; buildingMB: number; reloadMs: number }> {
  const rows = days * BLOCKS_PER_DAY;
  // A profile on disk, as a phone's browser has: a private window keeps its files in memory
  // behind the browser process, each write a round trip to it.
  const profile = mkdtempSync(join(tmpdir(), 'vlm-bench-profile-'));
  const browser = await chromium.launchPersistentContext(profile, {
    executablePath: '/usr/bin/chromium',
    headless: true,
  });
  try {
    const building = await harnessPage(browser.pages()[0] ?? (await browser.newPage()), server);
    await building.run('openDatabase');
    await building.run('emptyDatabase');
    for (let n = 0; n < rows; n += 5000)
      await building.run('insertBlocks', n, Math.min(5000, rows - n), BUILD_ROWS);
    const buildingMB = pagePeakBytes(profile) / 2 ** 20;
    // The tab closed and a new one opened over the recording so far: its renderer process is a
    // new one, its peak its own.
    await building.page.close();
    const page = await harnessPage(await browser.newPage(), server);
    const reloadMs = (await page.run('openDatabase')) as number;
    const durable = (await page.run(
      'insertBlocks',
      rows,
      TIMED_BATCHES * BATCH_ROWS,
      BATCH_ROWS,
    )) as number[];
    return { durableMs: median(durable), peakMB: pagePeakBytes(profile) / 2 ** 20, buildingMB, reloadMs };
  } finally {
    await browser.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/** Runs `load` again after a navigation that cut it off, a few times at most. */
async function expectLoaded(page: Page, load: () => Promise<unknown>): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      await load();
      return;
    } catch (error) {
      if (attempt === 3 || !String(error).includes('Execution context was destroyed')) throw error;
      await page.waitForLoadState();
    }
  }
}

async function measureFiles(): Promise<void> {
  const server = await startDevServer({
    ...DEV_DEFAULTS,
    port: 0,
    broadcastPort: await freeUdpPort(),
    commandPort: await freeUdpPort(),
  });
  try {
    const figures = [];
    for (const days of [1, 7]) {
      const { durableMs, peakMB, buildingMB, reloadMs } = await measureFile(server, days);
      figures.push(peakMB);
      const label = `${days}day`;
      console.log(
        `websqlite file ${label}: ${days * BLOCKS_PER_DAY} rows; a batch of ${BATCH_ROWS} rows durable in ${durableMs.toFixed(1)} ms (main thread as long); page peak ${peakMB.toFixed(0)} MB, worker included (${buildingMB.toFixed(0)} MB while the bench wrote the recording in batches of ${BUILD_ROWS}); reload ${reloadMs.toFixed(0)} ms`,
      );
      console.log(
        `BENCH websqlite-file-${label} value=${durableMs.toFixed(2)} ms ratio=${(durableMs / FILE_GOALS.batchMs).toFixed(4)} baseline=goal-${FILE_GOALS.batchMs}-ms blockedMs=${durableMs.toFixed(2)} peakMB=${peakMB.toFixed(0)} reloadMs=${reloadMs.toFixed(0)}`,
      );
    }
    const [dayOne, daySeven] = figures;
    console.log(
      `websqlite file: peak from day 1 to day 7 ${dayOne.toFixed(0)} -> ${daySeven.toFixed(0)} MB (goals at 7 days: batch <= ${FILE_GOALS.batchMs} ms, peak <= ${FILE_GOALS.peakMB} MB and flat, reload <= ${FILE_GOALS.reloadMs} ms)`,
    );
  } finally {
    await server.close();
  }
}

await measureFiles();
await measure('1day', 1);
await measure('7day', 7);
