import { join } from 'node:path';
import { DbAdapter } from '../app/adapters/db/DbAdapter';
import { dbHandler } from '../app/adapters/db/DBHandler';
import { MobileStorage } from '../app/adapters/storage/MobileStorage';
import { createMemoryPlatform } from '../app/platform/memoryPlatform';
import { installPlatform } from '../app/platform/Platform';
import { createNodeSqliteFacility } from '../app/platform/sqlite/node';
import { MemoryUdpNetwork } from '../app/platform/udp/memory';
import { AllowedSampleCountChecker } from '../library/sync/storage/AllowedSampleCountChecker';
import { AllowedSampleCountHandler } from '../library/sync/storage/AllowedSampleCountHandler';
import { PatchSimulator } from '../sim/patch/PatchSimulator';
import { phoneEngine } from '../test/fixtures/phoneEngine';
import { inBenchFolder } from './benchFolder';
import { dropLogLines } from './dropLogLines';
import { VirtualClock } from './VirtualClock';

export const DAY_MS = 24 * 3600 * 1000;
export const PATCH_BLOCKS_PER_SECOND = 2400 / 60;
export const T0 = 1_700_000_000_000;
export const PATCH_ID = 'VLM01';
const PHONE_IP = '192.168.1.2';
const PATCH_IP = '192.168.1.5';
/** Timers run between two looks at the memory and the database. */
const STEPS_PER_LOOK = 2000;

export interface TransferRunOptions {
  /** Days recorded on the patch before the phone fetches them. */
  days: number;
  /** Make the patch's datagrams before the timing (the patch's work is then not timed). */
  prepare: boolean;
  /** Called at each look: the rows stored so far and the process's resident memory in bytes. */
  onLook?: (rows: number, rssBytes: number) => void;
  /** Runs once the transfer is complete, in real time, over the same platform and database. */
  afterTransfer?: () => Promise<void>;
}

export interface TransferRunResult {
  blocks: number;
  elapsedMs: number;
  peakBytes: number;
  allowedSamples: number;
}

/** The memory platform over a SQLite file in `folder`; the calibrated bulk-insert size in samples. */
export async function installCalibratedDatabase(folder: string): Promise<number> {
  installPlatform({
    ...createMemoryPlatform(),
    sqlite: createNodeSqliteFacility(join(folder, 'vlm_ecg.db')),
  });
  dropLogLines();
  return AllowedSampleCountChecker.getInstance(new DbAdapter()).getAlllowedPacketSampleCountInsertIntoDb();
}

/**
 * Days on the patch fetched by the engine over the in-memory network. The clock is virtual: the
 * patch sends at its own 2400 blocks a minute of patch time, and the run takes as long as the
 * engine, the transport and the database need for it.
 */
export function transferRun(options: TransferRunOptions): Promise<TransferRunResult> {
  return inBenchFolder('vlm-bench-transfer-', (folder) => transferIn(folder, options));
}

async function transferIn(folder: string, options: TransferRunOptions): Promise<TransferRunResult> {
  const quiet = console.log;
  console.log = () => {};
  const clock = new VirtualClock(T0);
  try {
    // As the preparation screen does: calibrate the bulk-insert size once and keep it.
    const allowedSamples = await installCalibratedDatabase(folder);
    AllowedSampleCountHandler.getInstance(new MobileStorage()).setMaxAlowedBulkInsertSamples(allowedSamples);

    clock.install();
    const network = new MemoryUdpNetwork();
    const sim = new PatchSimulator({
      udp: network.host(PATCH_IP),
      biosensorId: PATCH_ID,
      referenceEpoch: T0,
    });
    clock.setNow(T0 + options.days * DAY_MS);
    const blocks = sim.listedSessions().reduce((sum, session) => sum + session.blocks, 0);
    if (options.prepare) sim.prepareStoredBlocks();
    sim.start();

    const phone = phoneEngine({ patchIp: PATCH_IP, udp: network.host(PHONE_IP) });
    let completed = false;
    void phone.engine.transferEcgWithProgress(
      PATCH_ID,
      () => {},
      () => {},
      () => (completed = true),
    );
    let peakBytes = 0;
    let steps = 0;
    const started = performance.now();
    await clock.runUntil(
      () => completed,
      T0 + (options.days + 1) * DAY_MS,
      () => {
        if (++steps % STEPS_PER_LOOK !== 0) return;
        const rss = process.memoryUsage().rss;
        peakBytes = Math.max(peakBytes, rss);
        if (options.onLook) options.onLook(dbHandler.getPktCount(-1), rss);
      },
    );
    const elapsedMs = performance.now() - started;
    peakBytes = Math.max(peakBytes, process.memoryUsage().rss);
    phone.engine.disconnect();
    void sim.stop();
    const rows = dbHandler.getPktCount(-1);
    if (!completed || rows < blocks) {
      throw new Error(`transfer: the backup did not complete (${rows} rows for ${blocks} blocks)`);
    }
    if (options.afterTransfer) {
      clock.uninstall();
      await options.afterTransfer();
    }
    return { blocks, elapsedMs, peakBytes, allowedSamples };
  } finally {
    clock.uninstall();
    console.log = quiet;
  }
}
