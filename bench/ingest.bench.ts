import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { DbAdapter } from '../app/adapters/db/DbAdapter';
import { dbHandler } from '../app/adapters/db/DBHandler';
import { VlmEcgSchema } from '../app/adapters/db/VlmEcgSchema';
import { createMemoryPlatform } from '../app/platform/memoryPlatform';
import { installPlatform } from '../app/platform/Platform';
import { createNodeSqliteFacility } from '../app/platform/sqlite/node';
import type { DbPacketSource } from '../library/core/repositories/IDbRepository';
import { AllowedSampleCountChecker } from '../library/sync/AllowedSampleCountChecker';

// A realistic backup: stored blocks of 8 live-packet spans (1952 samples a channel, 16 s each);
// 10800 blocks are two days of recording.
const BLOCK_SAMPLES = 1952;
const BLOCKS = 10_800;
const DISTINCT_WAVEFORMS = 32;
const PATCH_BLOCKS_PER_SECOND = 2400 / 60;

/** ECG-like int16 little-endian samples: a beat every 0.8 s with some noise. */
function waveform(seed: number): Uint8Array {
  const view = new DataView(new ArrayBuffer(BLOCK_SAMPLES * 2));
  let noise = seed;
  for (let i = 0; i < BLOCK_SAMPLES; i++) {
    noise = (noise * 1103515245 + 12345) % 2147483648;
    const phase = (i % 98) / 98;
    const beat = phase < 0.05 ? 1800 * Math.sin(phase * 20 * Math.PI) : 0;
    view.setInt16(i * 2, Math.round(beat + 80 * Math.sin(i / 15) + ((noise >> 16) % 40)), true);
  }
  return new Uint8Array(view.buffer);
}

const waveforms = Array.from({ length: DISTINCT_WAVEFORMS }, (_, i) => waveform(i + 1));

function block(n: number): DbPacketSource {
  return {
    type: 1,
    ch0Count: BLOCK_SAMPLES,
    ch1Count: BLOCK_SAMPLES,
    ch0Data: waveforms[n % DISTINCT_WAVEFORMS],
    ch1Data: waveforms[(n + 7) % DISTINCT_WAVEFORMS],
    time: 0,
    ch0SampleIndex: 1 + n * BLOCK_SAMPLES,
    ch1SampleIndex: 1 + n * BLOCK_SAMPLES,
  };
}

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
  for (const batch of work) adapter.bulkInsertIntoDb(adapter.getConvertedPacket(batch));
  return performance.now() - t0;
}

/** The same rows into the same table with better-sqlite3 alone. */
function bare(path: string, work: DbPacketSource[][]): number {
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.exec(new VlmEcgSchema().getCreateStatements());
  const insert = db.prepare('INSERT INTO VlmEcg VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, NULL, NULL, ?, ?, ?)');
  const insertBatch = db.transaction((batch: DbPacketSource[]) => {
    for (const p of batch) {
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
  db.close();
  return elapsed;
}

const folder = mkdtempSync(join(tmpdir(), 'vlm-bench-ingest-'));
try {
  installPlatform({
    ...createMemoryPlatform(),
    sqlite: createNodeSqliteFacility(join(folder, 'vlm_ecg.db')),
  });
  const allowedSamples = await AllowedSampleCountChecker.getInstance(
    new DbAdapter(),
  ).getAlllowedPacketSampleCountInsertIntoDb();
  // The scheduler takes blocks while their channel-0 samples stay within the calibrated size.
  const batchRows = Math.max(1, Math.floor(allowedSamples / BLOCK_SAMPLES));
  const work = batches(batchRows);

  // One untimed round each warms the code paths and the file system.
  ours(work.slice(0, 1));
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
} finally {
  rmSync(folder, { recursive: true, force: true });
}
