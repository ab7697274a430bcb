/*
 * Measures how many rows a second reach the packet database through DbAdapter, against
 * better-sqlite3 inserting the same blocks by itself. The calibration comes first because it
 * installs the platform with its SQLite file and yields the sample count that sets the batch size.
 * Both routes then get the same batches, each with a short warm-up and two timed runs, of which
 * the faster counts.
 */
import '../sim/road/releaseBuild';
import { randomUUID } from 'node:crypto';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { DbAdapter } from '../app/adapters/db/DbAdapter';
import { dbHandler } from '../app/adapters/db/DBHandler';
import { VlmEcgSchema } from '../app/adapters/db/VlmEcgSchema';
import type { DbPacketSource } from '../library/core/repositories/IDbRepository';
import { inBenchFolder } from './benchFolder';
import { BLOCK_SAMPLES, block } from './ecgBlocks';
import { installCalibratedDatabase } from './transferRun';

// A realistic backup: 10800 stored blocks are two days of recording.
const BLOCKS = 10_800;
const PATCH_BLOCKS_PER_SECOND = 2400 / 60;

/**
 * Cuts the recording into consecutive batches; the last one takes what is left. With 1000 rows a
 * batch that makes ten full batches and one of 800.
 */
function batches(batchRows: number): DbPacketSource[][] {
  const all: DbPacketSource[][] = [];
  for (let start = 0; start < BLOCKS; start += batchRows) {
    all.push(Array.from({ length: Math.min(batchRows, BLOCKS - start) }, (_, i) => block(start + i)));
  }
  return all;
}

/** Our layer: convert and bulk insert each batch through the adapter, as the scheduler does. */
function ours(work: DbPacketSource[][]): number {
  const adapter = new DbAdapter();
  adapter.initDb();
  const t0 = performance.now();
  // The conversion is timed along with the insert, as the bare route also encodes its rows within
  // its timing.
  for (const batch of work) adapter.bulkInsertIntoDb(adapter.getConvertedPacket(batch));
  return performance.now() - t0;
}

/** The same rows into the same table with better-sqlite3 alone. */
function bare(path: string, work: DbPacketSource[][]): number {
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.exec(new VlmEcgSchema().getCreateStatements());
  // There is no column list, so the values bind by position: the arguments of insert.run must keep
  // the column order of the schema.
  const insert = db.prepare('INSERT INTO VlmEcg VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, NULL, NULL, ?, ?, ?)');
  // One transaction for each batch: a row that throws rolls back its whole batch.
  const insertBatch = db.transaction((batch: DbPacketSource[]) => {
    for (const p of batch) {
      // Source indexes start at 1 and stored ones at 0, with the end included: block 1 has first =
      // 1953 and is stored as 1952 to 3903. One index serves both channels because block() gives
      // them the same.
      const first = p.ch0SampleIndex ?? 0;
      insert.run(
        randomUUID(),
        p.type,
        p.time ?? 0,
        first - 1,
        first - 1,
        first + p.ch0Count - 2,
        first + p.ch1Count - 2,
        p.ch0Count,
        p.ch1Count,
        Buffer.from(p.ch0Data!).toString('base64'),
        Buffer.from(p.ch1Data!).toString('base64'),
        0,
      );
    }
  });
  const t0 = performance.now();
  for (const batch of work) insertBatch(batch);
  const elapsed = performance.now() - t0;
  // Closing comes after the clock is read, so its cost stays out of the figure.
  db.close();
  return elapsed;
}

await inBenchFolder('vlm-bench-ingest-', async (folder) => {
  const allowedSamples = await installCalibratedDatabase(folder);
  // The scheduler takes blocks while their channel-0 samples stay within the calibrated size.
  const batchRows = Math.max(1, Math.floor(allowedSamples / BLOCK_SAMPLES));
  // For example, 100,000 allowed samples give 51 rows a batch and 212 batches. A size below one
  // block still gives one row.
  const work = batches(batchRows);

  // One untimed round each warms the code paths and the file system.
  ours(work.slice(0, 1));
  // Each bare run gets a file of its own, so its table starts out empty.
  bare(join(folder, 'warm.db'), work.slice(0, 1));
  const oursMs = Math.min(ours(work), ours(work));
  const bareMs = Math.min(bare(join(folder, 'bare1.db'), work), bare(join(folder, 'bare2.db'), work));
  dbHandler.closeDB();

  const oursRate = (BLOCKS / oursMs) * 1000;
  const bareRate = (BLOCKS / bareMs) * 1000;
  console.log(
    `ingest: calibrated ${allowedSamples} samples = ${batchRows} rows a batch, ${work.length} batches`,
  );
  console.log(
    `ingest: ours ${oursRate.toFixed(0)} rows/s (${(oursRate / PATCH_BLOCKS_PER_SECOND).toFixed(0)}x the patch's send rate), bare ${bareRate.toFixed(0)} rows/s`,
  );
  console.log(
    `BENCH ingest value=${oursRate.toFixed(0)} rows/s ratio=${(oursRate / bareRate).toFixed(3)} baseline=bare-better-sqlite3-insert`,
  );
});
