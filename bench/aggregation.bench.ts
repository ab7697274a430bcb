/*
 * Times how long the aggregation adapter takes to turn a day of stored ECG rows into gzipped
 * records, with no upload involved. It seeds a SQLite file in a temporary folder, then repeatedly
 * asks for a record, compresses it and acknowledges it until the adapter reports nothing left.
 * Each record's text is gzipped a second time on its own as the yardstick, so the ratio shows what
 * building and JSON add on top of compression. The folder is removed at the end, even after a
 * failure.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pako from 'pako';
import { AggregationAdapter } from '../app/adapters/aggregation/AggregationAdapter';
import { dbHandler } from '../app/adapters/db/DBHandler';
import { createMemoryPlatform } from '../app/platform/memoryPlatform';
import { installPlatform } from '../app/platform/Platform';
import { createNodeSqliteFacility } from '../app/platform/sqlite/node';
import { BLOCK_SAMPLES, rowsCovering, type SampleValue } from '../test/fixtures/packetRows';

// 24 hours of recording: 675 blocks of 128 s, stored as the patch's blocks of 1952 samples.
const DAY_BLOCKS = (24 * 3600 * 1000) / 128000;
const ROW_SAMPLES = 1952;
const INSERT_ROWS = 500;
const REFERENCE_EPOCH = 1_700_000_000_000;
/**
 * An upper limit on the loop, so it ends even if the remaining count never reaches 0.
 */
const MAX_RECORDS = 200;

/** ECG-like samples: a beat every 0.8 s with some noise, different on the two channels. */
const ecg: SampleValue = (channel, index) => {
  // The pattern repeats every 98 samples, about 0.8 s at 122.07 samples per second.
  const phase = (index % 98) / 98;
  // The beat is one half sine wave over the first 5 percent of the period, which means samples 0
  // to 4. At sample 2 it is about 1726 on channel 0 and -1150 on channel 1; from sample 5 on it is
  // 0.
  const beat = phase < 0.05 ? (channel === 0 ? 1800 : -1200) * Math.sin(phase * 20 * Math.PI) : 0;
  // Noise from 0 to 39 that depends only on channel and index, so every run stores the same data.
  // `>>>` keeps the product's low 32 bits and takes their upper half: for index 1 on channel 0
  // that is 40503, and 40503 % 40 = 23.
  const noise = ((index * 2654435761 + channel * 97) >>> 16) % 40;
  return Math.round(beat + 80 * Math.sin(index / 15) + noise);
};

function seedDay(): number {
  const last = DAY_BLOCKS * BLOCK_SAMPLES - 1;
  let rows = 0;
  for (let first = 0; first <= last; first += ROW_SAMPLES * INSERT_ROWS) {
    // Both ends of the range are included, so the next batch starts one sample after this one
    // ends, and the last batch stops at the end of the day.
    const batch = rowsCovering(first, Math.min(last, first + ROW_SAMPLES * INSERT_ROWS - 1), {
      rowSamples: ROW_SAMPLES,
      value: ecg,
    });
    dbHandler.insertBulkPktData(batch);
    rows += batch.length;
  }
  return rows;
}

const folder = mkdtempSync(join(tmpdir(), 'vlm-bench-agg-'));
try {
  // Must come before `initDB`, so that the database opens through this SQLite facility, in the
  // temporary folder.
  installPlatform({
    ...createMemoryPlatform(),
    sqlite: createNodeSqliteFacility(join(folder, 'vlm_ecg.db')),
  });
  dbHandler.initDB();
  const rows = seedDay();
  const adapter = new AggregationAdapter();
  await adapter.initSpec({
    referenceEpoch: REFERENCE_EPOCH,
    sampFreq: 122.0703125,
    blockDuration: 128000,
    device_id: 'VLM01A',
    token: 'bench',
    pktdur: 2000,
  });

  const startRssMB = process.memoryUsage().rss / 2 ** 20;
  let peakRssMB = startRssMB;
  let oursMs = 0;
  let gzipMs = 0;
  let records = 0;
  let blocks = 0;
  let gzipBytes = 0;
  for (let pass = 0; pass < MAX_RECORDS; pass++) {
    const t0 = performance.now();
    const { aggPkt, aggInfo } = await adapter.getAggtdPkt();
    const text = JSON.stringify(aggPkt);
    // This first gzip belongs to the measured work; using its length for the total also means the
    // result is needed.
    gzipBytes += pako.gzip(text).length;
    const t1 = performance.now();
    // The same text again, timed alone. Since the measured work contains an equal gzip, a ratio of
    // 1.2 would mean that building and JSON cost about a fifth of the compression time.
    pako.gzip(text);
    gzipMs += performance.now() - t1;
    oursMs += t1 - t0;
    records += 1;
    // A result without a packet counts as no blocks.
    blocks += aggPkt?.data.length ?? 0;
    // Acknowledged outside the timed part, and before the check below, so the last record is
    // confirmed and counted as well.
    await adapter.uploadAck(aggInfo);
    peakRssMB = Math.max(peakRssMB, process.memoryUsage().rss / 2 ** 20);
    if (aggInfo.remPktCount === 0) break;
  }
  // Closes the database file before its folder is deleted.
  dbHandler.closeDB();

  // Setting the blocks found beside the blocks seeded shows whether the whole day was aggregated.
  console.log(
    `aggregation: ${rows} rows, ${records} records, ${blocks} of ${DAY_BLOCKS} blocks, ${(gzipBytes / 2 ** 20).toFixed(1)} MB gzip`,
  );
  console.log(
    `aggregation: build + gzip ${oursMs.toFixed(0)} ms, gzip alone ${gzipMs.toFixed(0)} ms, rss ${startRssMB.toFixed(0)} -> peak ${peakRssMB.toFixed(0)} MB`,
  );
  console.log(
    `BENCH aggregation value=${(oursMs / records).toFixed(1)} ms/record ratio=${(oursMs / gzipMs).toFixed(3)} baseline=pako-gzip-of-the-same-record-json peakMB=${peakRssMB.toFixed(0)}`,
  );
} finally {
  // Removes the folder with the database in it; `force` keeps a path that no longer exists from
  // raising an error.
  rmSync(folder, { recursive: true, force: true });
}
