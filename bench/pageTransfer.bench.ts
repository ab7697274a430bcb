import '../sim/road/releaseBuild';
import { chromium } from '@playwright/test';
import { DEV_DEFAULTS } from '../sim/dev/DevOptions';
import { startDevServer } from '../sim/dev/DevServer';
import { freeUdpPort } from '../test/fixtures/freeUdpPort';

// The transfer in the page, over the relay, at the patch's real send rate (2400 blocks a
// minute): its time from start to completion against the patch's send time for the same blocks.
// Four recorded hours by default: the engine's bulk-insert pace (batches 30 s apart) adds a
// fixed half minute or so after the last block, which a short transfer cannot hide.
const RECORDED_MINUTES = Number(process.env.VLM_BENCH_PAGE_MINUTES ?? 240);
const PATCH_BLOCKS_PER_SECOND = 2400 / 60;
const DEADLINE_MS = 15 * 60_000;

const server = await startDevServer({
  ...DEV_DEFAULTS,
  port: 0,
  lossRate: 0,
  broadcastPort: await freeUdpPort(),
  commandPort: await freeUdpPort(),
});
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true });
try {
  const page = await browser.newPage();
  await page.goto(`${server.url}?road&bench&minutes=${RECORDED_MINUTES}`);
  await page.getByTestId('road-run').click();
  const line = await page.getByTestId('road-integrity').innerText({ timeout: DEADLINE_MS });
  const match = /^TRANSFER blocks=(\d+) seconds=([\d.]+)$/.exec(line);
  if (!match) throw new Error(`page transfer bench: unexpected answer "${line}"`);
  const blocks = Number(match[1]);
  const seconds = Number(match[2]);
  const sendSeconds = blocks / PATCH_BLOCKS_PER_SECOND;
  console.log(
    `BENCH page-transfer value=${seconds.toFixed(1)} s ratio=${(seconds / sendSeconds).toFixed(3)} ` +
      `baseline=patch send time ${sendSeconds.toFixed(1)} s for ${blocks} blocks`,
  );
} finally {
  await browser.close();
  await server.close();
}
