import '../sim/road/releaseBuild';
import { PATCH_BLOCKS_PER_SECOND, transferRun } from './transferRun';

// A whole day on the patch through the engine. The patch's signal and coding are not the phone's
// work: its datagrams are made before the timing.
const { blocks, elapsedMs, peakBytes, allowedSamples } = await transferRun({ days: 1, prepare: true });
const rate = (blocks / elapsedMs) * 1000;
console.log(
  `transfer: ${blocks} blocks in ${(elapsedMs / 1000).toFixed(1)} s, bulk inserts of ${allowedSamples} samples`,
);
console.log(
  `BENCH transfer value=${rate.toFixed(0)} blocks/s ratio=${(rate / PATCH_BLOCKS_PER_SECOND).toFixed(1)} baseline=patch-2400-blocks-a-minute peakMB=${(peakBytes / 2 ** 20).toFixed(0)}`,
);
