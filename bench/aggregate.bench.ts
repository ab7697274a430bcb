import '../sim/road/releaseBuild';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import pako from 'pako';
import { AggregationAdapter } from '../app/adapters/aggregation/AggregationAdapter';
import { CompressionAdapter } from '../app/adapters/aggregation/CompressionAdapter';
import { Http } from '../app/adapters/api/Http';
import { VlmApiRepository } from '../app/adapters/api/VlmApiRepository';
import { dbHandler } from '../app/adapters/db/DBHandler';
import { EncryptedMobileStorage } from '../app/adapters/storage/EncryptedMobileStorage';
import { MobileStorage } from '../app/adapters/storage/MobileStorage';
import { NodeFileSystem } from '../app/platform/file-system/node';
import { createMemoryPlatform } from '../app/platform/memoryPlatform';
import { installPlatform } from '../app/platform/Platform';
import { createNodeSqliteFacility } from '../app/platform/sqlite/node';
import { CONFIG } from '../library/core/api/CONFIG';
import { AggregationHandler } from '../library/upload/AggregationHandler';
import { startBackendStandIn } from '../sim/backend/BackendStandIn';
import { syntheticEcgSample } from '../sim/patch/syntheticEcg';
import { BLOCK_SAMPLES, rowsCovering } from '../test/fixtures/packetRows';
import { inBenchFolder } from './benchFolder';

// Two days of recording as the patch's stored blocks of 1952 samples: 1350 blocks of 128 s.
const HOURS = 48;
/**
 * 172,800,000 ms / 128,000 ms = 1350. An hour holds 28.125 blocks, so `HOURS` must be a multiple
 * of 8 for this to stay a whole number.
 */
const BLOCKS = (HOURS * 3600 * 1000) / 128000;
const ROW_SAMPLES = 1952;
/**
 * One insert covers 500 * 1952 = 976,000 samples, which keeps the seeding from building the whole
 * recording in memory at once.
 */
const ROWS_PER_INSERT = 500;
/** Records timed against gzip alone; the rest of the recording goes through the upload loop. */
const TIMED_RECORDS = 30;
/**
 * A fixed start time, so that runs build records for the same period.
 */
const REFERENCE_EPOCH = 1_700_000_000_000;
const DEVICE_ID = 'VLM01A';

/**
 * Fills the packet table in batches and returns the number of rows written. Sample ranges include
 * both ends, hence the `- 1`: the first batch covers 0 to 975,999 and the next starts at 976,000.
 * `Math.min` cuts the last batch at the end of the recording. The database must already be
 * initialised.
 */
function seed(): number {
  const last = BLOCKS * BLOCK_SAMPLES - 1;
  let rows = 0;
  for (let first = 0; first <= last; first += ROW_SAMPLES * ROWS_PER_INSERT) {
    const batch = rowsCovering(first, Math.min(last, first + ROW_SAMPLES * ROWS_PER_INSERT - 1), {
      rowSamples: ROW_SAMPLES,
      value: syntheticEcgSample,
    });
    dbHandler.insertBulkPktData(batch);
    rows += batch.length;
  }
  return rows;
}

/**
 * Resident memory of the whole Node process in units of 2^20 bytes, not just the JavaScript heap.
 */
const rssMB = () => process.memoryUsage().rss / 2 ** 20;

await inBenchFolder('vlm-bench-upload-', async (folder) => {
  const standIn = await startBackendStandIn();
  try {
    mkdirSync(join(folder, 'files'));
    // The later keys replace those of the memory platform, so the database and the files are real
    // ones on disk while the rest stays in memory.
    installPlatform({
      ...createMemoryPlatform(),
      sqlite: createNodeSqliteFacility(join(folder, 'vlm_ecg.db')),
      // Log lines go to files, as on the phone, not into memory.
      fileSystem: new NodeFileSystem(join(folder, 'files')),
    });
    dbHandler.initDB();
    const rows = seed();
    CONFIG.API_HOST = standIn.baseUrl;
    const storage = new MobileStorage();
    const encrypted = new EncryptedMobileStorage();
    await encrypted.setEncryptedData('token', standIn.issueToken(DEVICE_ID));
    const aggregation = new AggregationAdapter();
    const compression = new CompressionAdapter();
    // At 122.0703125 samples per second, a block of 128,000 ms holds exactly 15,625 samples.
    await aggregation.initSpec({
      referenceEpoch: REFERENCE_EPOCH,
      sampFreq: 122.0703125,
      blockDuration: 128000,
      device_id: DEVICE_ID,
      token: '',
      pktdur: 2000,
    });

    // Building and compressing a record against gzip alone of the same JSON text; the packet
    // database's range queries are timed apart, as they grow with the rows stored.
    let queryMs = 0;
    // Bound because the wrapper below calls it as a plain function, which would otherwise lose its
    // `this`.
    const getPktData = dbHandler.getPktData.bind(dbHandler);
    // Wraps the query to add up its time. That time is also part of `buildMs`, so the two must not
    // be summed.
    dbHandler.getPktData = (first, last) => {
      const asked = performance.now();
      const found = getPktData(first, last);
      queryMs += performance.now() - asked;
      return found;
    };
    let buildMs = 0;
    let compressMs = 0;
    let gzipMs = 0;
    let jsonBytes = 0;
    for (let record = 0; record < TIMED_RECORDS; record++) {
      // Three stretches follow one another: building the record, turning it into JSON and
      // compressing it, and gzip alone on the same text. Only the first two count as the app's own
      // work.
      const started = performance.now();
      const { aggPkt, aggInfo } = await aggregation.getAggtdPkt();
      const built = performance.now();
      const text = JSON.stringify(aggPkt);
      compression.getCompressedData(text);
      const compressed = performance.now();
      pako.gzip(text);
      gzipMs += performance.now() - compressed;
      buildMs += built - started;
      compressMs += compressed - built;
      // Counts characters, which equals bytes as long as the JSON is plain ASCII.
      jsonBytes += text.length;
      // Acknowledging moves the adapter on to the next record. It stays outside the timed
      // stretches.
      await aggregation.uploadAck(aggInfo);
    }

    // Takes the timing wrapper off again, so `queryMs` covers the timed records only and the
    // upload loop runs without it.
    dbHandler.getPktData = getPktData;

    // The rest of the recording through the whole upload loop, to the stand-in on loopback.
    const handler = new AggregationHandler(
      aggregation,
      compression,
      new VlmApiRepository(new Http(storage, encrypted)),
      storage,
      encrypted,
    );
    const startMB = rssMB();
    let peakMB = startMB;
    let reports = 0;
    const runStarted = performance.now();
    // Settles on whichever comes first: the handler's failure callback, whose value becomes
    // `failure`, or a report of exactly 100 percent, which gives `undefined`. A failure is
    // therefore a value to check afterwards, not a rejection.
    const failure = await new Promise<unknown>((resolve) => {
      handler.aggregateAndUpload(DEVICE_ID, resolve, (percent) => {
        reports += 1;
        // The stand-in keeps what it receives; only the phone's side is measured.
        standIn.received.uploads.length = 0;
        // Setting `length` empties the array in place, so the object that `received` refers to
        // stays the same.
        standIn.received.requests.length = 0;
        // Read after the clearing and once per report, so the peak is the highest of these
        // samples.
        peakMB = Math.max(peakMB, rssMB());
        if (percent === 100) resolve(undefined);
      });
    });
    if (failure !== undefined) throw new Error('upload run failed: ' + String(failure));
    const runMs = performance.now() - runStarted;
    const oursMs = buildMs + compressMs;
    const perRecord = (ms: number) => (ms / TIMED_RECORDS).toFixed(1) + ' ms';
    // Calculated, not counted, at ten blocks to a record: 1350 / 10 = 135 records, less the 30
    // timed ones, leaves 105. `Math.ceil` allows for a last record that is not full.
    const uploadedRecords = Math.ceil(BLOCKS / 10) - TIMED_RECORDS;

    console.log(
      `aggregate: ${rows} rows over ${HOURS} h; ${TIMED_RECORDS} records of ${(jsonBytes / TIMED_RECORDS / 2 ** 20).toFixed(2)} MB JSON: build ${perRecord(buildMs)} (range queries ${perRecord(queryMs)}), JSON + compress ${perRecord(compressMs)}, gzip alone ${perRecord(gzipMs)}`,
    );
    console.log(
      `aggregate: upload loop ${uploadedRecords} records in ${(runMs / 1000).toFixed(1)} s (${reports} reports), rss ${startMB.toFixed(0)} -> peak ${peakMB.toFixed(0)} MB`,
    );
    // The ratio sets build, JSON and compression against gzip alone over the same records: 1.5
    // would mean half as much time again as gzip needs. `peakMB` comes from the upload loop, not
    // from the timed records.
    console.log(
      `BENCH aggregate value=${(oursMs / TIMED_RECORDS).toFixed(1)} ms/record ratio=${(oursMs / gzipMs).toFixed(3)} baseline=pako-gzip-of-the-same-record-json peakMB=${peakMB.toFixed(0)}`,
    );
  } finally {
    await standIn.close();
  }
});
