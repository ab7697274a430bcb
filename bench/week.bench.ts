import '../sim/road/releaseBuild';
import { DAY_MS, PATCH_ID, T0, transferRun } from './transferRun';
import { uploadRun, type UploadRunResult } from './uploadRun';

// Seven days on the patch through the engine, then up to the backend stand-in as the upload
// screen sends them, with the peak memory of each day of the recording as it reaches the
// database and as it reaches the backend: bounded queues keep it flat. The patch makes its
// datagrams as it sends them, so nothing of the week is held ahead.
const DAYS = 7;
const BLOCKS_PER_DAY = DAY_MS / (488 * 8.192);
const dayOf = (fraction: number) => Math.min(DAYS - 1, Math.max(0, Math.floor(fraction)));
const transferPeaks: number[] = [];
const uploadPeaks: number[] = [];
let upload: UploadRunResult | undefined;
const transfer = await transferRun({
  days: DAYS,
  prepare: false,
  onLook: (rows, rss) => {
    const day = dayOf(rows / BLOCKS_PER_DAY);
    transferPeaks[day] = Math.max(transferPeaks[day] ?? 0, rss);
  },
  afterTransfer: async () => {
    upload = await uploadRun({
      biosensorId: PATCH_ID,
      referenceEpoch: T0,
      onLook: (latestBlockMs, rss) => {
        if (latestBlockMs === 0) return;
        const day = dayOf((latestBlockMs - T0) / DAY_MS);
        uploadPeaks[day] = Math.max(uploadPeaks[day] ?? 0, rss);
      },
    });
  },
});
if (!upload) throw new Error('week: the upload did not run');
const recordedBlocks = Math.floor((DAYS * DAY_MS) / 128_000);
if (upload.blocks < recordedBlocks) {
  throw new Error(`week: the backend received ${upload.blocks} of ${recordedBlocks} blocks of 128 s`);
}

const mb = (bytes: number) => (bytes / 2 ** 20).toFixed(0);
transferPeaks.forEach((peak, day) =>
  console.log(`week: day ${day + 1} of the recording stored, peak ${mb(peak)} MB`),
);
uploadPeaks.forEach((peak, day) =>
  console.log(`week: day ${day + 1} of the recording uploaded, peak ${mb(peak)} MB`),
);
const days = [...transferPeaks, ...uploadPeaks].filter((peak) => peak > 0);
const growth = days.length > 1 ? days[days.length - 1] / days[0] : 1;
const peakBytes = Math.max(transfer.peakBytes, upload.peakBytes);
console.log(`week: ${transfer.blocks} blocks transferred in ${(transfer.elapsedMs / 1000).toFixed(1)} s`);
console.log(
  `week: ${upload.blocks} blocks of 128 s in ${upload.records} records uploaded in ${(upload.elapsedMs / 1000).toFixed(1)} s`,
);
console.log(
  `BENCH week value=${mb(peakBytes)} MB ratio=${growth.toFixed(2)} baseline=peak-of-day-1 peakMB=${mb(peakBytes)}`,
);
