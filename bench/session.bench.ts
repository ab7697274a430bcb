import '../sim/road/releaseBuild';
import { rmSync } from 'node:fs';
import { ROAD_DEFAULTS } from '../sim/road/RoadOptions';
import { runRoad } from '../sim/road/runRoad';
import { freeUdpPort } from '../test/fixtures/freeUdpPort';
import { PATCH_BLOCKS_PER_SECOND } from './transferRun';

// One 12-hour session at the patch's real pace: real time, loopback UDP, 5 % of the patch's
// datagrams lost, the bulk-insert size calibrated as the preparation screen does. The transfer's
// wall time, from the registration to its end, against the time the patch needs to send it.
const RECORDED_MINUTES = 12 * 60;
const BLOCK_MS = 488 * 8.192;
const blocks = Math.ceil((RECORDED_MINUTES * 60_000) / BLOCK_MS);
const sendSeconds = blocks / PATCH_BLOCKS_PER_SECOND;

// Other runs may share the machine: the link's ports are found free now, and differ.
const broadcastPort = await freeUdpPort();
let commandPort = await freeUdpPort();
while (commandPort === broadcastPort) commandPort = await freeUdpPort();

const marks = new Map<string, number>();
const run = await runRoad(
  {
    ...ROAD_DEFAULTS,
    recordedMinutes: RECORDED_MINUTES,
    liveSeconds: 4,
    lossRate: 0.05,
    broadcastPort,
    commandPort,
    interruptTransfer: false,
    interruptUpload: false,
  },
  (line) => {
    if (line.startsWith('registered;')) marks.set('start', performance.now());
    if (line === 'transfer complete') marks.set('end', performance.now());
  },
);
rmSync(run.dataDir, { recursive: true, force: true });
const start = marks.get('start');
const end = marks.get('end');
if (start === undefined || end === undefined) throw new Error('session: the transfer did not run to its end');
const wallSeconds = (end - start) / 1000;
console.log(
  `session: ${blocks} blocks of 12 h in ${wallSeconds.toFixed(0)} s; the patch sends them in ${sendSeconds.toFixed(0)} s; ${run.report.missing} samples missing`,
);
console.log(
  `BENCH session value=${wallSeconds.toFixed(0)} s ratio=${(wallSeconds / sendSeconds).toFixed(2)} baseline=patch-send-time-${sendSeconds.toFixed(0)}-s`,
);
