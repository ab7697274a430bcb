import { AggregationAdapter } from '../app/adapters/aggregation/AggregationAdapter';
import { CompressionAdapter } from '../app/adapters/aggregation/CompressionAdapter';
import { Http } from '../app/adapters/api/Http';
import { VlmApiRepository } from '../app/adapters/api/VlmApiRepository';
import { EncryptedMobileStorage } from '../app/adapters/storage/EncryptedMobileStorage';
import { MobileStorage } from '../app/adapters/storage/MobileStorage';
import { getPlatform } from '../app/platform/Platform';
import { CONFIG } from '../library/core/api/CONFIG';
import { StorageKeys } from '../library/core/storage/StorageKeys';
import { savePatchId, saveStartTime } from '../library/core/store/actions/procedureDataActions';
import { Store } from '../library/core/store/Store';
import { AggregationHandler } from '../library/upload/AggregationHandler';
import { startBackendStandIn } from '../sim/backend/BackendStandIn';

/** How often the run looks at the memory and at what the backend received. */
const LOOK_EVERY_MS = 50;
/** An interrupted run starts again, as the upload screen does, at most this often. */
const MAX_RUNS = 5;

export interface UploadRunOptions {
  biosensorId: string;
  /** The procedure's start: the patch's reference epoch. */
  referenceEpoch: number;
  /** Called at each look: the start (Unix ms) of the latest block the backend received, and the resident memory. */
  onLook?: (latestBlockMs: number, rssBytes: number) => void;
}

export interface UploadRunResult {
  /** 128-s blocks the backend received. */
  blocks: number;
  records: number;
  elapsedMs: number;
  peakBytes: number;
}

/**
 * Uploads what the packet database of the installed platform holds, as the upload screen does:
 * aggregation blocks gzip-compressed and PUT through signed URLs to the backend stand-in on
 * loopback, in real time. The stand-in's copies are counted and let go at each look, so the
 * memory figure is the phone's side.
 */
export async function uploadRun(options: UploadRunOptions): Promise<UploadRunResult> {
  const standIn = await startBackendStandIn({ host: '127.0.0.1' });
  let blocks = 0;
  let records = 0;
  let latestBlockMs = 0;
  let peakBytes = 0;
  const look = (): void => {
    const received = standIn.received;
    for (const upload of received.uploads) {
      const uploaded = upload.record?.blocks ?? [];
      blocks += uploaded.length;
      records += 1;
      latestBlockMs = Math.max(latestBlockMs, ...uploaded.map((block) => block.t));
    }
    received.uploads.length = 0;
    received.requests.length = 0;
    const rss = process.memoryUsage().rss;
    peakBytes = Math.max(peakBytes, rss);
    options.onLook?.(latestBlockMs, rss);
  };
  const looking = setInterval(look, LOOK_EVERY_MS);
  try {
    CONFIG.API_HOST = standIn.baseUrl;
    const token = standIn.issueToken(options.biosensorId);
    await getPlatform().encryptedKeyValue.setItem(StorageKeys.TOKEN, token);
    const store = Store.getInstance();
    store.dispatchAction(saveStartTime({ startTime: options.referenceEpoch }));
    store.dispatchAction(savePatchId({ biosensorId: options.biosensorId }));
    const storage = new MobileStorage();
    const encrypted = new EncryptedMobileStorage();
    const handler = new AggregationHandler(
      new AggregationAdapter(),
      new CompressionAdapter(),
      new VlmApiRepository(new Http(storage, encrypted)),
      storage,
      encrypted,
    );
    await handler.initSpec(token);
    const started = performance.now();
    await new Promise<void>((resolve, reject) => {
      let runs = 0;
      const run = (): void => {
        runs++;
        handler.aggregateAndUpload(
          options.biosensorId,
          (failure) => {
            if (runs >= MAX_RUNS) reject(new Error(`upload: ended in run ${runs} with ${String(failure)}`));
            else run();
          },
          (percent) => {
            if (percent === 100) resolve();
          },
        );
      };
      run();
    });
    const elapsedMs = performance.now() - started;
    look();
    return { blocks, records, elapsedMs, peakBytes };
  } finally {
    clearInterval(looking);
    await standIn.close();
  }
}
