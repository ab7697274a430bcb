import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DbAdapter } from '../app/adapters/db/DbAdapter';
import { dbHandler } from '../app/adapters/db/DBHandler';
import { MobileStorage } from '../app/adapters/storage/MobileStorage';
import { createMemoryPlatform } from '../app/platform/memoryPlatform';
import { installPlatform } from '../app/platform/Platform';
import { createNodeSqliteFacility } from '../app/platform/sqlite/node';
import { MemoryUdpNetwork } from '../app/platform/udp/memory';
import { AllowedSampleCountChecker } from '../library/sync/AllowedSampleCountChecker';
import { AllowedSampleCountHandler } from '../library/sync/AllowedSampleCountHandler';
import { PatchSimulator } from '../sim/patch/PatchSimulator';
import { phoneEngine } from '../test/fixtures/phoneEngine';
import { VirtualClock } from './VirtualClock';

// A whole day on the patch, fetched by the engine over the in-memory network. The clock is
// virtual: the patch sends at its own 2400 blocks a minute of patch time, and the run takes as
// long as the engine, the transport and the database need for it.
const DAY_MS = 24 * 3600 * 1000;
const T0 = 1_700_000_000_000;
const PATCH_BLOCKS_PER_SECOND = 2400 / 60;
const PHONE_IP = '192.168.1.2';
const PATCH_IP = '192.168.1.5';

// The app's release build: no store logger.
Object.assign(globalThis, { __DEV__: false });
const quiet = console.log;
console.log = () => {};

const folder = mkdtempSync(join(tmpdir(), 'vlm-bench-transfer-'));
const clock = new VirtualClock(T0);
try {
  installPlatform({
    ...createMemoryPlatform(),
    sqlite: createNodeSqliteFacility(join(folder, 'vlm_ecg.db')),
  });
  // As the preparation screen does: calibrate the bulk-insert size once and keep it.
  const allowed = await AllowedSampleCountChecker.getInstance(
    new DbAdapter(),
  ).getAlllowedPacketSampleCountInsertIntoDb();
  AllowedSampleCountHandler.getInstance(new MobileStorage()).setMaxAlowedBulkInsertSamples(allowed);

  clock.install();
  const network = new MemoryUdpNetwork();
  const sim = new PatchSimulator({ udp: network.host(PATCH_IP), biosensorId: 'VLM01', referenceEpoch: T0 });
  clock.setNow(T0 + DAY_MS);
  const blocks = sim.listedSessions().reduce((sum, session) => sum + session.blocks, 0);
  // The patch's signal and coding are not the phone's work: they are made before the timing.
  sim.prepareStoredBlocks();
  sim.start();

  const phone = phoneEngine({ patchIp: PATCH_IP, udp: network.host(PHONE_IP) });
  let completed = false;
  void phone.engine.transferEcgWithProgress(
    'VLM01',
    () => {},
    () => {},
    () => (completed = true),
  );
  let peakBytes = 0;
  let steps = 0;
  const started = performance.now();
  await clock.runUntil(
    () => completed,
    T0 + 2 * DAY_MS,
    () => {
      if (++steps % 2000 === 0) peakBytes = Math.max(peakBytes, process.memoryUsage().rss);
    },
  );
  const elapsedMs = performance.now() - started;
  peakBytes = Math.max(peakBytes, process.memoryUsage().rss);
  phone.engine.disconnect();
  void sim.stop();
  const rows = dbHandler.getPktCount(-1);
  dbHandler.closeDB();
  if (!completed || rows < blocks) {
    throw new Error(`transfer: the backup did not complete (${rows} rows for ${blocks} blocks)`);
  }

  const rate = (blocks / elapsedMs) * 1000;
  console.log = quiet;
  console.log(
    `transfer: ${blocks} blocks in ${(elapsedMs / 1000).toFixed(1)} s, bulk inserts of ${allowed} samples`,
  );
  console.log(
    `BENCH transfer value=${rate.toFixed(0)} blocks/s ratio=${(rate / PATCH_BLOCKS_PER_SECOND).toFixed(1)} baseline=patch-2400-blocks-a-minute peakMB=${(peakBytes / 2 ** 20).toFixed(0)}`,
  );
} finally {
  clock.uninstall();
  console.log = quiet;
  rmSync(folder, { recursive: true, force: true });
}
