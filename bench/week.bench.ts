import { DAY_MS, transferRun } from './transferRun';

// Seven days on the patch through the engine, with the peak memory of each day of the recording
// as it reaches the database: bounded queues keep it flat. The patch makes its datagrams as it
// sends them, so nothing of the week is held ahead.
const BLOCKS_PER_DAY = DAY_MS / (488 * 8.192);
const peaks: number[] = [];
const { blocks, elapsedMs, peakBytes } = await transferRun({
  days: 7,
  prepare: false,
  onLook: (rows, rss) => {
    const day = Math.min(6, Math.floor(rows / BLOCKS_PER_DAY));
    peaks[day] = Math.max(peaks[day] ?? 0, rss);
  },
});
const mb = (bytes: number) => (bytes / 2 ** 20).toFixed(0);
peaks.forEach((peak, day) =>
  console.log(`week: day ${day + 1} of the recording stored, peak ${mb(peak)} MB`),
);
const known = peaks.filter((peak) => peak > 0);
const growth = known.length > 1 ? known[known.length - 1] / known[0] : 1;
console.log(`week: ${blocks} blocks in ${(elapsedMs / 1000).toFixed(1)} s`);
console.log(
  `BENCH week value=${mb(peakBytes)} MB ratio=${growth.toFixed(2)} baseline=peak-of-day-1 peakMB=${mb(peakBytes)}`,
);
